/*
 * Checks the request helpers from both ends: what they hand to `fetch`, and what callers get back
 * from a reply or a failure. A table of routes stands in for the server; a test replaces or adds a
 * route with `rest.on`, makes the call, then looks at the result or reads the recorded request
 * through `sent`. The stored cookie comes from a mocked `getCookie`, signed in by default. Cookie
 * mock and routes are both renewed before each test, so `sent()` means the first request of the
 * current one.
 */
import { ApiError, apiFetch, apiFetchResponse, apiFetchWithHeaders, InvalidReplyError } from '@/session/api';
import { authClient } from '@/session/auth-client';
import { installRestRoutes, json } from '@/testing/rest-routes';

// Only the base URL is replaced. It ends in a slash on purpose: simply joined with `/schedules` it
// would give a double slash.
jest.mock('@/session/config', () => ({
  ...jest.requireActual('@/session/config'),
  SERVER_URL: 'https://api.daraza.test/',
}));
jest.mock('@/session/auth-client', () => ({ authClient: { getCookie: jest.fn() } }));

const getCookie = authClient.getCookie as jest.Mock;
let rest: ReturnType<typeof installRestRoutes>;
/**
 * Builds a new reply for each call, as the body of a `Response` can be read only once.
 */
const ok = () => json({});

beforeEach(() => {
  getCookie.mockReset().mockResolvedValue('daraza.session_token=abc');
  rest = installRestRoutes({
    'GET /schedules': ok,
    'GET /a': ok,
    'GET /b': ok,
    'PATCH /schedules/1': ok,
    'DELETE /push/expo-tokens': ok,
    'POST /organization/logo': ok,
    'POST /notes': ok,
  });
});

/** What reached fetch itself, as the HTTP client gets it. */
function sent(index = 0): { url: string; init: RequestInit; headers: Headers } {
  const [url, init = {}] = rest.fetchMock.mock.calls[index];
  return { url: String(url), init, headers: init.headers as Headers };
}

describe('request', () => {
  // With or without its leading slash, the path must end in the same URL, query included.
  test.each(['/schedules?day=2025-01-02', 'schedules?day=2025-01-02'])(
    '%s goes under the base URL',
    async (path) => {
      await apiFetchResponse(path);
      expect(sent().url).toBe('https://api.daraza.test/schedules?day=2025-01-02');
    },
  );

  test('passes method and abort signal on and keeps the HTTP client away from cookies', async () => {
    const signal = new AbortController().signal;
    // The caller's `include` loses to `omit`: the session cookie travels as a header taken from
    // the store, and the platform's own cookie handling must not add another.
    await apiFetchResponse('/push/expo-tokens', { method: 'DELETE', signal, credentials: 'include' });
    expect(sent().init).toMatchObject({ method: 'DELETE', signal, credentials: 'omit' });
  });

  // The columns are stored cookie, caller's cookie and expected header. A stored cookie replaces
  // the caller's; an empty one leaves it alone, and with neither the header is absent, which `get`
  // reports as null.
  test.each([
    ['signed in, no caller cookie', 'daraza.session_token=abc', undefined, 'daraza.session_token=abc'],
    ['signed in, caller cookie replaced', 'daraza.session_token=abc', 'other=1', 'daraza.session_token=abc'],
    ['signed out, no cookie at all', '', undefined, null],
    ['signed out, caller cookie kept', '', 'other=1', 'other=1'],
  ])('%s', async (_case, stored, callerCookie, expected) => {
    getCookie.mockResolvedValue(stored);
    await apiFetchResponse('/schedules', { headers: callerCookie ? { cookie: callerCookie } : {} });
    expect(sent().headers.get('cookie')).toBe(expected);
    // Expected in all four cases, signed out included.
    expect(sent().headers.get('expo-origin')).toBe('varuvadur://');
  });

  test('reads the stored cookie afresh on every call', async () => {
    await apiFetchResponse('/a');
    // Between the two requests the store becomes empty, as after a sign-out. A cookie remembered
    // from the first call would still show up in the second.
    getCookie.mockResolvedValue('');
    await apiFetchResponse('/b');
    expect(sent(1).headers.get('cookie')).toBeNull();
  });

  test.each([
    ['a record', { status: 'COMPLETED', payment_method: 'PIX' }],
    ['a list', [{ id: 'a' }, { id: 'b' }]],
  ])('%s is sent as JSON, whatever content type the caller gave', async (_case, body) => {
    // The helper serializes the body itself, so the caller's `text/plain` would describe it
    // wrongly and is replaced.
    await apiFetch('/schedules/1', { method: 'PATCH', body, headers: { 'Content-Type': 'text/plain' } });
    expect(sent().init.body).toBe(JSON.stringify(body));
    expect(sent().headers.get('content-type')).toBe('application/json');
  });

  test('a multipart form is sent as it is, its content type left to the HTTP client', async () => {
    const form = new FormData();
    form.append('name', 'logo.png');
    await apiFetch('/organization/logo', { method: 'POST', body: form });
    expect(sent().init.body).toBe(form);
    // A multipart content type must name the boundary between the parts, which the HTTP client
    // picks when it encodes the form. A header set earlier would lack it.
    expect(sent().headers.has('content-type')).toBe(false);
  });

  test('a text body keeps its own content type', async () => {
    // A text counts as already encoded. Serializing it again would send `"olá"` with its quotes.
    await apiFetch('/notes', { method: 'POST', body: 'olá', headers: { 'Content-Type': 'text/plain' } });
    expect(sent().init.body).toBe('olá');
    expect(sent().headers.get('content-type')).toBe('text/plain');
  });
});

describe('reply', () => {
  // No content (204) gives undefined while an empty 200 gives null, and `toEqual` tells the two
  // apart. These replies are built once with the table, so each can serve a single request.
  test.each([
    ['204', new Response(null, { status: 204 }), undefined],
    ['200 with an empty body', new Response('', { status: 200 }), null],
    [
      '200 with JSON',
      new Response('{"id":"s1","total_price":45}', { status: 200 }),
      { id: 's1', total_price: 45 },
    ],
    ['201 with a JSON list', new Response('[1,2]', { status: 201 }), [1, 2]],
  ])('%s', async (_case, response, expected) => {
    rest.on('GET /schedules', () => response);
    await expect(apiFetch('/schedules')).resolves.toEqual(expected);
  });

  test('the raw response keeps its headers', async () => {
    rest.on('GET /customers', () => new Response('[]', { status: 200, headers: { 'x-next-cursor': 'c2' } }));
    const response = await apiFetchResponse('/customers');
    expect(response.headers.get('x-next-cursor')).toBe('c2');
  });

  // An empty body becomes null here too, and the headers stay readable beside it.
  test.each([
    ['a JSON list', '[{"id":"c1"}]', [{ id: 'c1' }]],
    ['an empty body', '', null],
  ])('a read with its headers gives %s parsed beside them', async (_case, body, parsed) => {
    rest.on('GET /customers', () => new Response(body, { status: 200, headers: { 'x-total-count': '9' } }));
    const reply = await apiFetchWithHeaders('/customers');
    expect(reply.body).toEqual(parsed);
    expect(reply.headers.get('x-total-count')).toBe('9');
  });

  test('a read with its headers whose body is not JSON fails in the app’s words', async () => {
    rest.on(
      'GET /customers',
      () => new Response('<html>', { status: 200, headers: { 'x-total-count': '9' } }),
    );
    // The catch turns the rejection into a value. Should the call succeed, the reply itself lands
    // here and the class check fails.
    const failure = await apiFetchWithHeaders('/customers').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidReplyError);
  });

  test('a 2xx body that is not JSON fails with the parse error', async () => {
    rest.on('GET /schedules', () => new Response('<html>', { status: 200 }));
    const failure = await apiFetch('/schedules').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    // The server reported success, so there is no error status to carry; callers that handle
    // `ApiError` must not meet this failure there.
    expect(failure).not.toBeInstanceOf(ApiError);
    // The parser's English stays behind as the cause.
    expect((failure as SyntaxError).message).toBe('Resposta inesperada do servidor. Tente novamente.');
    expect((failure as SyntaxError).cause).toBeInstanceOf(SyntaxError);
  });

  // Platforms word the same failure differently: the first text is React Native's, the second that
  // of Chromium browsers. Both must lead to one message.
  test.each([['Network request failed'], ['Failed to fetch']])(
    'a transport failure (%s) is told in Portuguese, the original kept as its cause',
    async (text) => {
      const offline = new TypeError(text);
      rest.on('GET /schedules', () => Promise.reject(offline));
      const failure = (await apiFetch('/schedules').catch((e: unknown) => e)) as TypeError;
      // The class survives the new wording, so callers can still recognise a transport failure by
      // its type.
      expect(failure).toBeInstanceOf(TypeError);
      expect(failure.message).toBe('Sem conexão com o servidor. Verifique sua internet e tente novamente.');
      expect(failure.cause).toBe(offline);
    },
  );

  test("an abort stays the caller's own failure", async () => {
    const controller = new AbortController();
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    rest.on('GET /schedules', async () => {
      // Aborting before the throw puts the signal in the state it has when a caller really
      // cancels.
      controller.abort();
      throw abort;
    });
    // `toBe` demands the same object: a wrapped or reworded abort would look like a lost
    // connection to the caller who cancelled.
    await expect(apiFetch('/schedules', { signal: controller.signal })).rejects.toBe(abort);
  });
});

describe('error reply', () => {
  const conflict = { message: 'Telefone já cadastrado', code: 'CUSTOMER_PHONE_CONFLICT', conflicts: ['c1'] };
  // The columns are status, body, then the expected message, code and data. Without a usable
  // message the text is built from the status: `"  "` with 400 gives "Erro 400" while its code "X"
  // is kept. Message and code are judged separately, so a numeric code is dropped and the message
  // beside it stays. A list yields neither, whatever its items hold. Data is the parsed body, so
  // JSON `null` gives null, but a body that cannot be parsed gives undefined.
  test.each([
    [
      'message, code and extra fields',
      409,
      JSON.stringify(conflict),
      conflict.message,
      conflict.code,
      conflict,
    ],
    ['a body that is not JSON', 500, 'Internal Server Error', 'Erro 500', undefined, undefined],
    ['an empty body', 502, '', 'Erro 502', undefined, undefined],
    ['a message that is a number', 500, '{"message":42}', 'Erro 500', undefined, { message: 42 }],
    ['a blank message', 400, '{"message":"  ","code":"X"}', 'Erro 400', 'X', { message: '  ', code: 'X' }],
    [
      'a code that is not a text',
      404,
      '{"message":"Não encontrado","code":7}',
      'Não encontrado',
      undefined,
      { message: 'Não encontrado', code: 7 },
    ],
    ['null', 400, 'null', 'Erro 400', undefined, null],
    ['a number', 400, '3', 'Erro 400', undefined, 3],
    ['a text', 403, '"proibido"', 'Erro 403', undefined, 'proibido'],
    ['a list', 422, '[{"message":"x","code":"Y"}]', 'Erro 422', undefined, [{ message: 'x', code: 'Y' }]],
  ])('%s', async (_case, status, body, message, code, data) => {
    rest.on('GET /customers', () => new Response(body, { status }));
    // Even the helper that returns the raw response rejects on an error status, so its callers
    // need not check for one.
    const failure = await apiFetchResponse('/customers').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: 'ApiError', status, message });
    const apiError = failure as ApiError;
    expect(apiError.code).toBe(code);
    expect(apiError.data).toEqual(data);
  });

  test('apiFetch raises the same error', async () => {
    rest.on(
      'POST /cash-days/today/close',
      () => new Response('{"code":"CASH_DAY_HAS_PENDING","pending_count":2}', { status: 409 }),
    );
    // The body has a code but no message, hence "Erro 409". `toMatchObject` compares only the
    // listed fields, so `data` may hold the code as well as the count.
    await expect(apiFetch('/cash-days/today/close', { method: 'POST' })).rejects.toMatchObject({
      status: 409,
      code: 'CASH_DAY_HAS_PENDING',
      message: 'Erro 409',
      data: { pending_count: 2 },
    });
  });
});
