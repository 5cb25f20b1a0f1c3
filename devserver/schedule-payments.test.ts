/*
 * Calls the schedule route directly on an in-memory store, with no server, and checks how
 * completing, repaying or undoing an appointment moves loyalty rewards and monthly plan uses.
 * Before each test the store is rebuilt with two appointments, one reward and one plan month, so
 * the counters start at known values. Each test sends patches as the owner, then reads the
 * counters straight from the store's records, along with the list of spends that links an
 * appointment to what it used.
 */
import { routes } from '@/devserver/routes/index.mjs';
import { createStore } from '@/devserver/store.mjs';
import { STAND_IN_ORG, callRoute, type StandInStore } from '@/testing/stand-in-routes';

// What a completion paid with a loyalty reward or a monthly plan spends, and gives back, at the stand-in.

const DAY = '2031-03-12';
const CUSTOMER = 'cust-pay';
const MONTH = 'planpay-pay';

/**
 * Replaced before each test and once inside a test, so the helpers go through records() on each
 * call instead of keeping a reference to an old store.
 */
let store: StandInStore;
const records = () => store.records as any;

/**
 * Builds a 30-minute booking. The fields argument is spread last and so overrides any default.
 */
function appointment(id: string, start: string, fields: Record<string, unknown> = {}) {
  const [h, m] = start.split(':').map(Number);
  // Minutes past 60 carry into the hour: 11:45 gives 12:15. The date is not carried, so a start
  // must be earlier than 23:30.
  const end = `${String(h + Math.floor((m + 30) / 60)).padStart(2, '0')}:${String((m + 30) % 60).padStart(2, '0')}`;
  return {
    id,
    organization_id: STAND_IN_ORG,
    customer_id: CUSTOMER,
    status: 'CONFIRMED',
    duration: [`${DAY}T${start}:00-03:00`, `${DAY}T${end}:00-03:00`],
    user_id: 'user-owner',
    user: { name: 'Rafael Andrade', image: null },
    customer: { id: CUSTOMER, name: 'Paula', phone: '11955554444', notes: null, tags: [] },
    customer_name: 'Paula',
    services: [{ id: 'svc-corte', name: 'Corte', duration: 30, price: 45 }],
    services_names: 'Corte',
    total_price: 45,
    payment_method: null,
    commission_paid: false,
    ...fields,
  };
}

const patch = (body: Record<string, unknown>, id = 'sch-pay') =>
  callRoute(routes, store, 'owner', 'PATCH', `/schedules/${id}`, body);

/**
 * Expects a loyalty card for the customer to exist; with none, find returns undefined and the read
 * throws.
 */
const rewards = () => records().loyalty.find((card: any) => card.customer_id === CUSTOMER).rewards_available;
/**
 * Reads the first service entry only, which is enough because the month set up below has just one.
 */
const planUses = () => records().planPayments.find((month: any) => month.id === MONTH).services[0].used;

beforeEach(() => {
  store = createStore();
  // Only these four lists are replaced; the rest of the store keeps its seed. The plan month runs
  // from 1 to 31 March and so covers the appointments' day, and the 11:00 booking is there for the
  // overlap case to run into.
  Object.assign(records(), {
    schedules: [appointment('sch-pay', '10:00'), appointment('sch-other', '11:00')],
    loyalty: [{ organization_id: STAND_IN_ORG, customer_id: CUSTOMER, stamps: 0, rewards_available: 1 }],
    planPayments: [
      {
        id: MONTH,
        organization_id: STAND_IN_ORG,
        customer_id: CUSTOMER,
        monthly_plan_id: 'plan-corte',
        plan_name: 'Corte mensal',
        starts_on: '2031-03-01',
        ends_on: '2031-03-31',
        amount: 120,
        payment_method: 'PIX',
        services: [{ service_ids: ['svc-corte'], quantity: 4, used: 0, name: null, names: ['Corte'] }],
        rules: null,
        created_at: '2031-03-01T10:00:00-03:00',
      },
    ],
    paymentSpends: [],
  });
});

describe('a refused change spends nothing', () => {
  // The overlap case sends force to show that force does not lift a conflict. The 23:00 case
  // leaves it out, since being outside the hours is refused only without it.
  test.each([
    ['the commission is paid', { commission_paid: true }, {}, 403],
    ['the new time overlaps another booking', {}, { date: DAY, start: '11:00', force: true }, 409],
    ['the new time is outside the hours', {}, { date: DAY, start: '23:00' }, 422],
  ])('when %s', async (_why, fields, move, status) => {
    // Swaps in a changed copy of the row before any patch, so the refusal comes from stored state
    // and not from the request.
    records().schedules[0] = { ...records().schedules[0], ...fields };
    // Both methods run on the same store. The second attempt is a fair one only because the first
    // refusal left everything as it was.
    for (const method of ['LOYALTY', 'MONTHLY_PLAN']) {
      const refused = await patch({ status: 'COMPLETED', payment_method: method, ...move });
      expect(refused.status).toBe(status);
    }
    // Checked after both attempts: a spend made before the refusal would show here as 0 rewards or
    // 1 use.
    expect(rewards()).toBe(1);
    expect(planUses()).toBe(0);
    expect(records().paymentSpends).toEqual([]);
    expect(records().schedules[0]).toMatchObject({ status: 'CONFIRMED', payment_method: null });
  });
});

// Each run starts from an unfinished appointment, one reward and a month with four cuts, none used.
test.each<[string, Record<string, unknown>[], { rewards: number; uses: number }]>([
  [
    'completed with the reward',
    [{ status: 'COMPLETED', payment_method: 'LOYALTY' }],
    { rewards: 0, uses: 0 },
  ],
  [
    'completed with the plan',
    [{ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' }],
    { rewards: 1, uses: 1 },
  ],
  [
    'the reward changed to Pix',
    [{ status: 'COMPLETED', payment_method: 'LOYALTY' }, { payment_method: 'PIX' }],
    { rewards: 1, uses: 0 },
  ],
  [
    'the plan changed to cash',
    [{ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' }, { payment_method: 'CASH' }],
    { rewards: 1, uses: 0 },
  ],
  [
    'the reward changed to the plan',
    [{ status: 'COMPLETED', payment_method: 'LOYALTY' }, { payment_method: 'MONTHLY_PLAN' }],
    { rewards: 1, uses: 1 },
  ],
  [
    'the completion with the plan undone',
    [{ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' }, { status: 'CONFIRMED' }],
    { rewards: 1, uses: 0 },
  ],
  [
    'the completion with the reward undone',
    [{ status: 'COMPLETED', payment_method: 'LOYALTY' }, { status: 'CONFIRMED' }],
    { rewards: 1, uses: 0 },
  ],
  [
    'the reward sent again',
    [
      { status: 'COMPLETED', payment_method: 'LOYALTY' },
      { status: 'COMPLETED', payment_method: 'LOYALTY' },
    ],
    { rewards: 0, uses: 0 },
  ],
  [
    'the plan switched away and back',
    [
      { status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' },
      { payment_method: 'PIX' },
      { payment_method: 'MONTHLY_PLAN' },
    ],
    { rewards: 1, uses: 1 },
  ],
  [
    'the reward switched away and back',
    [
      { status: 'COMPLETED', payment_method: 'LOYALTY' },
      { payment_method: 'CASH' },
      { payment_method: 'LOYALTY' },
    ],
    { rewards: 0, uses: 0 },
  ],
])('%s', async (_name, steps, expected) => {
  // Steps run in order on one appointment and each must succeed. A step that sends only
  // payment_method keeps the status COMPLETED from the step before.
  for (const body of steps) expect((await patch(body)).status).toBe(200);
  // Whatever the path, only the last state counts. For the reward changed to the plan, the reward
  // is back at 1 and the plan has 1 use, which leaves 1 - 1 + 1 = 1 spend record; after an undo it
  // is 1 - 1 + 0 = 0.
  expect({ rewards: rewards(), uses: planUses() }).toEqual(expected);
  // One record per thing spent, so a later change gives back exactly that.
  expect(records().paymentSpends).toHaveLength(1 - expected.rewards + expected.uses);
});

test('a reward already spent elsewhere is refused and the plan then still spends once', async () => {
  records().loyalty[0].rewards_available = 0;
  // With no reward left the completion is refused, so the appointment stays unfinished and can
  // still be completed with the plan below.
  expect((await patch({ status: 'COMPLETED', payment_method: 'LOYALTY' })).body).toMatchObject({
    code: 'LOYALTY_NOT_AVAILABLE',
  });
  expect((await patch({ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' })).status).toBe(200);
  expect(planUses()).toBe(1);
});

test('the seeded completion with the plan gives its use back when changed to Pix', async () => {
  // Starts from a new store because the setup before each test has overwritten the seeded
  // appointments and plan months this test needs.
  store = createStore();
  const month = () => records().planPayments.find((row: any) => row.id === 'planpay-conceicao-1');
  // Confirms the seed starts with one use spent; otherwise the 0 below would prove nothing.
  expect(month().services[0].used).toBe(1);
  expect((await patch({ payment_method: 'PIX' }, 'sch-admin-done')).status).toBe(200);
  expect(month().services[0].used).toBe(0);
});

test('a plan refused on its weekday says so in Portuguese, with the days it allows', async () => {
  // Wednesday is 3 whether days are counted from Sunday as 0 or from Monday as 1, so it is not in
  // this list.
  records().planPayments[0].rules = { allowed_weekdays: [1, 2] };
  // 2031-03-12 is a Wednesday.
  expect((await patch({ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' })).body).toEqual({
    code: 'PLAN_DAY_NOT_ALLOWED',
    message: 'O plano mensal não vale neste dia da semana.',
    allowed_weekdays: [1, 2],
  });
  // The weekday is checked before anything is spent.
  expect(planUses()).toBe(0);
});
