import { SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, failure, sendControl, startStandInServer } from '@/testing/stand-in-server';

// The agenda's routes against the stand-in server, through the app's own REST client.

const mockServer = startStandInServer();
// Jest lifts these calls above the imports, so each factory requires its helper itself. A factory
// may use a variable of this file only if its name starts with "mock", so `mockServer` must keep
// that prefix.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

type Row = { id: string; status: string; user_id: string; payment_method: string | null; duration: string[] };

/**
 * The type argument is only a claim about the reply, not a check; reads of a single row must pass
 * `Row` in place of the default list.
 */
const get = <T = Row[]>(path: string) => app.apiFetch<T>(path);
const patch = (id: string, body: Record<string, unknown>) =>
  app.apiFetch<Row>(`/schedules/${id}`, { method: 'PATCH', body });
const control = (body: Record<string, unknown>) => sendControl(mockServer, 'PUT', '/schedules', body);

/**
 * The "en-CA" locale writes YYYY-MM-DD, the form the routes take. At 01:30 UTC on 16 June this
 * still gives 15 June.
 */
const SP_DATE = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' });
const today = () => SP_DATE.format(new Date());

test('a barber reads their own day, the overdue list and nothing of others', async () => {
  await app.signInAs(SEED_USERS.barber);
  const day = await get(`/schedules?from=${today()}&to=${today()}&user_id=${SEED_USERS.barber.id}`);
  expect(day.length).toBeGreaterThanOrEqual(4);
  expect(new Set(day.map((row) => row.user_id))).toEqual(new Set([SEED_USERS.barber.id]));
  // Stored rows carry `organization_id`, so the route has to drop it before replying.
  expect(day).not.toContainEqual(expect.objectContaining({ organization_id: expect.anything() }));
  const overdue = await get(`/schedules?overdue=true&user_id=${SEED_USERS.barber.id}`);
  expect(overdue.map((row) => row.status).every((s) => s === 'PENDING' || s === 'CONFIRMED')).toBe(true);
  // `every` also holds for an empty list, so these ids prove that rows came back.
  // `sch-barber-ended` is from today: overdue covers what ended earlier today as well as past
  // days.
  expect(overdue.map((row) => row.id)).toEqual(
    expect.arrayContaining(['sch-barber-overdue', 'sch-barber-ended']),
  );
  expect(
    await failure(get(`/schedules?from=${today()}&to=${today()}&user_id=${SEED_USERS.admin.id}`)),
  ).toMatchObject({
    status: 403,
  });
  expect(await failure(get('/schedules/sch-admin-next'))).toMatchObject({ status: 403 });
});

test('times with "Z" and with a blank fall on their São Paulo day in a range', async () => {
  await app.signInAs(SEED_USERS.barber);
  // The far end date leaves the range open. The UTC row starts tomorrow at 17:00Z, which is 14:00
  // in São Paulo; the blank one is a day later at 09:30.
  const week = await get(`/schedules?from=${today()}&to=9999-12-31&user_id=${SEED_USERS.barber.id}`);
  expect(week.map((row) => row.id)).toEqual(expect.arrayContaining(['sch-barber-utc', 'sch-barber-blank']));
});

test('a completion with a method is stored, shows on the next read and leaves a history row', async () => {
  await app.signInAs(SEED_USERS.barber);
  await patch('sch-barber-ended', { status: 'COMPLETED', payment_method: 'PIX' });
  expect(await get<Row>('/schedules/sch-barber-ended')).toMatchObject({
    status: 'COMPLETED',
    payment_method: 'PIX',
  });
  const history = await get<{ action: string; new_data: { status: string } }[]>(
    '/schedules/sch-barber-ended/history',
  );
  // `toEqual` on the whole list demands exactly one entry, which works because the seed holds no
  // history for this appointment.
  expect(history).toEqual([
    expect.objectContaining({
      action: 'updated',
      new_data: expect.objectContaining({ status: 'COMPLETED' }),
    }),
  ]);
});

test.each([
  [{ status: 'COMPLETED' }, 422, 'PAYMENT_METHOD_REQUIRED'],
  [{ status: 'CONFIRMED', payment_method: 'PIX' }, 422, 'PAYMENT_METHOD_NOT_ALLOWED'],
  [{ status: 'LATE' }, 400, 'INVALID_STATUS'],
])('PATCH %p is refused', async (body, status, code) => {
  await app.signInAs(SEED_USERS.barber);
  expect(await failure(patch('sch-barber-confirm', body))).toMatchObject({ status, code });
  // Reading the row again shows that a refused change left nothing behind; the second case would
  // otherwise have stored CONFIRMED.
  expect(await get<Row>('/schedules/sch-barber-confirm')).toMatchObject({ status: 'PENDING' });
});

test('rights: an administrator changes only their own, the owner anyone', async () => {
  await app.signInAs(SEED_USERS.admin);
  expect(await failure(patch('sch-barber-confirm', { status: 'CONFIRMED' }))).toMatchObject({ status: 403 });
  expect(await failure(app.apiFetch('/schedules/sch-barber-refuse', { method: 'DELETE' }))).toMatchObject({
    status: 403,
  });
  // The owner repeats the two requests the administrator was denied, so the 403s above come from
  // the role and not from the rows.
  await app.signInAs(SEED_USERS.owner);
  await patch('sch-barber-confirm', { status: 'CONFIRMED' });
  await app.apiFetch('/schedules/sch-barber-refuse', { method: 'DELETE' });
  const all = await get(`/schedules?from=${today()}&to=${today()}`);
  expect(all.find((row) => row.id === 'sch-barber-confirm')?.status).toBe('CONFIRMED');
  // DELETE cancels the appointment and keeps its row, which is why it is still listed and a second
  // DELETE answers 400.
  expect(all.find((row) => row.id === 'sch-barber-refuse')?.status).toBe('CANCELED_BARBER');
  expect(await failure(app.apiFetch('/schedules/sch-barber-refuse', { method: 'DELETE' }))).toMatchObject({
    status: 400,
  });
});

test('a plan used on a weekday it does not cover is refused with its weekdays', async () => {
  await app.signInAs(SEED_USERS.owner);
  const send = () => patch('sch-owner-ended', { status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' });
  // The seeded plan holds Monday to Friday only.
  const weekday = new Date(`${today()}T00:00:00Z`).getUTCDay();
  // The date is read as UTC midnight and asked for its UTC weekday, so the machine's time zone
  // plays no part. On Saturday 2026-06-13 it gives 6 and the refusal is expected; a run checks
  // only the branch of its own day.
  if (weekday === 0 || weekday === 6) {
    expect(await failure(send())).toMatchObject({
      status: 422,
      code: 'PLAN_DAY_NOT_ALLOWED',
      data: { allowed_weekdays: [1, 2, 3, 4, 5] },
    });
  } else {
    expect(await send()).toMatchObject({ status: 'COMPLETED', payment_method: 'MONTHLY_PLAN' });
  }
});

test('the switches: a non-JSON 500 once, and a busy month', async () => {
  await control({ nonJsonPatchFailures: 1 });
  await app.signInAs(SEED_USERS.barber);
  const error = await failure(patch('sch-barber-confirm', { status: 'CONFIRMED' }));
  expect(error).toMatchObject({ status: 500, message: 'Erro 500' });
  // The same request now passes, which shows that the switch was used up by the one failure.
  await patch('sch-barber-confirm', { status: 'CONFIRMED' });

  const reply = await control({ bulk: { month: '2030-05', count: 1500 } });
  expect(reply.status).toBe(200);
  const month = await get('/schedules?from=2030-05-01&to=2030-05-31&user_id=user-barber');
  expect(month).toHaveLength(1500);
});

test('weekly summary and exceptions by range', async () => {
  await app.signInAs(SEED_USERS.barber);
  const summary = await get<{ day: number; is_open: boolean }[]>(
    `/availability/weekly-summary?professional_id=${SEED_USERS.admin.id}`,
  );
  // Sunday and Monday have no weekly hours for the administrator. The shop's summary below has
  // only Sunday closed, since others work on Mondays.
  expect(summary.filter((d) => !d.is_open).map((d) => d.day)).toEqual([0, 1]);
  const shop = await get<{ day: number; is_open: boolean }[]>('/availability/weekly-summary');
  expect(shop.filter((d) => !d.is_open).map((d) => d.day)).toEqual([0]);
  const own = await get<{ id: string }[]>(
    `/availability/exceptions?professional_id=${SEED_USERS.barber.id}&date_from=${today()}&date_to=9999-12-31`,
  );
  // The shop-wide holiday is listed along with the barber's own two exceptions. Sorting makes the
  // order of the reply irrelevant.
  expect(own.map((e) => e.id).sort()).toEqual([
    'exc-barber-course',
    'exc-barber-short-day',
    'exc-shop-holiday',
  ]);
  const all = await get<{ id: string }[]>(`/availability/exceptions?date_from=${today()}&date_to=9999-12-31`);
  expect(all.map((e) => e.id)).toContain('exc-admin-day-off');
});
