/*
 * Checks the booking wizard's rules without rendering anything: states are built from route
 * values, driven through `wizardReducer` by lists of actions, and then read back directly or
 * through the helper functions. Later groups feed the pure helpers plain data to check the booking
 * checks, the sorting of server failures, the choice of professional and the request body. The
 * cases share a fixed current day and build their own starting states, so they don't depend on
 * each other's order.
 */
import { ApiError } from '@/session/api';
import { toServiceList } from '@/schedules/services-data';
import {
  bookedProfessionalId,
  bookingCheck,
  bookingIdentity,
  bookingStart,
  buildNewScheduleRequest,
  classifyCreateFailure,
  dateLabel,
  initialWizardState,
  orderProfessionals,
  paymentAfterLoyalty,
  recentCustomers,
  selectedServices,
  serviceTotals,
  visibleServices,
  wizardReducer,
  type WizardAction,
  type WizardState,
} from '@/schedules/new-schedule-state';

/**
 * Chosen days are judged against this date, never the real clock. It lies close to the year's end,
 * so the seven day chips run from 2026-12-30 to 2027-01-05 and cross into a new month and year.
 */
const TODAY = '2026-12-30';

/**
 * Applies the actions from left to right, each to the state the previous one returned. `reduce`
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
function run(state: WizardState, ...actions: WizardAction[]): WizardState {
  return actions.reduce(wizardReducer, state);
}

const fresh = (params = {}) => initialWizardState(params, TODAY);

describe('route values', () => {
  // 2027-01-02 is the fourth chip, so the typed-date mode stays off, while 2027-01-20 lies beyond
  // the chips and turns it on. The 31st of February and month 13 have the right form but name no
  // real day, and 2027-1-2 lacks the leading zeros; all three fall back to today.
  test.each([
    ['2027-01-02', '2027-01-02', false],
    ['2027-01-20', '2027-01-20', true],
    ['2027-02-31', TODAY, false],
    ['2027-13-01', TODAY, false],
    ['2027-1-2', TODAY, false],
    [undefined, TODAY, false],
  ])('day %p opens on %s (typed-date mode %p)', (day, date, typed) => {
    const state = fresh({ day });
    expect(state.date).toBe(date);
    expect(state.typedDateMode).toBe(typed);
    // Rebuilds dd/mm/yyyy by slicing, so the expected text doesn't come from the same formatter as
    // the state.
    expect(state.typedDate).toBe(`${date.slice(8)}/${date.slice(5, 7)}/${date.slice(0, 4)}`);
  });

  test('service and professional values start the selection and the choice', () => {
    const state = fresh({ service_id: 'svc-1', professional_id: 'user-2' });
    expect(state.serviceIds).toEqual(['svc-1']);
    expect(state.professionalChoice).toBe('user-2');
    expect(state.step).toBe('customer');
  });

  // The initial state accepts the id unseen, since the services aren't known yet; `servicesLoaded`
  // is the step that checks it.
  test('a preselected service that is not active is dropped once the services are known', () => {
    const state = run(fresh({ service_id: 'gone' }), { type: 'servicesLoaded', activeIds: ['svc-1'] });
    expect(state.serviceIds).toEqual([]);
    const kept = run(fresh({ service_id: 'svc-1' }), { type: 'servicesLoaded', activeIds: ['svc-1'] });
    expect(kept.serviceIds).toEqual(['svc-1']);
  });
});

describe('prefill', () => {
  // Steps are skipped only when a customer is given: with a service too the wizard opens on
  // "when", without one on "services". A service alone is preselected, but the customer must still
  // be chosen first.
  test.each([
    ['svc-1', 'c1', 'when', 'existing'],
    [null, 'c1', 'services', 'existing'],
    ['svc-1', null, 'customer', null],
  ] as const)('service %p and customer %p open on %s', (serviceId, customerId, step, kind) => {
    const state = run(fresh(), { type: 'prefill', serviceId, customerId });
    expect(state.step).toBe(step);
    expect(state.customerKind).toBe(kind);
    expect(state.customerId).toBe(customerId);
    expect(state.serviceIds).toEqual(serviceId ? [serviceId] : []);
  });

  // The first prefill counts even though both of its ids are null, so the second one changes
  // nothing.
  test('runs once', () => {
    const state = run(
      fresh(),
      { type: 'prefill', serviceId: null, customerId: null },
      { type: 'prefill', serviceId: 'svc-1', customerId: 'c1' },
    );
    expect(state.step).toBe('customer');
    expect(state.serviceIds).toEqual([]);
  });
});

describe('customer step', () => {
  // The search decides which field it fills. Text made only of digits and phone punctuation
  // becomes the phone, and a single letter makes the whole text the name, so "ana 11" isn't split.
  test.each([
    ['(11) 9876', '', '119876'],
    ['11 98765-4321', '', '11987654321'],
    ['João', 'João', ''],
    ['ana 11', 'ana 11', ''],
  ])('a new customer from the search %p has name %p and phone digits %p', (search, name, phone) => {
    // The extra spaces around the search text check that it is trimmed before it is sorted into
    // name or phone.
    const state = run(fresh(), { type: 'search', text: `  ${search} ` }, { type: 'startNewCustomer' });
    expect(state).toMatchObject({ customerKind: 'new', newName: name, newPhone: phone, search: '' });
    expect(state.step).toBe('customer');
  });

  // The first two rows miss a field, one of them holding only spaces, and get the "required"
  // message. The third has both fields but only seven digits, so it reaches the phone check.
  test.each([
    ['', '11987654321', 'Nome e telefone do cliente são obrigatórios.'],
    ['Ana', '  ', 'Nome e telefone do cliente são obrigatórios.'],
    ['Ana', '1198765', 'Telefone inválido.'],
  ])('"Continuar" with %p and %p refuses', (name, phone, error) => {
    const state = run(
      fresh(),
      { type: 'search', text: 'x' },
      { type: 'startNewCustomer' },
      { type: 'newName', text: name },
      { type: 'newPhone', digits: phone },
      { type: 'continueNew' },
    );
    expect(state.step).toBe('customer');
    expect(state.error).toContain(error);
  });

  test('a valid new customer goes on to the services, and comes back with what was typed', () => {
    const base = run(
      fresh(),
      { type: 'search', text: 'Ana' },
      { type: 'startNewCustomer' },
      { type: 'newPhone', digits: '1187654321' },
      { type: 'continueNew' },
    );
    expect(base.step).toBe('services');
    // Ten digits were typed and eleven go out: normalizing puts a 9 after the area code, turning
    // 11 87654321 into 11 987654321. That happens when the identity is read.
    expect(bookingIdentity(base, null)).toEqual({ name: 'Ana', phone: '11987654321' });
    const back = run(base, { type: 'customerSummary' });
    expect(back).toMatchObject({ step: 'customer', customerKind: 'new', newName: 'Ana' });
  });

  // Going back from these two kinds has nothing typed to keep, unlike the new customer above, so
  // the choice starts over.
  test('the summary of an existing customer or a walk-in clears the choice', () => {
    for (const pick of [{ type: 'chooseCustomer', id: 'c1' }, { type: 'chooseWalkIn' }] as const) {
      const state = run(fresh(), pick, { type: 'customerSummary' });
      expect(state).toMatchObject({ step: 'customer', customerKind: null, customerId: null });
    }
  });

  test('the booking name and phone per kind', () => {
    const walkIn = run(fresh(), { type: 'chooseWalkIn' });
    expect(bookingIdentity(walkIn, null)).toEqual({ name: 'Avulso', phone: '00000000000' });
    const existing = run(fresh(), { type: 'chooseCustomer', id: 'c1' });
    expect(bookingIdentity(existing, { id: 'c1', name: 'Zé', phone: '(11) 8765-4321' })).toEqual({
      name: 'Zé',
      phone: '11987654321',
    });
    // A stored phone that can't be normalized goes out exactly as stored, dashes included.
    expect(bookingIdentity(existing, { id: 'c1', name: 'Zé', phone: '000-000-000' }).phone).toBe(
      '000-000-000',
    );
    // An existing customer whose record wasn't found gives empty fields, not an error;
    // `bookingCheck` is what refuses that booking.
    expect(bookingIdentity(existing, null)).toEqual({ name: '', phone: '' });
    expect(bookingIdentity(fresh(), null)).toEqual({ name: '', phone: '' });
  });

  // The keys are b 2026-12-01, c 2026-06-01 and a 2026-01-01, where a's null visit falls back to
  // its creation date. Then e, f and g tie and keep their input order. The entry d has no date at
  // all, so it sorts last and is cut off by the limit of six.
  test('recent customers: latest visit, else creation, newest first, six of them', () => {
    const customers = [
      { id: 'a', name: 'A', phone: '', created_at: '2026-01-01', stats: { last_visit_at: null } },
      { id: 'b', name: 'B', phone: '', created_at: '2025-01-01', stats: { last_visit_at: '2026-12-01' } },
      { id: 'c', name: 'C', phone: '', created_at: '2026-06-01' },
      { id: 'd', name: 'D', phone: '' },
      ...['e', 'f', 'g'].map((id) => ({ id, name: id, phone: '', created_at: '2024-01-01' })),
    ];
    expect(recentCustomers(customers).map((c) => c.id)).toEqual(['b', 'c', 'a', 'e', 'f', 'g']);
  });
});

describe('services', () => {
  // Nine entries are one more than the list shows uncollapsed. The first has an accented name and
  // its price as text, so the search and the totals both depend on how it is read.
  const services = toServiceList(
    Array.from({ length: 9 }, (_, i) => ({
      id: `s${i + 1}`,
      name: i === 0 ? 'Pigmentação' : `Serviço ${i + 1}`,
      duration: 15 + i,
      price: i === 0 ? '10.5' : 20,
    })),
  );
  // Splits accented letters into base letter and mark, then drops the marks, so "Pigmentação"
  // becomes "pigmentacao" and the search "pigmenta" finds it. Trimming makes a blank search count
  // as no search.
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .trim();

  test('selection keeps the picking order, clears the chosen slot and toggles off', () => {
    const state = run(
      { ...fresh(), slot: { start: '09:00', end: '09:30' } },
      { type: 'toggleService', id: 's3' },
      { type: 'toggleService', id: 's1' },
    );
    expect(state.serviceIds).toEqual(['s3', 's1']);
    expect(state.slot).toBeNull();
    expect(run(state, { type: 'toggleService', id: 's3' }).serviceIds).toEqual(['s1']);
  });

  // The ids are given as s3, s1 but come back in list order. s1 has 15 minutes at 10.5 and s3 has
  // 17 at 20, which gives 32 minutes and 30.5; the text price must be added as a number, not
  // joined.
  test('totals follow the list order and read prices as numbers', () => {
    const chosen = selectedServices(services, ['s3', 's1']);
    expect(chosen.map((s) => s.id)).toEqual(['s1', 's3']);
    expect(serviceTotals(chosen)).toEqual({ minutes: 15 + 17, price: 30.5 });
  });

  // Eight services all show, while nine collapse to the first six. A selected s8 sits outside
  // those six and is added as a seventh row. A search looks through all nine and ignores the
  // collapse.
  test.each([
    [8, '', false, [], 8],
    [9, '', false, [], 6],
    [9, '', false, ['s8'], 7],
    [9, '', true, [], 9],
    [9, 'pigmenta', false, [], 1],
    [9, 'nada', false, [], 0],
  ])('%i services, search %p, all %p, selected %p show %i rows', (count, search, all, ids, rows) => {
    const shown = visibleServices(
      services.slice(0, count),
      { serviceSearch: search, allServicesShown: all, serviceIds: ids },
      fold,
    );
    expect(shown).toHaveLength(rows);
  });

  test('"Próximo" needs a service', () => {
    // The refused action returns the state as it was, so the step is still the initial one and not
    // "services".
    expect(run(fresh(), { type: 'next' }).step).toBe('customer');
    expect(run(fresh(), { type: 'toggleService', id: 's1' }, { type: 'next' }).step).toBe('when');
  });
});

describe('when step', () => {
  test('a chip sets the date and leaves the typed-date mode; "Outra" keeps the date', () => {
    const slot = { start: '09:00', end: '09:30' };
    const state = run(
      { ...fresh({ day: '2027-03-01' }), slot },
      { type: 'pickDay', date: '2026-12-31' },
      { type: 'otherDate' },
    );
    expect(state).toMatchObject({ date: '2026-12-31', typedDateMode: true, slot: null });
    // The field still shows the day from the route, because neither `pickDay` nor `otherDate`
    // writes `typedDate`.
    expect(state.typedDate).toBe('01/03/2027');
  });

  // The caller parses the masked text and passes null when it names no day. The date and the slot
  // must both survive that, so half-typed input doesn't cost the user the chosen time.
  test('an incomplete or impossible typed date changes only the field; a valid one the date', () => {
    const slot = { start: '09:00', end: '09:30' };
    const typing = run(
      { ...fresh(), slot },
      { type: 'otherDate' },
      { type: 'typeDate', masked: '31/02/2027', date: null },
    );
    expect(typing).toMatchObject({ typedDate: '31/02/2027', date: TODAY, slot });
    const done = run(typing, { type: 'typeDate', masked: '15/01/2027', date: '2027-01-15' });
    expect(done).toMatchObject({ date: '2027-01-15', slot: null });
  });

  // The mode decides which time counts: the typed 10:15 is set aside while the 11:00 slot is
  // chosen and returns with the next `manualTime`.
  test('"Outro" clears the slot and keeps the typed time across slot presses', () => {
    const state = run(
      fresh(),
      { type: 'pickSlot', slot: { start: '09:00', end: '09:30' } },
      { type: 'manualTime' },
      { type: 'typeTime', masked: '10:15' },
    );
    expect(bookingStart(state)).toBe('10:15');
    const back = run(state, { type: 'pickSlot', slot: { start: '11:00', end: '11:30' } });
    expect(bookingStart(back)).toBe('11:00');
    expect(back.typedTime).toBe('10:15');
    expect(bookingStart(run(back, { type: 'manualTime' }))).toBe('10:15');
    expect(bookingStart(fresh())).toBeNull();
  });

  // Counted from 2026-12-30, 2027-01-05 is the seventh and last chip and still gets a weekday,
  // while the next day is outside the chips and gets the full date. The weekday comes with the day
  // number from the third chip on.
  test.each([
    ['2026-12-30', 'Hoje'],
    ['2026-12-31', 'Amanhã'],
    ['2027-01-01', 'Sex 1'],
    ['2027-01-05', 'Ter 5'],
    ['2027-01-06', '06/01/2027'],
  ])('date label of %s is %s', (date, label) => {
    expect(dateLabel(date, TODAY)).toBe(label);
  });
});

describe('booking checks', () => {
  const customer = { id: 'c1', name: 'Ana', phone: '11987654321' };
  const existing = run(fresh(), { type: 'chooseCustomer', id: 'c1' });

  // The numbers are the total minutes of the chosen services. A 09:00 to 09:30 slot lasts 30
  // minutes and fails against 45, while 09:00 to 09:45 passes. The walk-in row passes null for the
  // customer on purpose, since only the existing kind needs a record.
  test.each([
    ['the customer is gone', existing, null, 30, 'Selecione um cliente existente.'],
    [
      'the typed time is incomplete',
      run(existing, { type: 'manualTime' }, { type: 'typeTime', masked: '9:3' }),
      customer,
      30,
      'Horário inicial inválido. Use HH:mm.',
    ],
    [
      'the slot is shorter than the services',
      run(existing, { type: 'pickSlot', slot: { start: '09:00', end: '09:30' } }),
      customer,
      45,
      'Horário deve ter 45 minutos conforme os serviços selecionados.',
    ],
    [
      'everything fits',
      run(existing, { type: 'pickSlot', slot: { start: '09:00', end: '09:45' } }),
      customer,
      45,
      null,
    ],
    [
      'a walk-in with a typed time',
      run(fresh(), { type: 'chooseWalkIn' }, { type: 'manualTime' }, { type: 'typeTime', masked: '23:59' }),
      null,
      45,
      null,
    ],
  ])('%s', (_name, state, chosen, minutes, error) => {
    expect(bookingCheck(state, chosen, minutes)).toBe(error);
  });
});

describe('answers of the server', () => {
  const conflict = new ApiError(409, 'Phone belongs to another customer.', 'CUSTOMER_PHONE_CONFLICT', {
    customer: { id: 'c9', name: 'Maria', phone: '11911112222' },
  });
  const dayOff = new ApiError(422, 'O profissional não atende nesta data.');

  // A phone conflict is recognized on any attempt, but only with a usable customer in its data.
  // The outside-hours offer comes once: the same refusal on a forced attempt is a plain error. The
  // text must match to the last character, so the row without the final full stop isn't offered.
  test.each([
    ['a phone conflict', conflict, false, 'conflict'],
    ['a phone conflict on a forced attempt', conflict, true, 'conflict'],
    [
      'a conflict without the customer',
      new ApiError(409, 'x', 'CUSTOMER_PHONE_CONFLICT', {}),
      false,
      'error',
    ],
    ['an outside-hours refusal', dayOff, false, 'force'],
    ['an outside-hours refusal on a forced attempt', dayOff, true, 'error'],
    ['a refusal in other words', new ApiError(422, 'O profissional não atende nesta data'), false, 'error'],
    ['a network failure', new TypeError('Network request failed'), false, 'error'],
  ])('%s', (_name, error, forced, kind) => {
    expect(classifyCreateFailure(error, forced).kind).toBe(kind);
  });

  // Both runs start with the conflict dialog open. The force failure carries its attempt into
  // `forceOffer` and leaves `error` empty; the plain one puts the message in `error`.
  test('a failure closes the conflict dialog and opens at most one', () => {
    const open = { ...fresh(), phoneConflict: { id: 'c1', name: 'A', phone: '1' } };
    const attempt = { name: 'Ana', phone: '11987654321' };
    const force = run(open, { type: 'failed', failure: { kind: 'force' }, attempt, message: '' });
    expect(force).toMatchObject({ phoneConflict: null, forceOffer: attempt, error: null });
    const plain = run(open, {
      type: 'failed',
      failure: { kind: 'error', error: null },
      attempt,
      message: 'Falhou.',
    });
    expect(plain).toMatchObject({ phoneConflict: null, forceOffer: null, error: 'Falhou.' });
  });
});

describe('professionals', () => {
  const team = [{ id: 'u2' }, { id: 'me' }, { id: 'u3' }];

  test('the signed-in user comes first', () => {
    expect(orderProfessionals(team, 'me').map((p) => p.id)).toEqual(['me', 'u2', 'u3']);
  });

  // The choice counts only for an owner, with more than one professional, and only if it is in the
  // list. Each of the last four rows breaks one of these conditions or has no choice, and falls
  // back to the signed-in user.
  test.each([
    [true, team, 'u3', 'u3'],
    [true, team, 'stranger', 'me'],
    [true, team, null, 'me'],
    [true, [{ id: 'me' }], 'u3', 'me'],
    [false, team, 'u3', 'me'],
  ])('owner %p with %j and the choice %p books for %p', (owner, professionals, choice, id) => {
    expect(bookedProfessionalId({ owner, professionals, choice, userId: 'me' })).toBe(id);
  });
});

test('the request carries the payment only when attended and force only when asked', () => {
  const base = {
    orgId: 'org',
    professionalId: 'me',
    attempt: { name: 'Ana', phone: '11987654321' },
    date: '2026-12-31',
    start: '09:00',
    serviceIds: ['s2', 's1'],
    paymentMethod: 'PIX' as const,
  };
  const confirmed = buildNewScheduleRequest({ ...base, attended: false, force: false });
  expect(confirmed).toEqual({
    organization_id: 'org',
    professional_id: 'me',
    customer_name: 'Ana',
    customer_phone: '11987654321',
    date: '2026-12-31',
    start: '09:00',
    service_ids: ['s2', 's1'],
    status: 'CONFIRMED',
  });
  // `toEqual` treats a key holding undefined as absent, so the keys are compared as well. This
  // proves that `payment_method` and `force` are really left out, even though the input has a
  // payment method.
  expect(Object.keys(confirmed)).toEqual([
    'organization_id',
    'professional_id',
    'customer_name',
    'customer_phone',
    'date',
    'start',
    'service_ids',
    'status',
  ]);
  const forced = buildNewScheduleRequest({ ...base, attended: true, force: true });
  expect(forced).toMatchObject({ status: 'COMPLETED', payment_method: 'PIX', force: true });
});

// Only a definite "none" moves LOYALTY to CASH; while the reward is unknown the choice stays, and
// other methods are never touched.
test.each([
  ['LOYALTY', 'none', 'CASH'],
  ['LOYALTY', 'unknown', 'LOYALTY'],
  ['LOYALTY', 'available', 'LOYALTY'],
  ['PIX', 'none', 'PIX'],
] as const)('%s with a reward %s stays %s', (method, reward, expected) => {
  expect(paymentAfterLoyalty(method, reward)).toBe(expected);
});
