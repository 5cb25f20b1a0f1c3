/*
 * Runs the authentication client and the REST client together over stubbed routes, an in-memory
 * secure store and a fixed manifest, to check how the session cookie travels. The client stores
 * the cookie from a sign-in reply, and the next REST call has to carry it. The tests share one
 * client and one store, so their order matters: the signed-out check must run before the sign-in
 * fills the store.
 */
import { installRestRoutes } from '@/testing/rest-routes';

// The client keeps the fetch it finds when it is created.
const rest = installRestRoutes();

// expo-linking builds the app's own URLs from the manifest, which Jest does not load.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: {
      ...actual.default,
      executionEnvironment: 'bare',
      expoConfig: { name: 'Daraza', slug: 'daraza', scheme: 'varuvadur' },
    },
  };
});

/**
 * The name has to begin with "mock": Jest lifts the factory below above this line and rejects
 * other outside variables in it.
 */
const mockStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => mockStore.get(key) ?? null,
  setItem: (key: string, value: string) => void mockStore.set(key, value),
  getItemAsync: async (key: string) => mockStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockStore.delete(key),
}));

/**
 * Loaded with require because an import would be hoisted above `installRestRoutes()`, and the
 * client would then be built around the wrong fetch.
 */
const { authClient } = require('@/session/auth-client') as typeof import('@/session/auth-client');
const { apiFetch } = require('@/session/api') as typeof import('@/session/api');

function call(index: number): { url: string; headers: Headers; credentials?: RequestCredentials } {
  const [url, init = {}] = rest.fetchMock.mock.calls[index];
  return { url: String(url), headers: new Headers(init.headers), credentials: init.credentials };
}

test('signed out, the client has no cookie to give', async () => {
  await expect(authClient.getCookie()).resolves.toBe('');
});

test('a sign-in keeps the session cookie under the app prefix and the REST client sends it', async () => {
  rest.on(
    'POST /api/auth/sign-in/email',
    () =>
      new Response(JSON.stringify({ redirect: false, token: 'tok', user: { id: 'u1' } }), {
        status: 200,
        headers: {
          'content-type': 'application/json',
          'set-cookie': 'better-auth.session_token=tok.sig; Max-Age=3600; Path=/; HttpOnly',
        },
      }),
  );
  const result = await authClient.signIn.email({ email: 'ana@daraza.test', password: 'segredo123' });
  expect(result.error).toBeNull();

  const signIn = call(0);
  // The mocked manifest has no `extra`, so SERVER_URL falls back to its local default, the host
  // expected here.
  expect(signIn.url).toBe('http://localhost:8787/api/auth/sign-in/email');
  expect(signIn.headers.get('expo-origin')).toBe('varuvadur://');
  expect(signIn.credentials).toBe('omit');
  expect(mockStore.has('daraza_cookie')).toBe(true);
  expect([...mockStore.keys()].every((key) => key.startsWith('daraza_'))).toBe(true);

  rest.on('GET /schedules', () => new Response('[]', { status: 200 }));
  await apiFetch('/schedules');
  // Only the name and value go back; Max-Age, Path and HttpOnly are instructions to the client.
  expect(call(1).headers.get('cookie')).toBe('better-auth.session_token=tok.sig');
});

test('the session read starts when asked, before any screen subscribes, on one request', async () => {
  const { startSessionRead } = require('@/session/auth-client') as typeof import('@/session/auth-client');
  rest.on(
    'GET /api/auth/get-session',
    () =>
      new Response(JSON.stringify({ session: { id: 's1' }, user: { id: 'u1', phone: '11987654321' } }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  );
  const before = rest.requests.length;
  startSessionRead();
  // `startSessionRead` returns nothing to await, so a short pause lets the stubbed reply reach the
  // store.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Exactly one more: listening to the atom and the explicit refetch must not each send a request.
  expect(rest.requests).toHaveLength(before + 1);
  expect(call(before).url).toBe('http://localhost:8787/api/auth/get-session');
  const session = authClient.$store.atoms.session.get();
  expect(session.isPending).toBe(false);
  expect(session.data?.user.id).toBe('u1');
});
