// A fetch that answers REST requests from a table, for the customer book's tests:
//   const server = fakeRest(); server.on('GET /customers', () => json([...], { 'x-total-count': '3' }));
// Unrouted requests answer 404 with the server's "Not found". `server.calls` keeps every request.

import { signInAsMember, type TestOrg } from './member-session';

export type FakeReply = Response | Promise<Response>;
export type FakeCall = { method: string; path: string; query: URLSearchParams; body: unknown };
type Handler = (call: FakeCall) => FakeReply;

export function json(body: unknown, headers: Record<string, string> = {}, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export function failure(status: number, message?: string, extra: Record<string, unknown> = {}): Response {
  return json(message === undefined ? extra : { message, ...extra }, {}, status);
}

export function fakeRest(base = 'https://api.daraza.test') {
  const handlers = new Map<string, Handler>();
  const calls: FakeCall[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.href.startsWith(base) ? url.pathname : url.href;
    let body: unknown;
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body);
      } catch {
        body = init.body;
      }
    }
    const call = { method, path, query: url.searchParams, body };
    calls.push(call);
    const handler = handlers.get(`${method} ${path}`);
    return handler ? handler(call) : failure(404, 'Not found');
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    calls,
    on(route: string, handler: Handler) {
      handlers.set(route, handler);
      return this;
    },
    /** The calls to one route, as "GET /customers". */
    callsTo(route: string) {
      return calls.filter((call) => `${call.method} ${call.path}` === route);
    },
  };
}

/** The barbershop the customer book's tests sign in to. */
export const CUSTOMERS_TEST_ORG: TestOrg = { id: 'org-a', name: 'Barbearia Alfa', slug: 'alfa', logo: null };

/** Signs the fake authentication client in to that barbershop with the given role ("owner", "admin", "member"). */
export function signInWithRole(role: string): void {
  signInAsMember(role, CUSTOMERS_TEST_ORG);
}
