/*
 * Checks that a 401 is read as the end of the session by each translator listed here, and that the
 * end is signalled once per session at most. Requests go through apiFetch against fake routes; the
 * error they reject with is handed to isSessionEnded and a translator, while the `ends` listener
 * counts the signals. Errors of the authentication service are plain objects passed straight to
 * the same functions. The fake client and the signal's state outlive a test, so both are reset
 * before each one.
 */
import { cashRegisterErrorMessage } from '@/cash-register/cash-errors';
import { customerErrorMessage } from '@/customers/customer-errors';
import { exceptionErrorMessage } from '@/availability/exceptions-data';
import { homeErrorMessage } from '@/home/home-errors';
import { notificationErrorMessage } from '@/notifications/notification-errors';
import { photoErrorMessage } from '@/account/account-data';
import { scheduleErrorMessage } from '@/schedules/schedule-errors';
import { apiFailureMessage, apiFetch } from '@/session/api';
import { getAuthErrorMessage } from '@/session/auth-errors';
import { isSessionEnded, SESSION_EXPIRED_MESSAGE } from '@/session/session-end';
import { onSessionEnded, resetSessionEndForTests } from '@/session/session-end-signal';
import { fakeAuth } from '@/testing/auth-client.fake';
import { installRestRoutes, json } from '@/testing/rest-routes';

// Jest lifts these calls above the imports, so the factories load their modules themselves.
// requireActual gives the same module instance as the `fakeAuth` import, so signing in there
// changes what the session code sees.
jest.mock('@/session/auth-client', () => jest.requireActual('@/testing/auth-client.fake'));
jest.mock('@/session/config', () => jest.requireActual('@/testing/test-utils').configAtTestServer());

/**
 * Differs from the expected texts, so a translator that falls through to the caller's words fails.
 */
const FALLBACK = 'Texto do chamador.';

// Every domain's translator, each with a read and a write of its own routes.
const DOMAINS: [string, (error: unknown) => string, string, string][] = [
  ['appointments', (e) => scheduleErrorMessage(e, FALLBACK), 'GET /schedules', 'PATCH /schedules/s-1'],
  ['customers', (e) => customerErrorMessage(e, FALLBACK), 'GET /customers', 'POST /customers'],
  [
    'cash',
    (e) => cashRegisterErrorMessage(e, FALLBACK),
    'GET /cash-register/days/2026-03-09',
    'POST /cash-register/days/2026-03-09/open',
  ],
  [
    'exceptions',
    (e) => exceptionErrorMessage(e, FALLBACK),
    'GET /availability/exceptions',
    'PUT /availability/exceptions/2026-03-09',
  ],
  ['home', (e) => homeErrorMessage(e, FALLBACK), 'GET /me/home-summary', 'PATCH /schedules/s-1'],
  [
    'message rules',
    (e) => notificationErrorMessage(e, FALLBACK),
    'GET /settings/notification-settings',
    'PUT /settings/notification-settings',
  ],
  ['account photo', photoErrorMessage, 'GET /me/first-steps', 'PATCH /user/image'],
  [
    'commissions and the rest',
    (e) => apiFailureMessage(e, FALLBACK),
    'GET /me/commission',
    'POST /team-invitations/i-1/accept',
  ],
];

// The real server's words, the stand-in's old ones, a text of its own and none at all.
const REPLIES = [
  { message: 'Unauthorized.', code: 'UNAUTHORIZED' },
  { message: 'Unauthorized' },
  { message: 'Session revoked by another device', code: 'SESSION_REVOKED' },
  {},
];

let ends: jest.Mock;
beforeEach(() => {
  fakeAuth.reset();
  resetSessionEndForTests();
  ends = jest.fn();
  onSessionEnded(ends);
});

/**
 * Turns the rejection into a returned value. 'GET /schedules' is split into method and path for
 * the request, while the whole string is the route's key; a GET gets no body because fetch refuses
 * one.
 */
async function failureOf(route: string, body: object, status = 401): Promise<unknown> {
  const [method, path] = route.split(' ');
  installRestRoutes({ [route]: () => json(body, status) });
  return apiFetch(path, { method, body: method === 'GET' ? undefined : {} }).catch((error: unknown) => error);
}

describe.each(DOMAINS)('%s', (_name, translate, read, write) => {
  test.each([read, write])('a 401 on %s is the ended session, whatever the server wrote', async (route) => {
    fakeAuth.signIn('org-1');
    // The four replies share one sign-in, so the count below spans four refused requests.
    for (const body of REPLIES) {
      const error = await failureOf(route, body);
      expect(isSessionEnded(error)).toBe(true);
      expect(translate(error)).toBe(SESSION_EXPIRED_MESSAGE);
    }
    // Told once for the session, however many requests it refused.
    expect(ends).toHaveBeenCalledTimes(1);
  });
});

test('a 401 under no session, or under a session since replaced, ends nothing', async () => {
  await failureOf('GET /schedules', REPLIES[0]);
  expect(ends).not.toHaveBeenCalled();

  fakeAuth.signIn('org-1', 'session-old');
  const [method, path] = ['GET', '/customers'];
  let answer: ((response: Response) => void) | null = null;
  installRestRoutes({ [`${method} ${path}`]: () => new Promise<Response>((resolve) => (answer = resolve)) });
  const late = apiFetch(path, { method }).catch((error: unknown) => error);
  // Lets microtasks run until the handler has stored its resolver. The session may be replaced
  // only after that, or the request could leave under the new one; the limit of 100 turns keeps
  // the wait from hanging.
  for (let turn = 0; turn < 100 && answer === null; turn += 1) await Promise.resolve();
  fakeAuth.signIn('org-1', 'session-new');
  // The compiler does not follow the assignment made inside the handler and takes `answer` for
  // null, hence the cast.
  (answer as unknown as (response: Response) => void)(json(REPLIES[0], 401));
  // The late error still reads as an ended session; only the signal is held back, as the current
  // session was not the one refused.
  expect(isSessionEnded(await late)).toBe(true);
  expect(ends).not.toHaveBeenCalled();
});

test('other refusals keep their own texts', async () => {
  fakeAuth.signIn('org-1');
  const forbidden = await failureOf('POST /customers', { message: 'Forbidden.' }, 403);
  expect(isSessionEnded(forbidden)).toBe(false);
  expect(customerErrorMessage(forbidden, FALLBACK)).toBe(
    'Você não tem permissão para gerenciar clientes desta barbearia.',
  );
  expect(ends).not.toHaveBeenCalled();
});

describe('the authentication service', () => {
  // None of these is an ApiError, so isSessionEnded goes by the `status` field and asks
  // authFailureEndsSession.
  test.each([
    ['a revoked session', { status: 401, code: 'UNAUTHORIZED', message: 'Unauthorized' }],
    ['an expired one', { status: 401, code: 'SESSION_EXPIRED', message: 'Session expired' }],
    ['a 401 without words', { status: 401 }],
  ])('%s on a read or a write is the ended session', (_name, error) => {
    expect(isSessionEnded(error)).toBe(true);
    expect(getAuthErrorMessage(error, FALLBACK)).toBe(SESSION_EXPIRED_MESSAGE);
  });

  // The status is 401 here too, so the code or the message has to tell a wrong password from an
  // ended session: the second row has only a message, the third only a code.
  test.each([
    [
      { status: 401, code: 'INVALID_EMAIL_OR_PASSWORD', message: 'Invalid email or password' },
      'E-mail ou senha incorretos.',
    ],
    [{ status: 401, message: 'Invalid email or password.' }, 'E-mail ou senha incorretos.'],
    [{ status: 401, code: 'INVALID_PASSWORD' }, 'Senha incorreta.'],
  ])('a refused sign-in %p is no ended session', (error, text) => {
    expect(isSessionEnded(error)).toBe(false);
    expect(getAuthErrorMessage(error, FALLBACK)).toBe(text);
  });
});
