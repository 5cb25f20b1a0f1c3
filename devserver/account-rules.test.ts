import { SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';
import {
  authCaller,
  nodeFetch,
  outboxMails,
  resetStandInServer,
  startStandInServer,
} from '@/testing/stand-in-server';

const urls = startStandInServer();

// Several tests register the same e-mail address, which must be free again each time.
beforeEach(async () => {
  await resetStandInServer(urls);
});

const authCall = authCaller(urls);

const outbox = () => outboxMails(urls);

/**
 * The defaults pass every sign-up rule, so a case that overrides one field is refused for that
 * field alone.
 */
const newUser = (fields: Record<string, unknown> = {}) => ({
  name: 'Ana Souza',
  email: 'ana@daraza.test',
  password: 'senha-forte-1',
  phone: '+5511912345678',
  acceptTerms: true,
  ...fields,
});

/**
 * This seeded user starts with a null phone, so a saved number and a refused one can be told apart
 * afterwards.
 */
const signInNoPhoneUser = () =>
  authCall('sign-in/email', { email: SEED_USERS.noPhone.email, password: SEED_PASSWORD });

const INVALID_PHONE = { code: 'INVALID_PHONE', message: 'Invalid phone' };

describe('e-mail sign-up', () => {
  test('opens a session, keeps the phone as sent and records the verification mail', async () => {
    const reply = await authCall('sign-up/email', newUser({ callbackURL: `${urls.site}/dashboard` }));

    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ email: 'ana@daraza.test', phone: '+5511912345678' });
    expect(reply.cookie).not.toBe('');
    // `toEqual` on the whole array also proves that the sign-up sent exactly one mail.
    expect(await outbox()).toEqual([
      expect.objectContaining({
        kind: 'verify-email',
        to: 'ana@daraza.test',
        url: expect.stringMatching(new RegExp(`^${urls.api}/api/auth/verify-email\\?token=`)),
        callbackURL: `${urls.site}/dashboard`,
      }),
    ]);
  });

  // Only the boolean `true` counts as acceptance; the string 'true' is refused too.
  test.each([[{ acceptTerms: undefined }], [{ acceptTerms: false }], [{ acceptTerms: 'true' }]])(
    'is refused unless the terms are accepted: %j',
    async (fields) => {
      const reply = await authCall('sign-up/email', newUser(fields));
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ code: 'TERMS_NOT_ACCEPTED' });
    },
  );

  // After "+55" come two area digits from 1 to 9, then 8 digits, or a 9 and 8 more.
  // '+5511812345678' leaves 812345678 after the area code: nine digits that do not start with 9,
  // so it fails.
  test.each([
    ['no phone', undefined],
    ['an empty phone', ''],
    ['a number', 5511912345678],
    ['too few digits', '+55119123456'],
    ['too many digits', '+55119123456789'],
    ['an area code with a 0', '+5510912345678'],
    ['eleven digits without the 9', '+5511812345678'],
    ['the display form', '(11) 91234-5678'],
    ['another country', '+14155550123'],
  ])('is refused with %s', async (_, phone) => {
    const reply = await authCall('sign-up/email', newUser({ phone }));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual(INVALID_PHONE);
    // The rule runs before the service handles the request, so a refused sign-up sends no
    // verification mail.
    expect(await outbox()).toEqual([]);
  });
});

describe('saving the phone of a signed-in user', () => {
  // Here "+55" is optional, but its plus sign is not: '5531991234567' is read as area code 55
  // followed by eleven digits, which is too long. A null phone is refused because the field is
  // present in the body.
  test.each([
    ['a mobile number', '31991234567', 200],
    ['a landline number', '1133334444', 200],
    ['the sign-up form with "+55"', '+5531991234567', 200],
    ['too few digits', '319912345', 400],
    ['eleven digits without the 9', '31891234567', 400],
    ['the country code without "+"', '5531991234567', 400],
    ['null', null, 400],
  ])('%s, %p, answers %d', async (_, phone, status) => {
    const { cookie } = await signInNoPhoneUser();
    const reply = await authCall('update-user', { phone }, cookie);

    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body).toEqual(INVALID_PHONE);
    // The session is read back from the server to show what was stored: the number exactly as
    // sent, or still null after a refusal.
    const session = await nodeFetch(`${urls.api}/api/auth/get-session`, { headers: { cookie } });
    expect((await session.json()).user.phone).toBe(status === 200 ? phone : null);
  });

  // The rule looks at whether the body has a `phone` field, not at the stored value, so a user
  // without a phone can still change the name.
  test('an update without a phone is not held to the phone rule', async () => {
    const { cookie } = await signInNoPhoneUser();
    const reply = await authCall('update-user', { name: 'Lucas T.' }, cookie);
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
  });
});

describe('mail outbox', () => {
  test('a password-reset request records the link and the return address the app asked for', async () => {
    const redirectTo = `${urls.site}/reset-password`;
    const reply = await authCall('request-password-reset', { email: SEED_USERS.barber.email, redirectTo });

    expect(reply.status).toBe(200);
    // Splitting off the rest of the list shows that the request recorded one mail and no more.
    const [mail, ...others] = await outbox();
    expect(others).toEqual([]);
    expect(mail).toMatchObject({
      kind: 'reset-password',
      to: SEED_USERS.barber.email,
      callbackURL: redirectTo,
    });
    // The reset link carries its token in the path, whereas the verification link has it in the
    // query.
    expect(mail.url).toMatch(new RegExp(`^${urls.api}/api/auth/reset-password/[^/?]+\\?callbackURL=`));
  });

  // The status is the same 200 as for a known address; only the outbox shows the difference.
  test('a reset request for an unknown e-mail is answered alike and sends nothing', async () => {
    const reply = await authCall('request-password-reset', {
      email: 'ninguem@daraza.test',
      redirectTo: `${urls.site}/reset-password`,
    });
    expect(reply.status).toBe(200);
    expect(await outbox()).toEqual([]);
  });

  test('the signed-in user can have the verification mail sent again', async () => {
    // This sign-up names no return address, so its mail is recorded with '/'. The second mail
    // carries the address given when asking again, which tells the two apart.
    const { cookie } = await authCall('sign-up/email', newUser());
    const callbackURL = `${urls.site}/dashboard`;
    const reply = await authCall(
      'send-verification-email',
      { email: 'ana@daraza.test', callbackURL },
      cookie,
    );

    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    expect((await outbox()).map((mail) => [mail.kind, mail.callbackURL])).toEqual([
      ['verify-email', '/'],
      ['verify-email', callbackURL],
    ]);
  });
});

test('a reset ends every session and puts accounts and the outbox back as seeded', async () => {
  // These three calls change everything the reset has to undo: a new account, two open sessions, a
  // saved phone and a recorded mail.
  const registered = await authCall('sign-up/email', newUser());
  const { cookie } = await signInNoPhoneUser();
  await authCall('update-user', { phone: '31991234567' }, cookie);

  await resetStandInServer(urls);

  expect(await outbox()).toEqual([]);
  const signIn = await authCall('sign-in/email', { email: 'ana@daraza.test', password: 'senha-forte-1' });
  expect(signIn.status).toBe(401);
  // Cookies issued before the reset must no longer find a session; the endpoint then answers with
  // JSON null.
  for (const stale of [registered.cookie, cookie]) {
    const session = await nodeFetch(`${urls.api}/api/auth/get-session`, { headers: { cookie: stale } });
    expect(await session.json()).toBeNull();
  }
  // The seeded user can still sign in, and the phone saved above is null again.
  const again = await signInNoPhoneUser();
  expect(again.body.user.phone).toBeNull();
});
