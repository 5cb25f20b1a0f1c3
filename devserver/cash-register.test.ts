/*
 * Checks the daily cash register, its opening prompt and the barbers' commission by calling the
 * route handlers directly on an in-memory store, with no server running. Each test gets a new
 * store without appointments, so the expected sums come from what the test itself adds. Requests
 * go through `call`, which picks the role and user and trims refusals to their code and extra
 * fields. The register tests follow the life of a day: it is opened, takes movements, is closed
 * and may be reopened, and a step out of turn is refused with a code of its own.
 */
import { cashRegisterRoutes, setCashClock } from '@/devserver/routes/cash-register.mjs';
import { commissionRoutes } from '@/devserver/routes/commissions.mjs';
import { monthlyPlanRoutes } from '@/devserver/routes/monthly-plans.mjs';
import { saoPauloDate, shiftDate } from '@/devserver/seed-cash.mjs';
import { createStore } from '@/devserver/store.mjs';
import { STAND_IN_ORG, callRoute, type StandInStore } from '@/testing/stand-in-routes';

// The stand-in's cash and commission routes, called in process with a session of the chosen role.

const routes = [...cashRegisterRoutes, ...commissionRoutes];

/** A refusal reads as its code and extra fields; its English message is left out. */
async function call(
  store: StandInStore,
  role: string | null,
  method: string,
  path: string,
  body?: unknown,
  userId = 'user-owner',
) {
  const reply = await callRoute(routes, store, role, method, path, body, userId);
  if (reply.status < 400) return reply;
  // Dropping the message lets a test compare the whole refusal with `toEqual`, such as a code with
  // its `pending_count`, without depending on wording.
  const { message: _message, ...refusal } = reply.body;
  return { status: reply.status, body: refusal };
}

let store: StandInStore;
/**
 * Taken anew at each call. Longer tests store it once in `day`, so that passing midnight in the
 * middle can't split their requests over two dates.
 */
const today = () => saoPauloDate(Date.now());

// The order matters: the agenda is emptied on the new store, and a test that needs appointments
// assigns its own afterwards.
beforeEach(() => {
  store = createStore();
  // Keep the seeded agenda out of the figures unless a test adds its own appointments.
  (store.records as any).schedules = [];
});

test.each(['member', null])('a %p is refused every cash route', async (role) => {
  for (const [method, path] of [
    ['GET', '/cash-register/prompt'],
    ['GET', `/cash-register/days/${today()}`],
    ['POST', `/cash-register/days/${today()}/open`],
    ['PATCH', '/cash-register/settings'],
  ]) {
    // The same body goes to all four routes; an opening float of 1 is a valid amount, so the 403
    // on opening comes from the role.
    expect((await call(store, role, method, path, { opening_float: 1 })).status).toBe(403);
  }
});

test('open, move, close and reopen: the figures follow the movements and the cash appointments', async () => {
  const day = today();
  // Each appointment feeds a different figure: the 45 in cash enters the drawer, the 30 by PIX
  // counts as received but not as drawer cash, and the 70 not yet completed is pending.
  (store.records as any).schedules = [
    {
      organization_id: STAND_IN_ORG,
      status: 'COMPLETED',
      payment_method: 'CASH',
      total_price: 45,
      duration: [`${day}T09:00:00-03:00`, `${day}T09:30:00-03:00`],
    },
    {
      organization_id: STAND_IN_ORG,
      status: 'COMPLETED',
      payment_method: 'PIX',
      total_price: 30,
      duration: [`${day}T10:00:00-03:00`, `${day}T10:20:00-03:00`],
    },
    {
      organization_id: STAND_IN_ORG,
      status: 'CONFIRMED',
      total_price: 70,
      duration: [`${day}T22:00:00-03:00`, `${day}T22:50:00-03:00`],
    },
  ];
  const opened = await call(store, 'admin', 'POST', `/cash-register/days/${day}/open`, { opening_float: 50 });
  expect(opened.status).toBe(201);
  // Expected cash is the float plus completed cash appointments: 50 + 45 = 95.
  expect(opened.body.cash).toMatchObject({ opening_float: 50, schedules_cash: 45, expected: 95 });
  expect(
    (await call(store, 'admin', 'POST', `/cash-register/days/${day}/open`, { opening_float: 50 })).body.code,
  ).toBe('CASH_DAY_ALREADY_OPEN');

  await call(store, 'owner', 'POST', `/cash-register/days/${day}/movements`, {
    type: 'SUPPLY',
    amount: 20,
    description: ' banco ',
  });
  await call(store, 'owner', 'POST', `/cash-register/days/${day}/movements`, {
    type: 'WITHDRAWAL',
    amount: 30.5,
  });
  const moved = await call(store, 'owner', 'GET', `/cash-register/days/${day}`);
  // 95 + 20 supplied - 30.5 withdrawn = 84.5.
  expect(moved.body.cash).toMatchObject({ supplies: 20, withdrawals: 30.5, expected: 84.5 });
  // 45 + 30 = 75: received money covers both payment methods and leaves out the float and the
  // movements.
  expect(moved.body.received_total).toBe(75);
  expect(moved.body.pending_count).toBe(1);

  // A pending appointment blocks closing until the caller acknowledges it. The refusal gives the
  // count, and the same request with `acknowledge_pending` then goes through.
  const refused = await call(store, 'owner', 'POST', `/cash-register/days/${day}/close`, {
    counted_cash: 80,
  });
  expect(refused).toEqual({ status: 409, body: { code: 'CASH_DAY_HAS_PENDING', pending_count: 1 } });
  const closed = await call(store, 'owner', 'POST', `/cash-register/days/${day}/close`, {
    counted_cash: 80,
    notes: null,
    acknowledge_pending: true,
  });
  expect(closed.body.status).toBe('CLOSED');
  // The difference is counted minus expected, 80 - 84.5 = -4.5, so a negative value means the
  // drawer is short.
  expect(closed.body.closing).toMatchObject({ counted_cash: 80, difference: -4.5, notes: null });
  expect(
    (
      await call(store, 'owner', 'POST', `/cash-register/days/${day}/movements`, {
        type: 'SUPPLY',
        amount: 1,
      })
    ).body.code,
  ).toBe('CASH_DAY_CLOSED');

  // The reason has just two letters between blanks. The refusal must leave the day closed, or the
  // reopening that follows would fail.
  expect(
    (await call(store, 'owner', 'POST', `/cash-register/days/${day}/reopen`, { reason: ' ab ' })).body.code,
  ).toBe('INVALID_REASON');
  const reopened = await call(store, 'owner', 'POST', `/cash-register/days/${day}/reopen`, {
    reason: 'esqueci',
  });
  expect(reopened.body.status).not.toBe('CLOSED');
  // This reason is a proper one, so the refusal can only come from the day being open again.
  expect(
    (await call(store, 'owner', 'POST', `/cash-register/days/${day}/reopen`, { reason: 'de novo' })).body
      .code,
  ).toBe('CASH_DAY_NOT_CLOSED');
});

// Amounts below zero, with more than two decimals or sent as text are refused; '10' is not
// converted to a number.
test.each([
  [{ opening_float: -1 }, 'INVALID_AMOUNT'],
  [{ opening_float: 1.005 }, 'INVALID_AMOUNT'],
  [{ opening_float: '10' }, 'INVALID_AMOUNT'],
])('opening with %p is refused with %s', async (body, code) => {
  expect((await call(store, 'owner', 'POST', `/cash-register/days/${today()}/open`, body)).body.code).toBe(
    code,
  );
});

test('an opening of R$ 0,00 is valid, and days to come or badly written are refused', async () => {
  // Zero is a real float and must not be taken for a missing one, as a plain truthiness check
  // would do.
  expect(
    (await call(store, 'owner', 'POST', `/cash-register/days/${today()}/open`, { opening_float: 0 })).status,
  ).toBe(201);
  expect(
    (await call(store, 'owner', 'POST', '/cash-register/days/2999-01-01/open', { opening_float: 0 })).body
      .code,
  ).toBe('CASH_DAY_IN_FUTURE');
  // The month and day lack their leading zeros; the server doesn't complete them.
  expect((await call(store, 'owner', 'GET', '/cash-register/days/2024-6-3')).body.code).toBe('INVALID_DATE');
  // Today was opened at the start of this test, so the unknown type is what gets refused, not the
  // state of the day.
  expect(
    (
      await call(store, 'owner', 'POST', `/cash-register/days/${today()}/movements`, {
        type: 'TIP',
        amount: 1,
      })
    ).body.code,
  ).toBe('INVALID_MOVEMENT_TYPE');
});

// Days that are no real ones: refused like a badly written date on every route that names a day.
describe.each(['2023-02-29', '2024-02-30', '2025-04-31', '2024-13-01', '2024-00-10'])(
  'the date %s',
  (date) => {
    test.each([
      ['GET', ''],
      ['POST', '/open'],
      ['POST', '/movements'],
      ['POST', '/close'],
      ['POST', '/reopen'],
    ])('is refused on %s …%s', async (method, action) => {
      // Carries the fields of all the actions at once, leaving the date as the one thing wrong.
      // These dates fit the year-month-day pattern, so a check of the shape alone would let them
      // through.
      const body = { opening_float: 0, type: 'SUPPLY', amount: 1, counted_cash: 0, reason: 'esqueci' };
      const reply = await call(store, 'owner', method, `/cash-register/days/${date}${action}`, body);
      expect(reply).toEqual({ status: 400, body: { code: 'INVALID_DATE' } });
    });
  },
);

test('a leap day is a day', async () => {
  // 2024 is a leap year, unlike the 2023 refused above. The day was not opened in this test and
  // can still be read.
  expect((await call(store, 'owner', 'GET', '/cash-register/days/2024-02-29')).status).toBe(200);
});

test('monthly plans sold for cash that day go into the drawer', async () => {
  const day = today();
  // By default a month paid in cash just now, which would count today; each use below overrides
  // one field. `created_at` is in UTC, whose date is already tomorrow from 21:00 at -03:00, so the
  // day has to be worked out in local time.
  const month = (fields: Record<string, unknown>) => ({
    id: `planpay-${Math.random()}`,
    organization_id: STAND_IN_ORG,
    customer_id: 'cust-joao',
    starts_on: '2020-01-01',
    ends_on: '2020-01-31',
    amount: 90,
    payment_method: 'CASH',
    created_at: new Date().toISOString(),
    services: [],
    ...fields,
  });
  // Each row misses on one point: the payment method, the day or the barbershop. Counting any of
  // them would add 90 to the figure checked at the end.
  (store.records as any).planPayments.push(
    month({ payment_method: 'PIX' }),
    month({ created_at: `${shiftDate(day, -1)}T12:00:00-03:00` }),
    month({ organization_id: 'org-corte-fino' }),
  );
  // Opened before the sale, so the test also shows that the expected cash is worked out when the
  // day is read and not fixed at opening.
  await call(store, 'owner', 'POST', `/cash-register/days/${day}/open`, { opening_float: 50 });
  // Calls `callRoute` directly because the plan routes are not among the `routes` that `call`
  // uses.
  const sold = await callRoute(monthlyPlanRoutes, store, 'owner', 'POST', '/monthly-plans/payments', {
    customer_id: 'cust-joao',
    monthly_plan_id: 'plan-corte',
    payment_method: 'CASH',
  });
  expect(sold.status).toBe(201);
  const { body } = await call(store, 'owner', 'GET', `/cash-register/days/${day}`);
  // Only the sale counts: 50 + 120 = 170.
  expect(body.cash).toMatchObject({ opening_float: 50, monthly_plan_cash: 120, expected: 170 });
});

test('the prompt asks by the cash clock: nothing before 6h, then the opening, and nothing once that is switched off', async () => {
  const day = today();
  // Fixes the time for this store, so the result doesn't depend on the hour at which the test
  // runs. At 05:00 the reply holds no prompt but says when to ask again.
  setCashClock(store, { now: `${day}T05:00:00-03:00` });
  const early = (await call(store, 'owner', 'GET', '/cash-register/prompt')).body;
  expect(early).toMatchObject({
    prompt: null,
    now: `${day}T05:00:00-03:00`,
    next_check_at: `${day}T06:00:00-03:00`,
  });

  setCashClock(store, { now: `${day}T10:00:00-03:00` });
  expect((await call(store, 'owner', 'GET', '/cash-register/prompt')).body.prompt).toEqual({
    kind: 'OPEN_TODAY',
    date: day,
    suggested_opening_float: 80,
  });

  // The clock still stands at 10:00, so the prompt disappears because of the setting and not the
  // hour.
  await call(store, 'owner', 'PATCH', '/cash-register/settings', { require_open: false });
  expect((await call(store, 'owner', 'GET', '/cash-register/prompt')).body.prompt).toBeNull();
  // The text 'no' would be truthy, so it is refused instead of being read as a yes.
  expect(
    (await call(store, 'owner', 'PATCH', '/cash-register/settings', { require_open: 'no' })).status,
  ).toBe(400);
});

test('a barber reads only their own commission and payments', async () => {
  // The user id goes along with the role because `call` otherwise acts as 'user-owner'; the
  // `undefined` fills the place of the body.
  const mine = await call(store, 'member', 'GET', '/me/commission', undefined, 'user-barber');
  expect(mine.body.payments.map((row: { id: string }) => row.id).sort()).toEqual([
    'pay-offset',
    'pay-space',
    'pay-zulu',
  ]);
  // The list leaves the proof link out; it comes with the single payment read next.
  expect(mine.body.payments[0]).not.toHaveProperty('proofUrl');
  expect(
    (await call(store, 'member', 'GET', '/commission/payments/pay-space', undefined, 'user-barber')).body
      .proofUrl,
  ).toMatch(/^https:\/\//);
  // The admin role doesn't open another person's payment. The answer is 404, as if it didn't
  // exist, and the admin's own list is empty rather than an error.
  expect(
    (await call(store, 'admin', 'GET', '/commission/payments/pay-space', undefined, 'user-admin')).status,
  ).toBe(404);
  expect(
    (await call(store, 'admin', 'GET', '/me/commission', undefined, 'user-admin')).body.payments,
  ).toEqual([]);
});
