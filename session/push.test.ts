/*
 * Checks push registration, its status and its removal with the platform modules replaced by fakes
 * and the REST routes answered in memory. Each test sets the device's permission and the stored
 * token or opt-out, calls one of the functions, and then looks at the outcome, the requests sent
 * and what the store holds. The order of steps matters throughout: a token is stored only after
 * the server accepts it, and a strict removal forgets it only after the server has answered.
 * Device, store, routes and alert are shared, so they are reset before each test.
 */
import { showAlert, type AlertButton } from '@/platform/alert';
import { fakeNotifications, type PermissionState } from '@/testing/notifications.fake';
import { fakeSecureStore } from '@/testing/secure-store.fake';
import { installRestRoutes, json, type RestRequest } from '@/testing/rest-routes';
import { ApiError } from '@/session/api';
import {
  disablePush,
  getPushStatus,
  PUSH_OPTOUT_KEY,
  PUSH_TOKEN_KEY,
  registerPushToken,
  unregisterPushToken,
  WELCOME_FAILED_MESSAGE,
} from '@/session/push';

jest.mock('@/platform/notifications', () => jest.requireActual('@/testing/notifications.fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/testing/secure-store.fake'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/session/auth-client', () => ({ authClient: { getCookie: async () => '' } }));
// The other settings stay real; only the server address and the project id are replaced.
jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/session/config'),
  SERVER_URL: 'https://api.daraza.test',
  PUSH_PROJECT_ID: 'project-1',
}));

/**
 * The same object the code under test imports, so assigning to it changes the project id for one
 * test.
 */
const config = jest.requireMock('@/session/config') as { PUSH_PROJECT_ID: string };
/**
 * Taken once for the whole run, as is `device` below: the tests rely on `reset` emptying these
 * objects and not replacing them.
 */
const store = fakeSecureStore.items;
const device = fakeNotifications.state;
const TOKEN = 'ExponentPushToken[abc]';

// The push routes answer an empty object unless a test says otherwise.
const PUSH_ROUTES = ['POST /push/expo-tokens', 'DELETE /push/expo-tokens', 'POST /push/welcome'];
let rest: ReturnType<typeof installRestRoutes>;

/**
 * Gives the requests in the order sent, as "POST /push/expo-tokens", so one comparison checks both
 * the calls and their sequence.
 */
function requests(): string[] {
  return rest.requests.map(({ method, path }) => `${method} ${path}`);
}

function bodyOf(index: number): unknown {
  return rest.requests[index].body;
}

/** A server that never answers: the request only ends when it is aborted. */
function unreachable({ signal }: RestRequest): Promise<Response> {
  return new Promise((_resolve, reject) => {
    // Without a signal nothing would ever settle this promise, so a test using it depends on the
    // caller's own time limit.
    signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

/**
 * The text of the alert button to press; a text that matches no button presses none.
 */
let answer: string | null;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

function permission(status: PermissionState['status'], canAskAgain: boolean): PermissionState {
  return { status, canAskAgain };
}

beforeEach(() => {
  fakeNotifications.reset();
  fakeSecureStore.reset();
  device.token = TOKEN;
  config.PUSH_PROJECT_ID = 'project-1';
  // Builds a fresh table of routes, each answering `{}`. A test replaces one by assigning to
  // `rest.routes` under the same key.
  rest = installRestRoutes(Object.fromEntries(PUSH_ROUTES.map((key) => [key, () => json({})])));
  answer = 'Continuar';
  // Presses the chosen button at once, inside the `showAlert` call, so a registration waiting for
  // an answer can go on.
  alertMock.mockReset().mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
});

afterEach(() => {
  // Put back here and not in the tests, so a failed assertion cannot leave later tests on a
  // stopped clock.
  jest.useRealTimers();
});

describe('getPushStatus', () => {
  // A refusal that can still be asked about counts as undetermined; only a final one is "denied",
  // even with a token stored. Once permission is granted the stored token decides, and an empty
  // one counts as none.
  test.each([
    ['an emulator', { device: false }, undefined, 'unsupported'],
    ['the development client', { available: false }, undefined, 'unsupported'],
    ['not decided yet', { permission: permission('undetermined', true) }, undefined, 'undetermined'],
    ['not decided, cannot ask', { permission: permission('undetermined', false) }, undefined, 'undetermined'],
    ['refused, can ask again', { permission: permission('denied', true) }, undefined, 'undetermined'],
    ['refused for good', { permission: permission('denied', false) }, TOKEN, 'denied'],
    ['granted with a token', { permission: permission('granted', false) }, TOKEN, 'on'],
    ['granted, empty token', { permission: permission('granted', false) }, '', 'off'],
    ['granted, no token', { permission: permission('granted', false) }, undefined, 'off'],
  ])('%s', async (_case, state, stored, expected) => {
    // Lays the row's fields over the reset device; the others keep their defaults.
    Object.assign(device, state);
    if (stored !== undefined) store.set(PUSH_TOKEN_KEY, stored);
    await expect(getPushStatus()).resolves.toBe(expected);
  });
});

describe('registerPushToken', () => {
  test.each([
    ['an emulator', { device: false }],
    ['the development client', { available: false }],
  ])('on %s gives "unsupported" and does nothing', async (_case, state) => {
    Object.assign(device, state);
    await expect(registerPushToken({ welcome: true })).resolves.toBe('unsupported');
    // No channel, alert or request: the support check has to come before any step with an effect,
    // even when a welcome is asked for.
    expect(device.channels).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(rest.requests).toEqual([]);
  });

  test('without a project id it warns once and gives "unsupported"', async () => {
    config.PUSH_PROJECT_ID = '';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(registerPushToken()).resolves.toBe('unsupported');
    expect(warn).toHaveBeenCalledTimes(1);
    // The missing project id must be noticed before the channel is created.
    expect(device.channels).toEqual([]);
    expect(rest.requests).toEqual([]);
    warn.mockRestore();
  });

  test('an opted-out device is skipped without channel or question', async () => {
    // The stored opt-out alone stops the registration, before the permission is considered.
    store.set(PUSH_OPTOUT_KEY, '1');
    await expect(registerPushToken()).resolves.toBe('skipped');
    expect(device.channels).toEqual([]);
    expect(alertMock).not.toHaveBeenCalled();
    expect(rest.requests).toEqual([]);
  });

  test('"Agora não" gives "skipped", stores nothing, and the next registration asks again', async () => {
    answer = 'Agora não';
    await expect(registerPushToken()).resolves.toBe('skipped');
    // The second call proves that the refusal is not remembered: the alert appears again.
    await expect(registerPushToken()).resolves.toBe('skipped');
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      'Avisos de agendamento',
      'Quer receber um aviso no celular quando um agendamento for criado, alterado ou cancelado?',
    ]);
    // Only the text and the style are compared, as the press handlers are functions created for
    // the alert.
    expect(alertMock.mock.calls[0][2]?.map((button) => [button.text, button.style])).toEqual([
      ['Agora não', 'cancel'],
      ['Continuar', undefined],
    ]);
    // Declining the app's own question leaves the system's question unasked, so it can still be
    // put later.
    expect(device.permissionRequests).toBe(0);
    expect(store.size).toBe(0);
    expect(rest.requests).toEqual([]);
  });

  test('"Continuar" asks the system; granted, the token is sent and then stored', async () => {
    await expect(registerPushToken()).resolves.toBe('on');
    expect(device.channels).toEqual([{ id: 'default', name: 'Padrão', importance: 'high' }]);
    expect(device.permissionRequests).toBe(1);
    expect(device.tokenRequests).toEqual(['project-1']);
    expect(requests()).toEqual(['POST /push/expo-tokens']);
    // The token travels with the platform name in `userAgent`.
    expect(bodyOf(0)).toEqual({ token: TOKEN, userAgent: 'android' });
    expect(store.get(PUSH_TOKEN_KEY)).toBe(TOKEN);
  });

  // The number in each row is how often the app's own question appears. It is 0 when the system
  // can no longer ask, since a "Continuar" would then lead nowhere.
  test.each([
    ['the system refuses', permission('undetermined', true), permission('denied', false), 1, 'denied'],
    ['the system cannot ask any more', permission('denied', false), permission('denied', false), 0, 'denied'],
  ])('%s: no token is asked for', async (_case, before, answered, questions, expected) => {
    device.permission = before;
    // What the fake system answers when asked, as opposed to the permission it starts with.
    device.requestAnswer = answered;
    await expect(registerPushToken()).resolves.toBe(expected);
    expect(alertMock).toHaveBeenCalledTimes(questions);
    expect(device.tokenRequests).toEqual([]);
    expect(rest.requests).toEqual([]);
  });

  test('already granted, it registers without asking, again each time', async () => {
    device.permission = permission('granted', true);
    // A stored token does not spare the request: the same token is sent to the server again.
    store.set(PUSH_TOKEN_KEY, TOKEN);
    await expect(registerPushToken()).resolves.toBe('on');
    expect(alertMock).not.toHaveBeenCalled();
    expect(requests()).toEqual(['POST /push/expo-tokens']);
  });

  test('a device failure of a welcome is told in Portuguese, the original kept as its cause', async () => {
    device.permission = permission('granted', true);
    device.tokenFailure = new Error('Failed to get the push token');
    // Catches the rejection as a value, since both its message and its cause are checked.
    const failure = (await registerPushToken({ welcome: true }).catch((error: unknown) => error)) as Error;
    expect(failure.message).toBe('Não foi possível ativar as notificações.');
    expect(failure.cause).toBe(device.tokenFailure);
    // The automatic registration only logs it, so it keeps the original.
    await expect(registerPushToken()).rejects.toBe(device.tokenFailure);
  });

  test('a server that cannot be reached is told with the network text', async () => {
    device.permission = permission('granted', true);
    // Rejects as fetch does when there is no connection, in contrast to a reply with an error
    // status.
    rest.routes['POST /push/expo-tokens'] = () => Promise.reject(new TypeError('Network request failed'));
    await expect(registerPushToken()).rejects.toThrow(
      'Sem conexão com o servidor. Verifique sua internet e tente novamente.',
    );
  });

  test('a refused token stores nothing and passes the server failure on', async () => {
    device.permission = permission('granted', true);
    rest.routes['POST /push/expo-tokens'] = () =>
      new Response(JSON.stringify({ message: 'Token inválido' }), { status: 400 });
    // The promise is kept so that both expectations examine one registration; a second call would
    // send a second request.
    const failure = registerPushToken();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Token inválido');
    // The token is stored only after the server has accepted it, so a refusal leaves the device
    // without one.
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  describe('welcome', () => {
    beforeEach(() => {
      device.permission = permission('granted', true);
      // Starts opted out, so these tests also show that asking for a welcome overrides an earlier
      // opt-out.
      store.set(PUSH_OPTOUT_KEY, '1');
    });

    test('clears the opt-out, registers and asks for the welcome', async () => {
      rest.routes['POST /push/welcome'] = () => new Response('{"sent":2}', { status: 200 });
      await expect(registerPushToken({ welcome: true })).resolves.toBe('on');
      expect(store.has(PUSH_OPTOUT_KEY)).toBe(false);
      // The token must be known to the server before the welcome is requested.
      expect(requests()).toEqual(['POST /push/expo-tokens', 'POST /push/welcome']);
      expect(bodyOf(1)).toBeUndefined();
    });

    // None of these replies is an object with a positive `sent`, so none counts as a delivery. The
    // 204 row passes null because a Response with that status may not have a body.
    test.each([
      ['nothing delivered', () => new Response('{"sent":0}', { status: 200 })],
      ['an empty reply', () => new Response('', { status: 200 })],
      ['no content', () => new Response(null, { status: 204 })],
      ['a reply that is not an object', () => new Response('3', { status: 200 })],
      ['a list', () => new Response('[]', { status: 200 })],
    ])('%s fails with the welcome text, the token still stored', async (_case, reply) => {
      rest.routes['POST /push/welcome'] = reply;
      await expect(registerPushToken({ welcome: true })).rejects.toThrow(WELCOME_FAILED_MESSAGE);
      // Registration was complete before the welcome failed, so the token stays and the status is
      // "on" in spite of the error.
      expect(store.get(PUSH_TOKEN_KEY)).toBe(TOKEN);
      await expect(getPushStatus()).resolves.toBe('on');
    });
  });
});

describe('unregisterPushToken', () => {
  test.each([false, true])('with nothing stored sends nothing (strict %s)', async (strict) => {
    // An empty text counts as no token, in both modes.
    store.set(PUSH_TOKEN_KEY, '');
    await unregisterPushToken({ strict });
    expect(rest.requests).toEqual([]);
  });

  test('lenient: the token is forgotten whatever the server answers', async () => {
    store.set(PUSH_TOKEN_KEY, TOKEN);
    // Without `strict` the 500 is swallowed: the request is still made, but its outcome does not
    // matter to the caller.
    rest.routes['DELETE /push/expo-tokens'] = () => new Response('{"message":"boom"}', { status: 500 });
    await expect(unregisterPushToken()).resolves.toBeUndefined();
    expect(requests()).toEqual(['DELETE /push/expo-tokens']);
    expect(bodyOf(0)).toEqual({ token: TOKEN });
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  test('lenient: an unreachable server is given up after 3000 ms', async () => {
    // Must come before the call, so that the time limit it starts runs on the fake clock.
    jest.useFakeTimers();
    store.set(PUSH_TOKEN_KEY, TOKEN);
    rest.routes['DELETE /push/expo-tokens'] = unreachable;
    let settled = false;
    const removal = unregisterPushToken().then(() => (settled = true));
    // One millisecond before the limit the call is still waiting. The async form also lets promise
    // callbacks run while the clock moves.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    // The token is already gone while the request is open: lenient removal does not wait for the
    // server to forget it.
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await removal;
    expect(settled).toBe(true);
  });

  test('strict: an unreachable server fails after 3000 ms and the token stays', async () => {
    jest.useFakeTimers();
    store.set(PUSH_TOKEN_KEY, TOKEN);
    rest.routes['DELETE /push/expo-tokens'] = unreachable;
    const removal = unregisterPushToken({ strict: true });
    // Attached before the clock moves. The rejection comes during the advance, and with no handler
    // yet it would be reported as unhandled.
    const outcome = expect(removal).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(3000);
    await outcome;
    // In strict mode the token is kept after a failure, so the removal can be tried again.
    expect(store.get(PUSH_TOKEN_KEY)).toBe(TOKEN);
  });

  test.each([false, true])(
    'the abort timer is cleared once the server answers (strict %s)',
    async (strict) => {
      jest.useFakeTimers();
      store.set(PUSH_TOKEN_KEY, TOKEN);
      await unregisterPushToken({ strict });
      // A timer left behind would show here as 1; it has to be cleared after a normal answer, not
      // only after an abort.
      expect(jest.getTimerCount()).toBe(0);
      expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
    },
  );
});

describe('disablePush', () => {
  beforeEach(() => {
    device.permission = permission('granted', false);
    store.set(PUSH_TOKEN_KEY, TOKEN);
  });

  test('stores the opt-out and removes the token', async () => {
    await disablePush();
    expect(store.get(PUSH_OPTOUT_KEY)).toBe('1');
    await expect(getPushStatus()).resolves.toBe('off');
    // Permission is still granted, so it is the stored opt-out that makes this registration skip.
    await expect(registerPushToken()).resolves.toBe('skipped');
  });

  test('a refused removal fails and keeps both the token and the opt-out', async () => {
    rest.routes['DELETE /push/expo-tokens'] = () => new Response('{"message":"boom"}', { status: 503 });
    await expect(disablePush()).rejects.toThrow('boom');
    // The opt-out survives the failed removal, while the status below is still "on": it follows
    // the permission and the stored token, not the opt-out.
    expect(store.get(PUSH_OPTOUT_KEY)).toBe('1');
    await expect(getPushStatus()).resolves.toBe('on');
  });
});
