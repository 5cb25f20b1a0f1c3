import { authClient } from '@/session/auth-client';
import { APP_SCHEME, SERVER_URL } from '@/session/config';
import { isNetworkError, NETWORK_ERROR_MESSAGE, reaching } from '@/session/network-error';
import { reportSessionEnded, SESSION_EXPIRED_MESSAGE } from '@/session/session-end-signal';
import { requestCredentials, sendsCookieHeader } from '@/session/transport';

/** A 2xx reply whose body is not JSON. */
export const INVALID_REPLY_MESSAGE = 'Resposta inesperada do servidor. Tente novamente.';

/** The failure of a REST call: a reply outside 2xx. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;
  readonly data?: unknown;
  /** The server's own message, when it sent one; `message` then holds it, else "Erro <status>". */
  readonly serverMessage: string | null;

  constructor(status: number, message: string, code?: string, data?: unknown, serverMessage?: string | null) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.data = data;
    this.serverMessage =
      serverMessage !== undefined
        ? serverMessage
        : message.trim() === '' || /^Erro \d+$/.test(message)
          ? null
          : message;
  }
}

/** A 2xx reply whose body is not JSON (a captive portal, a proxy's page). */
export class InvalidReplyError extends SyntaxError {
  constructor(cause?: unknown) {
    super(INVALID_REPLY_MESSAGE);
    this.name = 'InvalidReplyError';
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause });
  }
}

/** What a failure was, as data, so that no caller has to match a message's text. */
export type FailureInfo =
  | { kind: 'network' }
  | { kind: 'invalid-reply' }
  | { kind: 'server'; status: number; code: string | null; serverMessage: string | null }
  | { kind: 'other' };

export function describeFailure(error: unknown): FailureInfo {
  if (error instanceof ApiError) {
    return {
      kind: 'server',
      status: error.status,
      code: error.code ?? null,
      serverMessage: error.serverMessage,
    };
  }
  if (isNetworkError(error)) return { kind: 'network' };
  if (error instanceof InvalidReplyError) return { kind: 'invalid-reply' };
  return { kind: 'other' };
}

/** A record or a list goes as JSON; a FormData, a text or no body goes as it is. */
export type ApiBody = BodyInit | Record<string, unknown> | readonly unknown[] | null;

export type ApiRequestOptions = Omit<RequestInit, 'body'> & { body?: ApiBody };

export function apiBaseUrl(): string {
  return SERVER_URL.replace(/\/$/, '');
}

/** The headers every REST request carries. */
export async function getApiAuthHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'expo-origin': `${APP_SCHEME}://` };
  if (sendsCookieHeader) {
    const cookie = await authClient.getCookie();
    if (cookie) headers.cookie = cookie;
  }
  return headers;
}

type SessionStore = { atoms?: { session?: { get(): { data?: { session?: { id?: unknown } } | null } } } };

/** The id of the session this device holds, or null when signed out. */
function heldSessionId(): string | null {
  const store = (authClient as { $store?: SessionStore }).$store;
  const id = store?.atoms?.session?.get().data?.session?.id;
  return typeof id === 'string' ? id : null;
}

function isJsonBody(body: unknown): body is Record<string, unknown> | readonly unknown[] {
  if (Array.isArray(body)) return true;
  if (typeof body !== 'object' || body === null) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

async function toApiError(response: Response): Promise<ApiError> {
  const fallback = `Erro ${response.status}`;
  let text: string;
  try {
    text = await response.text();
  } catch {
    return new ApiError(response.status, fallback);
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return new ApiError(response.status, fallback);
  }
  // Only an object reply carries `message` and `code`; any other JSON value is kept as `data` alone.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return new ApiError(response.status, fallback, undefined, data);
  }
  const { message, code } = data as { message?: unknown; code?: unknown };
  const serverMessage = typeof message === 'string' && message.trim() !== '' ? message : null;
  return new ApiError(
    response.status,
    serverMessage ?? fallback,
    typeof code === 'string' ? code : undefined,
    data,
    serverMessage,
  );
}

/** Sends a request to the REST interface; resolves with the raw 2xx response, raises `ApiError` otherwise. */
export async function apiFetchResponse(path: string, options: ApiRequestOptions = {}): Promise<Response> {
  const { headers: callerHeaders, body, ...rest } = options;
  const headers = new Headers(callerHeaders);
  for (const [name, value] of Object.entries(await getApiAuthHeaders())) {
    headers.set(name, value);
  }
  let sentBody: BodyInit | null | undefined;
  if (isJsonBody(body)) {
    headers.set('Content-Type', 'application/json');
    sentBody = JSON.stringify(body);
  } else {
    sentBody = body;
  }
  const url = `${apiBaseUrl()}/${path.replace(/^\//, '')}`;
  const sessionId = heldSessionId();
  const response = await reaching(
    () => fetch(url, { ...rest, headers, body: sentBody, credentials: requestCredentials }),
    rest.signal,
  );
  if (response.ok) return response;
  // Every REST route needs the session: a 401 says the server has ended the one this request carried.
  if (response.status === 401) reportSessionEnded(sessionId, heldSessionId());
  throw await toApiError(response);
}

/** Sends a request and reads the reply: nothing for 204, null for an empty body, else the parsed JSON. */
export async function apiFetch<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T> {
  return readReply<T>(await apiFetchResponse(path, options));
}

/** As `apiFetch`, with the reply's headers beside the body (a cursor or a count may travel there). */
export async function apiFetchWithHeaders<T = unknown>(
  path: string,
  options?: ApiRequestOptions,
): Promise<{ body: T; headers: Headers }> {
  const response = await apiFetchResponse(path, options);
  return { body: await readReply<T>(response), headers: response.headers };
}

async function readReply<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  const text = await response.text();
  if (text === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    // Still the parse failure, in words a screen may show (a proxy's page, not the server's JSON).
    throw new InvalidReplyError(error);
  }
}

/**
 * The text of a failed REST call where the server's own message is shown as it came: that message, our
 * text for a request that never reached the server, else the fallback (a reply that is no JSON, a bug).
 */
export function apiFailureMessage(error: unknown, fallback: string): string {
  const failure = describeFailure(error);
  if (failure.kind === 'server' && failure.status === 401) return SESSION_EXPIRED_MESSAGE;
  if (failure.kind === 'server') return failure.serverMessage ?? (error as ApiError).message;
  return failure.kind === 'network' ? NETWORK_ERROR_MESSAGE : fallback;
}
