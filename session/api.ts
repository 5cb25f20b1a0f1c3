import { authClient } from '@/session/auth-client';
import { APP_SCHEME, SERVER_URL } from '@/session/config';
import { isNetworkError, reaching } from '@/session/network-error';
import { requestCredentials, sendsCookieHeader } from '@/session/transport';

/** A 2xx reply whose body is not JSON. */
export const INVALID_REPLY_MESSAGE = 'Resposta inesperada do servidor. Tente novamente.';

/** The failure of a REST call: a reply outside 2xx. */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;
  readonly data?: unknown;

  constructor(status: number, message: string, code?: string, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.data = data;
  }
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
  return new ApiError(
    response.status,
    typeof message === 'string' && message.trim() !== '' ? message : fallback,
    typeof code === 'string' ? code : undefined,
    data,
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
  const response = await reaching(
    () => fetch(url, { ...rest, headers, body: sentBody, credentials: requestCredentials }),
    rest.signal,
  );
  if (response.ok) return response;
  throw await toApiError(response);
}

/** Sends a request and reads the reply: nothing for 204, null for an empty body, else the parsed JSON. */
export async function apiFetch<T = unknown>(path: string, options?: ApiRequestOptions): Promise<T> {
  const response = await apiFetchResponse(path, options);
  if (response.status === 204) return undefined as T;
  const text = await response.text();
  if (text === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    // Still the parse failure, in words a screen may show (a proxy's page, not the server's JSON).
    const failure = new SyntaxError(INVALID_REPLY_MESSAGE);
    Object.defineProperty(failure, 'cause', { value: error });
    throw failure;
  }
}

/**
 * The text of a failed REST call where the server's own message is shown as it came: that message, our
 * text for a request that never reached the server, else the fallback (a reply that is no JSON, a bug).
 */
export function apiFailureMessage(error: unknown, fallback: string): string {
  if (error instanceof ApiError) return error.message.trim() || fallback;
  return isNetworkError(error) ? (error as Error).message : fallback;
}
