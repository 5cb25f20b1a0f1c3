// The one stand-in for the REST server under Jest: `global.fetch` answers from a table of "METHOD /path" keys
// (the query string is not part of the key) and records every request. Unrouted requests answer 404 with the
// server's "Not found".
//   const rest = installRestRoutes({ 'GET /me/home-summary': () => json(summary) });
//   rest.on('PATCH /schedules/s-1', ({ body }) => json({ ...record, ...body }));
//   expect(rest.sent('PATCH /schedules/s-1')).toHaveLength(1);

export type RestRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  /** The caller's abort signal: a handler that never answers ends when it fires. */
  signal: AbortSignal | undefined;
};
export type RestHandler = (request: RestRequest) => Response | Promise<Response>;

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** A refusal as the server words it: `{ message, ...extra }`, or `extra` alone without a message. */
export function failure(status: number, message?: string, extra: Record<string, unknown> = {}): Response {
  return json(message === undefined ? extra : { message, ...extra }, status);
}

function bodyOf(init: RequestInit | undefined): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function installRestRoutes(initial: Record<string, RestHandler> = {}) {
  const routes: Record<string, RestHandler> = { ...initial };
  const requests: RestRequest[] = [];
  const fetchMock = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const method = (init?.method ?? 'GET').toUpperCase();
    const request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      body: bodyOf(init),
      signal: init?.signal ?? undefined,
    };
    requests.push(request);
    const key = `${method} ${url.pathname}`;
    const handler = Object.hasOwn(routes, key) ? routes[key] : undefined;
    return handler ? handler(request) : json({ message: 'Not found' }, 404);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const rest = {
    routes,
    requests,
    fetchMock,
    /** Adds or replaces the answer of one "METHOD /path". */
    on(key: string, handler: RestHandler) {
      routes[key] = handler;
      return rest;
    },
    /** The requests sent to one "METHOD /path". */
    sent(key: string): RestRequest[] {
      return requests.filter((request) => `${request.method} ${request.path}` === key);
    },
  };
  return rest;
}
