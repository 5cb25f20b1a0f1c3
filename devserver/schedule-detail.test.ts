/*
 * Drives the schedule, availability, history, notification and service endpoints as a signed-in
 * barber or owner, checking both replies and refusals. One server and one client are made when the
 * module loads and are shared by the tests; each test signs in first, because the session decides
 * whose rights apply. Dates to move to are computed from today in São Paulo, so the expectations
 * do not depend on the day of the run. Refused calls pass through a helper that turns the
 * rejection into a plain value to compare.
 */
import { SEED_ORGS, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, startStandInServer } from '@/testing/stand-in-server';

// The appointment detail's routes against the stand-in server, through the app's own REST client.

const mockServer = startStandInServer();
// Jest hoists these calls above the imports and lets a factory use an outer variable only if its
// name starts with "mock", hence mockServer and the inline require. The factory reads it when the
// module is first loaded, so nothing may load the session config before the server constant is
// set.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

/**
 * duration is a pair, start then end, written in local time with its offset, so characters 11 to
 * 16 are the start's HH:MM.
 */
type Row = {
  id: string;
  status: string;
  user_id: string;
  user: { name: string };
  duration: string[];
  total_price: number;
  services_names: string;
  rescheduled_count: number;
  payment_method: string | null;
};

const get = <T>(path: string) => app.apiFetch<T>(path);
const patch = (id: string, body: Record<string, unknown>) =>
  app.apiFetch<Row>(`/schedules/${id}`, { method: 'PATCH', body });
/**
 * A call that unexpectedly succeeds becomes status 0, so it fails the comparison with a real
 * status or message instead of passing unnoticed.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => ({ status: 0, message: 'resolved' }),
    (error: { status: number; message: string }) => ({ status: error.status, message: error.message }),
  );

/**
 * The en-CA locale prints YYYY-MM-DD, and the fixed zone gives the shop's day even when the
 * machine running the tests is already on another date.
 */
const SP_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' });
/**
 * Counting whole days from noon UTC keeps the result clear of midnight and clock changes: from
 * 2031-03-12, shift(-3) is 2031-03-09.
 */
const shift = (days: number) =>
  new Date(Date.parse(`${SP_DATE.format(new Date())}T12:00:00Z`) + days * 86_400_000)
    .toISOString()
    .slice(0, 10);
// The seeded exceptions fall 3, 5, 8 and 12 days ahead; weekdays but Saturday are full days.
const workday = (() => {
  // Needs no upper bound, because past day 12 only weekends are skipped. Run on a Friday, day 2 is
  // a Sunday, day 3 is an exception, and day 4, a Tuesday, is returned.
  for (let days = 2; ; days++) {
    const weekday = new Date(`${shift(days)}T12:00:00Z`).getUTCDay();
    if (weekday >= 1 && weekday <= 5 && ![3, 5, 8, 12].includes(days)) return shift(days);
  }
})();

// Tomorrow's appointment of the barber: 30 minutes of "Corte".
const MOVED = 'sch-barber-tomorrow';
const base = { professional_id: SEED_USERS.barber.id, status: 'CONFIRMED' };

test('the services list keeps the inactive ones and the one without a flag', async () => {
  await app.signInAs(SEED_USERS.barber);
  const services = await get<{ id: string; active?: boolean }[]>('/services');
  // The second matcher needs some service whose active is absent or null; a client that reads a
  // missing flag as false would hide that one.
  expect(services).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ id: 'svc-pigmentacao', active: false }),
      expect.not.objectContaining({ active: expect.anything() }),
    ]),
  );
});

test("free times leave the moved appointment's own time free", async () => {
  await app.signInAs(SEED_USERS.barber);
  // Puts the 30-minute booking at a known time, so that the 10:00 slot is taken by this
  // appointment.
  await patch(MOVED, { ...base, date: workday, start: '10:00' });
  const query = (extra: Record<string, string>) =>
    get<{ start_time: string; is_available: boolean }[]>(
      `/availability?${new URLSearchParams({
        organization_id: SEED_ORGS.navalha.id,
        professional_id: SEED_USERS.barber.id,
        service_duration: '30',
        date: workday,
        ...extra,
      })}`,
    );
  // Yields undefined when no 10:00 slot is listed, so the check for false also fails if the slot
  // is missing rather than taken.
  const at10 = (slots: { start_time: string; is_available: boolean }[]) =>
    slots.find((slot) => slot.start_time === '10:00')?.is_available;
  expect(at10(await query({}))).toBe(false);
  // Naming the appointment leaves its own booking out of the conflicts; without this, the edit
  // screen would show the current time as taken.
  expect(at10(await query({ schedule_id: MOVED }))).toBe(true);
  const slots = await query({});
  expect(slots[0]).toEqual({ start_time: '09:00', end_time: '09:30', is_available: true });
  // The break is left out of the list altogether, not listed as unavailable.
  expect(slots.some((slot) => slot.start_time === '12:00')).toBe(false);
});

test('a move outside the hours needs force, and is written as a reschedule by its author', async () => {
  await app.signInAs(SEED_USERS.barber);
  expect(await failure(patch(MOVED, { ...base, date: workday, start: '20:00' }))).toEqual({
    status: 422,
    message: 'Horário fora do expediente do profissional.',
  });
  expect(await failure(patch(MOVED, { ...base, date: shift(12), start: '10:00' }))).toMatchObject({
    message: 'O profissional não atende nesta data.',
  });
  // Three days ago can be a Sunday, so this text holds on every run only if the past is checked
  // before the working days.
  expect(await failure(patch(MOVED, { ...base, date: shift(-3), start: '10:00' }))).toMatchObject({
    message: 'Não é possível agendar em data ou horário que já passou.',
  });

  // The same move that was refused above passes with force, and the end follows from the 30
  // minutes: 20:00 to 20:30.
  const moved = await patch(MOVED, { ...base, date: workday, start: '20:00', force: true });
  expect(moved.duration).toEqual([`${workday}T20:00:00-03:00`, `${workday}T20:30:00-03:00`]);
  // An exact count: one more accepted move of this appointment before this line would break it.
  expect(moved.rescheduled_count).toBe(3);

  const history = await get<{ action: string; changed_by: { name: string }; new_data: Row }[]>(
    `/schedules/${MOVED}/history`,
  );
  // History runs oldest first, so the move just made is the last entry.
  expect(history.at(-1)).toMatchObject({
    action: 'rescheduled',
    changed_by: { name: SEED_USERS.barber.name },
    new_data: { duration: moved.duration },
  });
});

test('a move onto another booking is refused; saving the same base writes nothing', async () => {
  await app.signInAs(SEED_USERS.barber);
  await patch(MOVED, { ...base, date: workday, start: '10:00' });
  const before = await get<unknown[]>(`/schedules/${MOVED}/history`);
  // Repeats the previous body exactly; with no difference to record, the history must keep its
  // length.
  await patch(MOVED, { ...base, date: workday, start: '10:00' });
  expect(await get<unknown[]>(`/schedules/${MOVED}/history`)).toHaveLength(before.length);

  // 10:15 falls inside the 10:00 to 10:30 just booked. PENDING comes after the spread so that it
  // replaces the status in base.
  expect(
    await failure(patch('sch-barber-confirm', { ...base, status: 'PENDING', date: workday, start: '10:15' })),
  ).toEqual({ status: 409, message: 'Schedule overlaps with an existing booking.' });
});

test('the owner hands an appointment to another barber and changes its services', async () => {
  await app.signInAs(SEED_USERS.owner);
  const row = await get<Row>('/schedules/sch-owner-next');
  // The date and time are read back from the row, so the patches below change only what each one
  // adds and never move the appointment.
  const [date, time] = [SP_DATE.format(new Date(row.duration[0])), row.duration[0].slice(11, 16)];
  const body = { professional_id: row.user_id, date, start: time, status: row.status };

  // The list sent replaces the old services, and the names and total are worked out again from it.
  const services = await patch(row.id, { ...body, service_ids: ['svc-barba', 'svc-sobrancelha'] });
  expect(services).toMatchObject({ services_names: 'Barba, Sobrancelha', total_price: 30 });
  expect(await failure(patch(row.id, { ...body, service_ids: [] }))).toMatchObject({
    message: "Invalid 'service_ids'. Provide at least one service id.",
  });
  expect(await failure(patch(row.id, { ...body, professional_id: 'user-nobody' }))).toMatchObject({
    status: 400,
  });
});

test('a paid commission locks the professional but not the reading', async () => {
  await app.signInAs(SEED_USERS.barber);
  const row = await get<Row>('/schedules/sch-barber-paid');
  const body = {
    professional_id: SEED_USERS.owner.id,
    date: SP_DATE.format(new Date(row.duration[0])),
    start: row.duration[0].slice(11, 16),
    status: 'COMPLETED',
    payment_method: 'PIX',
  };
  expect(await failure(patch(row.id, body))).toMatchObject({ status: 403 });
});

test('deliveries are listed with their failures, under the same rights as the appointment', async () => {
  await app.signInAs(SEED_USERS.barber);
  const deliveries = await get<{ status: string; error_code?: unknown }[]>(
    '/schedules/sch-barber-confirm/notifications',
  );
  // Comparing the whole array also proves that there is exactly one delivery.
  expect(deliveries).toEqual([expect.objectContaining({ status: 'failed', error_code: 131026 })]);
  const reply = await get<{ customer_response: string; customer_response_at: string }>(`/schedules/${MOVED}`);
  expect(reply).toMatchObject({ customer_response: 'reschedule', customer_response_at: expect.any(String) });

  expect(await failure(get('/schedules/sch-owner-next/notifications'))).toMatchObject({ status: 403 });
  expect(await failure(get('/schedules/sch-owner-next'))).toMatchObject({ status: 403 });
  // An unknown id answers 404, while an existing appointment of someone else answers 403.
  expect(await failure(get('/schedules/no-such-id'))).toEqual({
    status: 404,
    message: 'Schedule not found.',
  });
});
