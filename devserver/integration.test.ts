import { SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '@/devserver/seed-facts.mjs';
import { appClients, startStandInServer } from '@/testing/stand-in-server';

// The app's clients run for real against the stand-in server in a child process; only the settings
// and the device store are replaced. The clients call the global fetch, so Node's own takes its place
// before they are loaded.

const mockServer = startStandInServer();
// Jest hoists these calls above the imports, and a factory may use an outer variable only when its
// name begins with `mock`; renaming `mockServer` breaks that. The helpers are required inside the
// factory for the same reason. A factory runs when its module is first loaded, by which time
// `mockServer` must be assigned.
jest.mock('@/session/config', () => require('@/testing/stand-in-server').sessionConfigFor(mockServer));
jest.mock('expo-constants', () => require('@/testing/stand-in-server').bareExpoConstants());
jest.mock('@/platform/secure-store', () => require('@/testing/stand-in-server').memorySecureStore());

const app = appClients(mockServer);

/**
 * Gives back the raw response without checking its status, so a test can also assert a refusal.
 */
const control = (route: string, init?: RequestInit) => fetch(`${mockServer.api}/__devserver${route}`, init);

describe('the app clients against the stand-in server', () => {
  test('a seeded owner signs in, reads the capabilities, hits the limit, and is refused after signing out', async () => {
    const { authClient, apiFetch, ApiError } = app;

    const signIn = await authClient.signIn.email({ email: SEED_USERS.owner.email, password: SEED_PASSWORD });
    expect(signIn.error).toBeNull();
    expect(signIn.data?.user).toMatchObject({ id: SEED_USERS.owner.id, phone: SEED_USERS.owner.phone });

    // No cookie is passed by hand here or below: the clients must carry the session from the
    // sign-in themselves.
    const organizations = await authClient.organization.list();
    // Both sides are sorted, so the order in which the server lists the organizations does not
    // matter.
    expect(organizations.data?.map((org) => org.id).sort()).toEqual(
      [SEED_ORGS.navalha.id, SEED_ORGS.corteFino.id].sort(),
    );
    await expect(apiFetch('/organization/capabilities')).resolves.toEqual({ canCreateOrganization: true });

    // The seeded owner owns two barbershops; a third reaches the limit.
    const created = await authClient.organization.create({ name: 'Terceira Barbearia', slug: 'terceira' });
    expect(created.error).toBeNull();
    await expect(apiFetch('/organization/capabilities')).resolves.toEqual({ canCreateOrganization: false });

    await authClient.signOut();
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // If the call succeeded, the resolved body would fail the `ApiError` check.
    const refused = await apiFetch('/organization/capabilities').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({
      status: 401,
      code: 'UNAUTHORIZED',
      message: 'Unauthorized.',
    });
  });

  test('a wrong password comes back as an error result, not a failure', async () => {
    const result = await app.authClient.signIn.email({
      email: SEED_USERS.barber.email,
      password: 'errada123',
    });
    // The better-auth client resolves with `{ data, error }` on a refusal, so nothing is caught
    // here, unlike with `apiFetch`.
    expect(result.error).toMatchObject({ status: 401, code: 'INVALID_EMAIL_OR_PASSWORD' });
  });
});

describe('the control surface', () => {
  // The JSON content type is required: the control surface answers 415 to a body of another type,
  // before the fault itself is looked at.
  const addFault = (fault: Record<string, unknown>) =>
    control('/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  test('a forced failure answers for its number of calls, then the route answers again', async () => {
    const added = await addFault({
      method: 'GET',
      path: '/organization/capabilities',
      status: 503,
      body: { message: 'Fora do ar', code: 'DOWN' },
      times: 1,
    });
    expect(added.status).toBe(201);

    const failed = await fetch(`${mockServer.api}/organization/capabilities`);
    expect(failed.status).toBe(503);
    await expect(failed.json()).resolves.toEqual({ message: 'Fora do ar', code: 'DOWN' });
    // With `times: 1` the 503 above used the fault up. This call reaches the real route, which
    // answers 401 because a plain fetch sends no session cookie.
    expect((await fetch(`${mockServer.api}/organization/capabilities`)).status).toBe(401);

    const { entries } = await (await control('/log')).json();
    // Entries are in request order, and the control calls that added the fault and read the log
    // are not among them.
    expect(entries.map((entry: { status: number }) => entry.status)).toEqual([503, 401]);
  });

  test('a delay holds the request, and the route still answers', async () => {
    // A fault with a delay and no status does not answer by itself: the request waits, then goes
    // on to the route. `:name` matches the segment `capabilities`.
    await addFault({ method: 'GET', path: '/organization/:name', delayMs: 400, times: 1 });

    const started = Date.now();
    const delayed = await fetch(`${mockServer.api}/organization/capabilities`);
    // 390 instead of 400 leaves 10 ms of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(delayed.status).toBe(401);

    const { entries } = await (await control('/log')).json();
    expect(entries).toEqual([expect.objectContaining({ path: '/organization/capabilities', status: 401 })]);
    expect(entries[0].ms).toBeGreaterThanOrEqual(390);
  });

  test('a reset lifts every fault and clears the log', async () => {
    // The wildcards cover every method and path of the REST routes, yet the control routes must
    // keep answering, or the reset below could not get through.
    await addFault({ method: '*', path: '/*', status: 500 });
    expect((await fetch(`${mockServer.api}/organization/capabilities`)).status).toBe(500);

    await control('/reset', { method: 'POST' });
    const { entries } = await (await control('/log')).json();
    expect(entries).toEqual([]);
    expect((await fetch(`${mockServer.api}/organization/capabilities`)).status).toBe(401);
  });

  // In order: a path without its leading slash, a status below the HTTP range that starts at 100,
  // and a fault with neither a status nor a delay.
  test.each([
    [{ method: 'GET', path: 'organization' }],
    [{ method: 'GET', path: '/x', status: 99 }],
    [{ method: 'GET', path: '/x' }],
  ])('refuses the malformed fault %j', async (fault) => {
    const response = await addFault(fault);
    expect(response.status).toBe(400);
    await expect(response.json()).resolves.toMatchObject({ code: 'INVALID_FAULT' });
  });
});

describe('cross-origin requests', () => {
  // Node's fetch enforces no CORS rules, so the test sends the preflight itself and reads the
  // headers a browser would judge.
  const preflight = (origin: string) =>
    fetch(`${mockServer.api}/organization/capabilities`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'cookie' },
    });

  test('the web app origin is allowed with credentials', async () => {
    const response = await preflight(mockServer.web);
    expect(response.status).toBe(204);
    // The exact origin is needed, since browsers reject `*` for requests with credentials.
    expect(response.headers.get('access-control-allow-origin')).toBe(mockServer.web);
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // The preflight asked for `cookie` only, so finding `expo-origin` shows that the list is not
    // just an echo of the request.
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('expo-origin'),
    );
  });

  test('any other origin gets no permission', async () => {
    const response = await preflight('http://evil.test');
    // The status is left unchecked: a browser blocks the request because these headers are absent,
    // whatever the status.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
  });
});
