/*
 * Checks the home summary, first steps, notification settings, picture upload and account routes
 * with plain HTTP calls, without the app's client. `signIn` yields a session cookie that the later
 * `rest`, `auth` or `upload` calls carry, and these hand back the status instead of throwing, so
 * refusals are asserted like successes. One server runs for the whole suite and is reset before
 * each test, because tests change passwords, names, memberships and settings that others rely on.
 */
import { SEED_INVITATIONS, SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';
import {
  authCaller,
  nodeFetch,
  outboxMails,
  resetStandInServer,
  startStandInServer,
} from '@/testing/stand-in-server';

const urls = startStandInServer();

beforeEach(async () => {
  await resetStandInServer(urls);
});

type Who = keyof typeof SEED_USERS;

const auth = authCaller(urls);

/** Signs in and makes `org` active; gives the session cookie. */
async function signIn(who: Who, org: string | null = SEED_ORGS.navalha.id, password = SEED_PASSWORD) {
  // The cookie from this step is the one returned, even after a shop is made active, so that
  // choice has to be held with the session on the server. Checking the status here makes a failed
  // sign-in show at its source.
  const { cookie, status } = await auth('sign-in/email', { email: SEED_USERS[who].email, password });
  expect(status).toBe(200);
  // Null leaves the session without a chosen shop, as needed for the invitee, who has yet to join
  // one, and for the account tests.
  if (org) expect((await auth('organization/set-active', { organizationId: org }, cookie)).status).toBe(200);
  return cookie;
}

async function rest(cookie: string, method: string, path: string, body?: unknown, headers = {}) {
  const response = await nodeFetch(`${urls.api}${path}`, {
    method,
    headers: {
      cookie,
      origin: urls.web,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; an empty one gives an
  // undefined `body`.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

describe('home summary', () => {
  test('the owner gets the house share and the commission setup', async () => {
    const reply = await rest(await signIn('owner'), 'GET', '/me/home-summary?period=today');
    expect(reply.status).toBe(200);
    // Amounts are checked just for being numbers, while the percentages and the empty list are
    // pinned exactly.
    expect(reply.body).toMatchObject({
      has_any_schedule: expect.any(Boolean),
      mine: { commission: expect.any(Number), commission_percent: 100 },
      organization: {
        net: expect.any(Number),
        commission_setup: { owner_attends: true, owner_percent: 100, members_without_percent: [] },
      },
    });
  });

  test('a new member without a percent is listed by name, the owner left out', async () => {
    // The order matters: the invitee has to accept before the owner reads the summary. The exact
    // match on one entry also proves that the owner, the admin and the barber are not listed.
    const invitee = await signIn('invitee', null);
    const accepted = await auth(
      'organization/accept-invitation',
      { invitationId: SEED_INVITATIONS.pending.id },
      invitee,
    );
    expect(accepted.status).toBe(200);
    const reply = await rest(await signIn('owner'), 'GET', '/me/home-summary?period=today');
    expect(reply.body.organization.commission_setup.members_without_percent).toEqual([
      { user_id: SEED_USERS.invitee.id, user_name: SEED_USERS.invitee.name },
    ]);
  });

  test('the owner of a shop without their own percent is listed as missing it', async () => {
    const cookie = await signIn('owner', SEED_ORGS.corteFino.id);
    const reply = await rest(cookie, 'GET', '/me/home-summary?period=today');
    // A percent that was never set reads as null, not 0, both in the setup and in the owner's own
    // part.
    expect(reply.body.organization.commission_setup).toMatchObject({
      owner_attends: true,
      owner_percent: null,
    });
    expect(reply.body.mine.commission_percent).toBeNull();
  });

  // For these roles `organization` is null as a whole, so a screen must test for it before reading
  // any house figure.
  test.each<[Who, number]>([
    ['admin', 50],
    ['barber', 40],
  ])('a %s sees their own part alone', async (who, percent) => {
    const reply = await rest(await signIn(who), 'GET', '/me/home-summary?period=today');
    expect(reply.body.organization).toBeNull();
    expect(reply.body.mine.commission_percent).toBe(percent);
    expect(typeof reply.body.has_any_schedule).toBe('boolean');
  });

  test('another period is refused', async () => {
    const reply = await rest(await signIn('barber'), 'GET', '/me/home-summary?period=month');
    expect(reply.status).toBe(400);
  });
});

test('a first step is kept once', async () => {
  const cookie = await signIn('barber');
  await rest(cookie, 'PATCH', '/me/first-steps', { step: 'link_shared' });
  // Repeating the step is accepted and the list still holds it once; an unknown step gets a 400.
  const again = await rest(cookie, 'PATCH', '/me/first-steps', { step: 'link_shared' });
  expect(again.body).toEqual({ steps: ['link_shared'] });
  expect((await rest(cookie, 'PATCH', '/me/first-steps', { step: 'x' })).status).toBe(400);
});

describe('notification settings', () => {
  test('the owner changes one field and gets the whole record back; the next read shows it', async () => {
    const cookie = await signIn('owner');
    // Sends one field and expects four back: 1440 minutes is a full day, and the other three keep
    // their seeded values. Reading again then shows that the change was stored, not merely echoed.
    const put = await rest(cookie, 'PUT', '/settings/notification-settings', { reminderLeadMinutes: 1440 });
    expect(put.body).toEqual({
      confirmationEnabled: true,
      reminderEnabled: true,
      reminderLeadMinutes: 1440,
      cancellationEnabled: true,
    });
    expect((await rest(cookie, 'GET', '/settings/notification-settings')).body.reminderLeadMinutes).toBe(
      1440,
    );
  });

  test('Corte Fino holds a lead time outside the chips', async () => {
    const cookie = await signIn('owner', SEED_ORGS.corteFino.id);
    expect((await rest(cookie, 'GET', '/settings/notification-settings')).body.reminderLeadMinutes).toBe(60);
  });

  // Together the rows hold a change to one known field: an empty body fails, and so do two valid
  // fields at once, a text for a boolean, a lead time of 0 and an unknown key.
  test.each([
    [{}],
    [{ reminderEnabled: false, cancellationEnabled: false }],
    [{ reminderEnabled: 'no' }],
    [{ reminderLeadMinutes: 0 }],
    [{ other: true }],
  ])('a body of %j is refused', async (body) => {
    const reply = await rest(await signIn('owner'), 'PUT', '/settings/notification-settings', body);
    expect(reply.status).toBe(400);
  });

  test.each<Who>(['admin', 'barber'])('a %s reads the rules but may not change them', async (who) => {
    const cookie = await signIn(who);
    expect((await rest(cookie, 'GET', '/settings/notification-settings')).status).toBe(200);
    // One boolean field, the shape the route expects, so the 403 speaks for the role and not for
    // the body.
    expect(
      (await rest(cookie, 'PUT', '/settings/notification-settings', { reminderEnabled: false })).status,
    ).toBe(403);
  });

  test('a test push counts the devices of the user', async () => {
    const cookie = await signIn('barber');
    // Registering the device comes first, as the count of 1 sent is this one token.
    await rest(cookie, 'POST', '/push/expo-tokens', { token: 'ExponentPushToken[a]', userAgent: 'android' });
    expect((await rest(cookie, 'POST', '/push/test')).body).toEqual({ sent: 1, failed: 0 });
  });
});

describe('user image', () => {
  // Built by hand: the test environment's form data is not the one Node's own fetch sends.
  const BOUNDARY = 'daraza-test-boundary';
  // The part's headers end with an empty line, and the closing boundary takes two extra dashes;
  // losing either breaks the format. The content is `size` bytes of the value 7, not a real
  // picture, so the upload test rests on the declared type and the size.
  const multipart = (name: string, type: string, size: number) =>
    Buffer.concat([
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="avatar.jpg"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      Buffer.alloc(size, 7),
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
  // The header has to name the same boundary as the body, or the server cannot find the part.
  const upload = async (cookie: string, body: Buffer) => {
    const response = await nodeFetch(`${urls.api}/user/image`, {
      method: 'PATCH',
      headers: { cookie, origin: urls.web, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: new Uint8Array(body),
    });
    return response.status;
  };

  test('a JPEG becomes the user picture', async () => {
    const cookie = await signIn('barber');
    expect(await upload(cookie, multipart('image', 'image/jpeg', 2048))).toBe(200);
    // Reads the session anew with the same cookie: the picture comes back inside the user record
    // as a data URL, with no separate image address.
    const session = await auth('get-session', undefined, cookie, 'GET');
    expect(session.body.user.image).toMatch(/^data:image\/jpeg;base64,/);
  });

  // Each row breaks one thing: 1,100,000 bytes give 413, while a text type or a JPEG under the
  // wrong part name gives 422.
  test.each([
    ['too large', multipart('image', 'image/jpeg', 1_100_000), 413],
    ['not a picture', multipart('image', 'text/plain', 10), 422],
    ['without the image part', multipart('photo', 'image/jpeg', 10), 422],
  ])('a body %s is refused', async (_, body, status) => {
    expect(await upload(await signIn('barber'), body)).toBe(status);
  });
});

describe('account operations', () => {
  test('an e-mail change asks the current password, refuses a wrong one and sends the confirmation', async () => {
    const cookie = await signIn('barber', null);
    // Shared by the three attempts, which differ just in the password: absent, wrong, then right.
    // The first two get distinct codes, so a form can tell asking from correcting.
    const change = (extra: object) =>
      auth('change-email', { newEmail: 'novo@daraza.test', callbackURL: '/account', ...extra }, cookie);
    expect((await change({})).body).toMatchObject({ code: 'CURRENT_PASSWORD_REQUIRED' });
    expect((await change({ currentPassword: 'errada' })).body).toMatchObject({ code: 'INVALID_PASSWORD' });
    expect((await change({ currentPassword: SEED_PASSWORD })).status).toBe(200);
    const mails = await outboxMails(urls);
    // An exact list of one mail proves that the two refused attempts sent none. It goes to the
    // current address, not to the new one.
    expect(mails).toEqual([
      expect.objectContaining({ kind: 'change-email', to: SEED_USERS.barber.email, callbackURL: '/account' }),
    ]);
  });

  test('a password change lets the user sign in with the new one; the accounts list the password', async () => {
    const cookie = await signIn('barber', null);
    const accounts = await auth('list-accounts', undefined, cookie, 'GET');
    expect(accounts.body).toEqual([expect.objectContaining({ providerId: 'credential' })]);
    const changed = await auth(
      'change-password',
      { currentPassword: SEED_PASSWORD, newPassword: 'nova-senha-9', revokeOtherSessions: true },
      cookie,
    );
    expect(changed.status).toBe(200);
    // The proof is inside `signIn`, which expects a 200 for the new password.
    await signIn('barber', null, 'nova-senha-9');
  });

  test('a name update shows on the next session read', async () => {
    const cookie = await signIn('barber', null);
    expect((await auth('update-user', { name: 'Diego M.' }, cookie)).status).toBe(200);
    // Uses the cookie from before the update, so the new name appears without signing in again.
    expect((await auth('get-session', undefined, cookie, 'GET')).body.user.name).toBe('Diego M.');
  });
});
