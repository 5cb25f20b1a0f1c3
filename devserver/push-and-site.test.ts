import { SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';
import {
  authCaller,
  nodeFetch,
  resetStandInServer,
  sendControl,
  startStandInServer,
} from '@/testing/stand-in-server';

const urls = startStandInServer();

beforeEach(async () => {
  await resetStandInServer(urls);
});

const auth = authCaller(urls);

/**
 * Asserts the status here, so a failed sign-in shows up at once and not later as an unexplained
 * 401.
 */
async function signIn(email: string): Promise<string> {
  const { status, cookie } = await auth('sign-in/email', { email, password: SEED_PASSWORD });
  expect(status).toBe(200);
  return cookie;
}

/**
 * The web origin is sent because a POST or DELETE from another origin can be refused before its
 * route runs. An empty `cookie` means no session.
 */
function push(cookie: string, method: string, route: string, body?: unknown) {
  return nodeFetch(`${urls.api}/push/${route}`, {
    method,
    headers: { cookie, origin: urls.web, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const welcome = async (cookie: string) => (await push(cookie, 'POST', 'welcome')).json();

describe('push devices', () => {
  test('a welcome reaches the devices the user has registered, and no longer a removed one', async () => {
    const barber = await signIn(SEED_USERS.barber.email);
    const admin = await signIn(SEED_USERS.admin.email);
    await expect(welcome(barber)).resolves.toEqual({ sent: 0 });

    expect((await push(barber, 'POST', 'expo-tokens', { token: 'tok-1', userAgent: 'android' })).status).toBe(
      201,
    );
    // Registering the same token again also answers 201 but adds no device: three registrations of
    // two distinct tokens give `sent: 2` below.
    expect((await push(barber, 'POST', 'expo-tokens', { token: 'tok-1', userAgent: 'android' })).status).toBe(
      201,
    );
    expect((await push(barber, 'POST', 'expo-tokens', { token: 'tok-2', userAgent: 'android' })).status).toBe(
      201,
    );
    await expect(welcome(barber)).resolves.toEqual({ sent: 2 });
    // The count is per user: the admin has registered nothing, so the barber's two devices do not
    // show.
    await expect(welcome(admin)).resolves.toEqual({ sent: 0 });

    // Another user's token is not theirs to remove.
    expect((await push(admin, 'DELETE', 'expo-tokens', { token: 'tok-1' })).status).toBe(204);
    // The admin's DELETE answered 204 although it removed nothing, so the status proves little;
    // the unchanged count of 2 is the real check.
    await expect(welcome(barber)).resolves.toEqual({ sent: 2 });
    expect((await push(barber, 'DELETE', 'expo-tokens', { token: 'tok-1' })).status).toBe(204);
    await expect(welcome(barber)).resolves.toEqual({ sent: 1 });
  });

  test.each([
    ['POST', 'expo-tokens'],
    ['DELETE', 'expo-tokens'],
    ['POST', 'welcome'],
  ])('%s /push/%s needs a session', async (method, route) => {
    // The body holds a usable token, so the 401 can only come from the missing session, which is
    // checked before the handler runs.
    expect((await push('', method, route, { token: 't' })).status).toBe(401);
  });

  // The token is missing, empty, or not a string.
  test.each([[{}], [{ token: '' }], [{ token: 7 }]])(
    'a registration without a token is refused: %j',
    async (body) => {
      const barber = await signIn(SEED_USERS.barber.email);
      const response = await push(barber, 'POST', 'expo-tokens', body);
      expect(response.status).toBe(400);
      await expect(response.json()).resolves.toMatchObject({ code: 'TOKEN_REQUIRED' });
    },
  );
});

describe('the version manifest', () => {
  const manifest = async () => {
    const response = await nodeFetch(`${urls.site}/mobile-version.json`, { headers: { origin: urls.web } });
    // The manifest is open to any origin, whereas the API names the web origin in its answer. Each
    // read checks this again.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    return response.json();
  };
  const setManifest = (body: unknown) => sendControl(urls, 'PUT', '/mobile-version', body);

  test('a test sets it, and a reset puts the default back', async () => {
    // Keeps the whole default, so the read after the reset can be compared with it field by field.
    const initial = await manifest();
    expect(initial).toMatchObject({ minVersionCode: 1, latestVersionCode: 1 });
    const required = {
      minVersionCode: 42,
      latestVersionCode: 42,
      apkUrl: 'https://download.daraza.test/a.apk',
    };
    expect((await setManifest(required)).status).toBe(200);
    await expect(manifest()).resolves.toEqual(required);
    await resetStandInServer(urls);
    await expect(manifest()).resolves.toEqual(initial);
  });

  test('a manifest that is no object is refused', async () => {
    // An array is the telling case, because `typeof` reports it as an object too.
    const response = await setManifest([42]);
    expect(response.status).toBe(400);
  });
});
