import { request } from 'node:http';

import { startStandInServer } from '@/testing/stand-in-server';

import { isLoopbackHost } from './request-rules.mjs';
import { SEED_PASSWORD, SEED_USERS } from './seed-facts.mjs';

const server = startStandInServer();

type Reply = { status: number; body: string; headers: Record<string, unknown> };

/** A raw request, so that `Host` and `Origin` are exactly what a test says. */
function send(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<Reply> {
  // Settles once the whole body has arrived; a connection error rejects, so the test fails instead
  // of hanging.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, headers: res.headers }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Includes the port, as a real `Host` header does.
 */
const hostOf = (url: string) => new URL(url).host;
const json = { 'content-type': 'application/json' };
/**
 * Names a path that no test here requests, so the fault cannot disturb another case while it is in
 * place.
 */
const fault = JSON.stringify({ method: 'GET', path: '/nowhere', status: 500, times: 1 });

// The port is cut off first and the rest must match a whole name: `[::1]:8787` becomes `[::1]` and
// passes, while `localhost.evil.test:8787` becomes `localhost.evil.test` and fails. A prefix test
// would wrongly accept that one and `127.0.0.1.nip.io`.
test.each([
  ['localhost:8787', true],
  ['127.0.0.1:1', true],
  ['[::1]:8787', true],
  ['LOCALHOST', true],
  ['evil.test', false],
  ['localhost.evil.test:8787', false],
  ['127.0.0.1.nip.io', false],
  [undefined, false],
])('host %j is a loopback name: %s', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});

describe('the control surface', () => {
  test.each<[string, { host?: string; origin?: string }]>([
    ['a foreign host name', { host: 'evil.test' }],
    ['a foreign origin', { origin: 'http://evil.test' }],
    ['the API origin itself', { origin: 'API' }],
  ])('does not answer %s', async (_case, headers) => {
    // `API` is a marker replaced by the server's own address. That origin is refused too, because
    // the check accepts only the web export and the site.
    const origin = headers.origin === 'API' ? server.api : headers.origin;
    const reply = await send(`${server.api}/__devserver/log`, {
      headers: { ...headers, ...(origin ? { origin } : {}) },
    });
    expect(reply.status).toBe(404);
    // `entries` is the key of the log's reply, so its absence shows that nothing of the log came
    // back with the 404.
    expect(reply.body).not.toContain('entries');
  });

  test.each([
    ['no origin', undefined],
    ["the web export's origin", 'WEB'],
    ["the site's origin", 'SITE'],
  ])('answers a loopback client with %s', async (_case, which) => {
    const origin = which === 'WEB' ? server.web : which === 'SITE' ? server.site : undefined;
    const reply = await send(`${server.api}/__devserver/log`, {
      headers: { host: hostOf(server.api), ...(origin ? { origin } : {}) },
    });
    expect(reply.status).toBe(200);
  });

  // Parameters are dropped before the type is compared, so `application/json; charset=utf-8`
  // counts as JSON and the fault is created.
  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json; charset=utf-8', 201],
  ])('takes a fault sent as %s with status %d', async (type, status) => {
    const reply = await send(`${server.api}/__devserver/faults`, {
      method: 'POST',
      headers: { 'content-type': type, 'content-length': String(Buffer.byteLength(fault)) },
      body: fault,
    });
    expect(reply.status).toBe(status);
    // Removes the fault that the accepted case leaves behind; in the 415 cases nothing was added.
    await send(`${server.api}/__devserver/faults`, { method: 'DELETE' });
  });

  test('a reset needs no body', async () => {
    // The JSON rule applies only when there is a body: a `content-length` of 0, or none, skips the
    // type check.
    expect((await send(`${server.api}/__devserver/reset`, { method: 'POST' })).status).toBe(204);
  });
});

describe('the REST routes', () => {
  // Sends no cookie, so a request that gets past the origin check ends in the route table's 401.
  const post = (origin: string | undefined, type: string) =>
    send(`${server.api}/team-invitations/7c9e6679-7425-40de-944b-e07fc1f90ae7/accept`, {
      method: 'POST',
      headers: { ...(origin ? { origin } : {}), 'content-type': type, 'content-length': '2' },
      body: '{}',
    });

  test.each([['text/plain'], ['application/x-www-form-urlencoded'], ['multipart/form-data; boundary=x']])(
    'refuse a cross-origin %s body before the route runs',
    async (type) => {
      const reply = await post('http://evil.test', type);
      // Without a session the route would have answered 401, so a 403 proves that the refusal came
      // first.
      expect(reply.status).toBe(403);
      expect(JSON.parse(reply.body)).toMatchObject({ code: 'CROSS_ORIGIN_REFUSED' });
    },
  );

  // Each row passes for a different reason: the origin is the web app's, there is no origin at
  // all, or the type is not one a browser sends without a preflight.
  test.each([
    ['the web app', 'WEB', 'text/plain'],
    ['a native client (no origin)', undefined, 'text/plain'],
    ['a foreign page sending JSON (the preflight decides)', 'http://evil.test', 'application/json'],
  ])('let %s through to the route', async (_case, which, type) => {
    const reply = await post(which === 'WEB' ? server.web : which, type);
    // Not signed in: the route's own answer.
    expect(reply.status).toBe(401);
  });
});

describe('the authentication service', () => {
  // The page origin is the permitted one and the sign-in password is right, which leaves the
  // foreign `callbackURL` or `redirectTo` as the cause of the 403.
  test.each([
    [
      'a sign-in',
      '/api/auth/sign-in/email',
      { email: SEED_USERS.owner.email, password: SEED_PASSWORD, callbackURL: 'https://evil.test/x' },
    ],
    [
      'a password reset',
      '/api/auth/request-password-reset',
      { email: SEED_USERS.owner.email, redirectTo: 'https://evil.test/reset' },
    ],
  ])('refuses %s that would send the user to a foreign site', async (_case, path, payload) => {
    const body = JSON.stringify(payload);
    const reply = await send(`${server.api}${path}`, {
      method: 'POST',
      headers: { ...json, origin: server.web, 'content-length': String(Buffer.byteLength(body)) },
      body,
    });
    expect(reply.status).toBe(403);
  });

  // The reverse of the cases above: correct credentials and no return address, so the foreign
  // `Origin` is what gets refused.
  test('refuses a sign-in posted from a foreign page', async () => {
    const body = JSON.stringify({ email: SEED_USERS.owner.email, password: SEED_PASSWORD });
    const reply = await send(`${server.api}/api/auth/sign-in/email`, {
      method: 'POST',
      headers: { ...json, origin: 'http://evil.test', 'content-length': String(Buffer.byteLength(body)) },
      body,
    });
    expect(reply.status).toBe(403);
  });
});
