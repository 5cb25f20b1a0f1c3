import { SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, nodeFetch, sendControl, startStandInServer } from '@/testing/stand-in-server';

// The exception writes of the stand-in server, through the app's own REST client.

const mockServer = startStandInServer();
// Jest lifts these calls above the imports and lets a factory use an outside variable only if its
// name starts with `mock`, so renaming `mockServer` breaks the suite. The factories load their
// helper with `require` for the same reason.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

type Exception = { id: string; date: string; professional_id: string | null; is_closed: boolean };

const put = (body: Record<string, unknown>) =>
  app.apiFetch<Exception>('/availability/exceptions', { method: 'PUT', body });
const remove = (id: string) =>
  app.apiFetch(`/availability/exceptions/${encodeURIComponent(id)}`, { method: 'DELETE' });
/**
 * Turns a call into a plain status. Any success reads as 200, even when the server answered 201,
 * so this helper can't tell a creation from another success; a rejection gives the status carried
 * by the error.
 */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: { status: number }) => error.status,
  );

const DAY = '2031-03-12';

async function bookForBarber(start: string) {
  // The start goes in as a bare time of `DAY` and comes back with date and offset: '10:00' is
  // reported as 2031-03-12T10:00:00-03:00 in the conflicts.
  return app.apiFetch<{ id: string; status: string }>('/schedules', {
    method: 'POST',
    body: {
      professional_id: SEED_USERS.barber.id,
      customer_name: 'Paulo Lima',
      customer_phone: '11955554444',
      date: DAY,
      start,
      service_ids: ['svc-corte'],
      force: true,
    },
  });
}

describe('rights', () => {
  // An empty target leaves `professional_id` out, which addresses the barbershop itself. The last
  // row uses the owner, who may write for others, so its 404 is about the person named and not
  // about missing rights.
  test.each([
    ['the owner writes a barber`s', SEED_USERS.owner, { professional_id: SEED_USERS.barber.id }, 201],
    ['an admin writes a barber`s', SEED_USERS.admin, { professional_id: SEED_USERS.barber.id }, 201],
    ['the owner writes the barbershop`s', SEED_USERS.owner, {}, 201],
    ['an admin writes the barbershop`s', SEED_USERS.admin, {}, 201],
    ['a barber writes their own', SEED_USERS.barber, { professional_id: SEED_USERS.barber.id }, 201],
    ['a barber may not write another`s', SEED_USERS.barber, { professional_id: SEED_USERS.admin.id }, 403],
    ['a barber may not write the barbershop`s', SEED_USERS.barber, {}, 403],
    ['nobody writes for a non-member', SEED_USERS.owner, { professional_id: SEED_USERS.invitee.id }, 404],
  ])('%s', async (_name, user, target, expected) => {
    await app.signInAs(user);
    // Uses the raw response because the table expects 201, which `statusOf` would flatten to 200.
    // Refusals arrive as rejections, so both paths are folded into one status.
    const response = await app
      .apiFetchResponse('/availability/exceptions', {
        method: 'PUT',
        body: { ...target, date: DAY, is_closed: true },
      })
      .then(
        (reply) => reply.status,
        (error: { status: number }) => error.status,
      );
    expect(response).toBe(expected);
  });

  test('a barber deletes only their own; managers delete any', async () => {
    // The owner has to write the first two exceptions, since the barber who tries to delete them
    // below may not create them.
    await app.signInAs(SEED_USERS.owner);
    const shop = await put({ date: DAY, is_closed: true, reason: 'Feriado' });
    const admins = await put({ professional_id: SEED_USERS.admin.id, date: DAY, is_closed: true });
    await app.signInAs(SEED_USERS.barber);
    const own = await put({ professional_id: SEED_USERS.barber.id, date: DAY, is_closed: true });
    expect(await statusOf(remove(shop.id))).toBe(403);
    expect(await statusOf(remove(admins.id))).toBe(403);
    expect(await statusOf(remove(own.id))).toBe(200);
    // Deleting the same id again is a 404, not a silent success.
    expect(await statusOf(remove(own.id))).toBe(404);
    await app.signInAs(SEED_USERS.admin);
    // Succeeds only if the barber's refused attempt above left the exception in place.
    expect(await statusOf(remove(shop.id))).toBe(200);
  });
});

test('one exception per day and target: a second write replaces the first', async () => {
  await app.signInAs(SEED_USERS.owner);
  const first = await put({ date: DAY, is_closed: true });
  // The replacement keeps the id of the first write, so references to it stay valid, and the
  // reason is stored without its surrounding blanks.
  const second = await put({
    date: DAY,
    is_closed: false,
    windows: [{ start: '09:00', end: '12:00' }],
    reason: '  Evento  ',
  });
  expect(second).toMatchObject({ id: first.id, is_closed: false, reason: 'Evento', professional_id: null });
  // The target is part of the key: the same day for a barber gets its own id beside the
  // barbershop's.
  const member = await put({ professional_id: SEED_USERS.barber.id, date: DAY, is_closed: true });
  expect(member.id).not.toBe(first.id);
});

/** Custom hours of the test day from [start, end] pairs. */
const hours = (...pairs: [string, string][]) => ({
  date: DAY,
  is_closed: false,
  windows: pairs.map(([start, end]) => ({ start, end })),
});

// The date 2031-02-30 has the right shape but doesn't exist. In the out-of-order row the later
// entry 08:00-15:00 runs into 14:00-18:00, and in the nested row the two inner windows clash with
// the outer one but not with each other.
test.each<[string, Record<string, unknown>]>([
  ['a bad date', { date: '2031-02-30', is_closed: true }],
  ['custom hours without windows', { date: DAY, is_closed: false, windows: [] }],
  [
    'a window that ends before it starts',
    { date: DAY, is_closed: false, windows: [{ start: '12:00', end: '09:00' }] },
  ],
  ['an unknown conflict choice', { date: DAY, is_closed: true, on_conflict: 'drop' }],
  ['overlapping windows', hours(['09:00', '12:00'], ['11:00', '13:00'])],
  ['overlapping windows out of order', hours(['14:00', '18:00'], ['08:00', '15:00'])],
  ['a window inside another', hours(['08:00', '18:00'], ['09:00', '10:00'], ['11:00', '12:00'])],
  ['the same window twice', hours(['09:00', '12:00'], ['09:00', '12:00'])],
])('%s is refused', async (_name, body) => {
  await app.signInAs(SEED_USERS.owner);
  expect(await statusOf(put(body))).toBe(400);
});

test('windows that only touch are kept in the order sent', async () => {
  await app.signInAs(SEED_USERS.owner);
  // One window ends at 13:00 just as the other starts, so an end is exclusive. They are sent
  // latest first: the reply must keep that order, and an overlap check that trusts the sent order
  // would wrongly see 08:00 as falling before 18:00.
  const windows = [
    { start: '13:00', end: '18:00' },
    { start: '08:00', end: '13:00' },
  ];
  expect(await put({ date: DAY, is_closed: false, windows })).toMatchObject({ windows });
});

describe('closing a day with appointments', () => {
  test('answers 409 with the conflicts, then "cancel" cancels them', async () => {
    await app.signInAs(SEED_USERS.owner);
    const booked = await bookForBarber('10:00');
    const closing = { professional_id: SEED_USERS.barber.id, date: DAY, is_closed: true };

    // The rejection becomes a value to inspect. If the write went through instead, the value would
    // be an exception record and the `ApiError` check below would fail.
    const refused = await put(closing).catch((error: unknown) => error as InstanceType<typeof app.ApiError>);
    expect(refused).toBeInstanceOf(app.ApiError);
    expect((refused as InstanceType<typeof app.ApiError>).status).toBe(409);
    // `toMatchObject` allows extra fields in an object but compares array lengths, so exactly one
    // conflict is expected.
    expect((refused as InstanceType<typeof app.ApiError>).data).toMatchObject({
      conflicts: [
        {
          scheduleExternalId: booked.id,
          customerName: 'Paulo Lima',
          start: `${DAY}T10:00:00-03:00`,
          professionalName: SEED_USERS.barber.name,
        },
      ],
    });
    // Another member's day and custom hours are not in the way.
    expect(await statusOf(put({ ...closing, professional_id: SEED_USERS.admin.id }))).toBe(200);
    // The 10:00 appointment lies outside 14:00-18:00, yet this is accepted: custom hours don't
    // raise the conflict that a closed day does.
    expect(
      await statusOf(put({ ...closing, is_closed: false, windows: [{ start: '14:00', end: '18:00' }] })),
    ).toBe(200);

    await put({ ...closing, on_conflict: 'cancel' });
    // Nothing holds the day any more.
    expect(await statusOf(put(closing))).toBe(200);
    // A canceled appointment can still be read by its id; it changes status instead of
    // disappearing.
    const canceled = await app.apiFetch<{ status: string }>(`/schedules/${booked.id}`);
    expect(canceled.status).toBe('CANCELED_BARBER');
    const history = await app.apiFetch<{ action: string }[]>(`/schedules/${booked.id}/history`);
    expect(history.map((row) => row.action)).toContain('canceled');
  });

  test('"keep" closes the day and leaves the appointments; the barbershop sees every barber`s', async () => {
    await app.signInAs(SEED_USERS.owner);
    await bookForBarber('15:00');
    // No professional is named, so the barber's 15:00 appointment counts against closing the whole
    // barbershop.
    expect(await statusOf(put({ date: DAY, is_closed: true }))).toBe(409);
    await put({ date: DAY, is_closed: true, on_conflict: 'keep' });
    // The day is already closed, but the kept appointment still conflicts, so the choice isn't
    // remembered and has to be sent with each write.
    expect(await statusOf(put({ date: DAY, is_closed: true }))).toBe(409);
  });
});

test('a fault can let the first requests through and fail the next one', async () => {
  await app.signInAs(SEED_USERS.barber);
  // The first two matching requests lower `skip` from 2 to 0 and pass. The third uses up `times`,
  // which removes the fault, so the fourth passes again.
  await sendControl(mockServer, 'POST', '/faults', {
    method: 'PUT',
    path: '/availability/exceptions',
    status: 500,
    skip: 2,
    times: 1,
  });
  const days = ['2031-03-01', '2031-03-02', '2031-03-03', '2031-03-04'];
  const statuses = [];
  // The writes go one after another because the fault counts requests in order of arrival; sent in
  // parallel, any of the dates could be the one that fails.
  for (const date of days) {
    statuses.push(
      await statusOf(
        put({ professional_id: SEED_USERS.barber.id, date, is_closed: true, on_conflict: 'keep' }),
      ),
    );
  }
  expect(statuses).toEqual([200, 200, 500, 200]);

  const log = (await (await nodeFetch(`${mockServer.api}/__devserver/log`)).json()) as {
    entries: { method: string; path: string; status: number; body?: { date: string } }[];
  };
  const puts = log.entries.filter(
    (entry) => entry.method === 'PUT' && entry.path === '/availability/exceptions',
  );
  // The failed request never reached the route, so only the answered ones carry their body.
  expect(puts.map((entry) => [entry.status, entry.body?.date])).toEqual([
    [201, '2031-03-01'],
    [201, '2031-03-02'],
    [500, undefined],
    [201, '2031-03-04'],
  ]);
});

test('reads: no filter gives every exception, an empty one the barbershop`s, a member`s id theirs and the barbershop`s', async () => {
  await app.signInAs(SEED_USERS.owner);
  await put({ date: DAY, is_closed: true });
  await put({ professional_id: SEED_USERS.barber.id, date: DAY, is_closed: true });
  await put({ professional_id: SEED_USERS.admin.id, date: DAY, is_closed: true });
  // Both range ends are `DAY`, so the range includes its limits. Sorting both sides keeps the
  // comparison independent of the order in which rows are returned.
  const read = async (query: string) =>
    (await app.apiFetch<Exception[]>(`/availability/exceptions?${query}&date_from=${DAY}&date_to=${DAY}`))
      .map((row) => row.professional_id)
      .sort();
  // `x=1` merely fills the query so that `professional_id` is absent, which differs from the
  // present but empty value in the next read.
  expect(await read('x=1')).toEqual([null, SEED_USERS.admin.id, SEED_USERS.barber.id].sort());
  expect(await read('professional_id=')).toEqual([null]);
  expect(await read(`professional_id=${SEED_USERS.barber.id}`)).toEqual([null, SEED_USERS.barber.id].sort());
});
