/*
 * Books appointments through the app's client and checks what is stored, what is refused and which
 * refusals force can lift. A shared builder gives a valid forced booking on a distant Tuesday at
 * 10:00, and each test overrides just the fields it is about. Many tests take that same slot for
 * the same barber although overlaps are refused even when forced, so they rely on bookings not
 * carrying over from one test to the next. Signing in comes first in each test, as it sets whose
 * rights apply.
 */
import { SEED_CUSTOMERS } from '@/devserver/seed-customers.mjs';
import { SEED_ORGS, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { addDays, todayInSaoPaulo } from '@/format/dates';
import { appClients, failure, startStandInServer } from '@/testing/stand-in-server';

// Booking through POST /schedules against the stand-in server, with the app's own REST client.

const mockServer = startStandInServer();
// The factories use require because Jest moves them above the imports, where imported names are
// not yet available.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

/**
 * customer is null for a walk-in, while customer_name is filled either way.
 */
type Created = {
  id: string;
  status: string;
  duration: [string, string];
  user_id: string;
  customer: { id: string; name: string } | null;
  customer_name: string;
  services_names: string;
  total_price: number;
  payment_method: string | null;
};

const post = (body: Record<string, unknown>) => app.apiFetch<Created>('/schedules', { method: 'POST', body });

// A Tuesday far enough ahead that no seeded appointment or exception sits there.
function tuesdayAhead(): string {
  // Ends 60 to 66 days ahead, as a Tuesday comes within six steps. Noon UTC keeps the weekday that
  // of the written date.
  let date = addDays(todayInSaoPaulo(), 60);
  while (new Date(`${date}T12:00:00Z`).getUTCDay() !== 2) date = addDays(date, 1);
  return date;
}
const day = tuesdayAhead();

/**
 * Overrides are spread last. Passing force as undefined takes it out of the request, since JSON
 * leaves undefined values out.
 */
function booking(overrides: Record<string, unknown> = {}) {
  return {
    organization_id: SEED_ORGS.navalha.id,
    professional_id: SEED_USERS.barber.id,
    customer_name: 'Avulso',
    customer_phone: '00000000000',
    date: day,
    start: '10:00',
    service_ids: ['svc-corte', 'svc-barba'],
    status: 'CONFIRMED',
    force: true,
    ...overrides,
  };
}

describe('POST /schedules', () => {
  test('a forced walk-in is written with its end from the services and no customer record', async () => {
    await app.signInAs(SEED_USERS.barber);
    const created = await post(booking());
    // The client sends no end time: the two services last 50 minutes together, so 10:00 gives
    // 10:50, and their prices add up to 75.
    expect(created).toMatchObject({
      status: 'CONFIRMED',
      duration: [`${day}T10:00:00-03:00`, `${day}T10:50:00-03:00`],
      user_id: SEED_USERS.barber.id,
      customer: null,
      customer_name: 'Avulso',
      services_names: 'Corte, Barba',
      total_price: 75,
      payment_method: null,
    });
    expect(created.id).toEqual(expect.any(String));
  });

  test('a free time inside the weekly hours books without force', async () => {
    await app.signInAs(SEED_USERS.barber);
    // 10:00 to 10:50 on a Tuesday ends before the lunch break, so no check needs lifting.
    await expect(post(booking({ force: undefined }))).resolves.toMatchObject({ status: 'CONFIRMED' });
  });

  // Two days before the Tuesday is a Sunday, the closed day. A start at 11:30 is inside the hours,
  // but its 50 minutes run to 12:20, into the break. Yesterday at 06:00 is also outside the hours,
  // so the text expected there shows that the past is checked first.
  test.each([
    [
      'in the past',
      { date: addDays(todayInSaoPaulo(), -1), start: '06:00' },
      'Não é possível agendar em data ou horário que já passou.',
    ],
    ['on a closed weekday', { date: addDays(day, -2) }, 'O profissional não atende nesta data.'],
    ['across the lunch break', { start: '11:30' }, 'Horário fora do expediente do profissional.'],
    ['after hours', { start: '19:00' }, 'Horário fora do expediente do profissional.'],
  ])('a time %s is refused with the text that allows booking anyway', async (_name, overrides, message) => {
    await app.signInAs(SEED_USERS.barber);
    const refused = await failure(post(booking({ ...overrides, force: undefined })));
    expect(refused).toMatchObject({ status: 422, message });
    // The same booking goes through once forced. This also shows that the refusal stored nothing,
    // as a leftover row would now cause an overlap.
    await expect(post(booking({ ...overrides, force: true }))).resolves.toMatchObject({
      status: 'CONFIRMED',
    });
  });

  test('the new appointment shows in the next read of the agenda', async () => {
    await app.signInAs(SEED_USERS.barber);
    const created = await post(booking());
    // Both ends are the same day, so the range has to include its last day for the booking to be
    // found.
    const query = new URLSearchParams({ from: day, to: day });
    const listed = await app.apiFetch<{ id: string }[]>(`/schedules?${query.toString()}`);
    expect(listed.map((row) => row.id)).toContain(created.id);
    expect(created).not.toHaveProperty('organization_id');
  });

  test('a phone of another customer is refused with that customer; their own name books for them', async () => {
    await app.signInAs(SEED_USERS.barber);
    const joao = SEED_CUSTOMERS.joao;
    // A known phone under a different name is not silently attached to its owner. The error
    // carries the existing customer, so the caller can offer that record.
    const refused = await failure(post(booking({ customer_name: 'Outro Nome', customer_phone: joao.phone })));
    expect(refused).toMatchObject({
      status: 409,
      code: 'CUSTOMER_PHONE_CONFLICT',
      data: { customer: { id: joao.id, name: joao.name, phone: joao.phone } },
    });
    // When name and phone both match, the existing customer is reused, as the same id shows.
    const created = await post(booking({ customer_name: joao.name, customer_phone: joao.phone }));
    expect(created.customer).toMatchObject({ id: joao.id, name: joao.name });
  });

  test('a new name and phone adds the customer', async () => {
    await app.signInAs(SEED_USERS.barber);
    // The phone must not belong to a seeded customer, or this would end in the conflict of the
    // previous test.
    const created = await post(booking({ customer_name: 'Novo Cliente', customer_phone: '11955554444' }));
    expect(created.customer).toMatchObject({ name: 'Novo Cliente' });
    // Asks for up to 100 customers so that the new one is not cut off by a shorter page.
    const response = await app.apiFetchResponse('/customers?limit=100');
    const names = ((await response.json()) as { name: string }[]).map((customer) => customer.name);
    expect(names).toContain('Novo Cliente');
  });

  // The phone patterns are anchored only at the start, so the hint after the first sentence may
  // change freely. The name of 81 characters is one over the limit of 80.
  test.each([
    ['the phone "x1"', { customer_phone: 'x1' }, expect.stringMatching(/^Telefone inválido\./)],
    [
      'a phone of 40 digits',
      { customer_phone: '1'.repeat(40) },
      expect.stringMatching(/^Telefone inválido\./),
    ],
    [
      'a name of 81 characters',
      { customer_name: 'a'.repeat(81) },
      'O nome pode ter no máximo 80 caracteres.',
    ],
    ['a name of control characters', { customer_name: '\u0007' }, 'O nome tem caracteres inválidos.'],
  ])('a booking with %s is refused in Portuguese', async (_case, change, message) => {
    await app.signInAs(SEED_USERS.barber);
    await expect(failure(post(booking(change)))).resolves.toMatchObject({ status: 400, message });
  });

  test('an overlap is refused even when forced; touching ranges are not an overlap', async () => {
    await app.signInAs(SEED_USERS.barber);
    await post(booking());
    // 10:30 falls inside the 10:00 to 10:50 already booked, and the builder's force does not help.
    await expect(failure(post(booking({ start: '10:30' })))).resolves.toMatchObject({
      status: 409,
      message: 'Schedule overlaps with an existing booking.',
    });
    // The end of a range is exclusive, so a booking may start at the very minute the previous one
    // ends.
    await expect(post(booking({ start: '10:50' }))).resolves.toMatchObject({ status: 'CONFIRMED' });
  });

  test('only the owner books for another professional', async () => {
    await app.signInAs(SEED_USERS.barber);
    await expect(failure(post(booking({ professional_id: SEED_USERS.admin.id })))).resolves.toMatchObject({
      status: 403,
    });
    await app.signInAs(SEED_USERS.admin);
    // Being an admin is not enough to book for a colleague; the admin gets the same 403 as the
    // barber.
    await expect(failure(post(booking({ professional_id: SEED_USERS.barber.id })))).resolves.toMatchObject({
      status: 403,
    });
    await app.signInAs(SEED_USERS.owner);
    await expect(post(booking({ professional_id: SEED_USERS.barber.id }))).resolves.toMatchObject({
      user_id: SEED_USERS.barber.id,
    });
    // The owner has the right to book for others, so 400 here is about the chosen professional and
    // not about permission.
    await expect(
      failure(post(booking({ professional_id: SEED_USERS.invitee.id, start: '14:00' }))),
    ).resolves.toMatchObject({ status: 400 });
  });

  // Bad content answers 400, while a booking for a barbershop the user may not act in answers 403.
  test.each([
    ['an inactive service', { service_ids: ['svc-pigmentacao'] }, 400],
    ['no service', { service_ids: [] }, 400],
    ['an attended booking without payment', { status: 'COMPLETED' }, 400],
    ['another barbershop', { organization_id: SEED_ORGS.corteFino.id }, 403],
  ])('%s is refused', async (_name, overrides, status) => {
    await app.signInAs(SEED_USERS.barber);
    await expect(failure(post(booking(overrides)))).resolves.toMatchObject({ status });
  });

  test('an attended booking keeps its payment method', async () => {
    await app.signInAs(SEED_USERS.barber);
    // The counterpart of the refused case above: COMPLETED is accepted once a payment method comes
    // with it.
    await expect(post(booking({ status: 'COMPLETED', payment_method: 'PIX' }))).resolves.toMatchObject({
      status: 'COMPLETED',
      payment_method: 'PIX',
    });
  });
});
