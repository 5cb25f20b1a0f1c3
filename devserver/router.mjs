import { fromNodeHeaders } from 'better-auth/node';

import { HttpError, matchPath, readJson, sendError, sendJson } from './http.mjs';

/**
 * @typedef {object} RouteContext
 * @property {import('node:http').IncomingMessage} req
 * @property {Record<string, string>} params decoded path parameters
 * @property {URLSearchParams} query
 * @property {() => Promise<any>} body the JSON body, read on demand
 * @property {any} session the authentication service's session ({ user, session }); null on a public route
 * @property {string | null} orgId the session's active organization
 * @property {import('./store.mjs').Store} store
 * @property {import('better-auth').Auth<any>} auth
 *
 * @typedef {{ status?: number, body?: unknown, raw?: string, headers?: Record<string, string> }} RouteReply
 *
 * @typedef {object} Route
 * @property {'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} method
 * @property {string} path a pattern such as "/schedules/:id"
 * @property {boolean} [public] answered without a session
 * @property {(context: RouteContext) => Promise<RouteReply | undefined> | RouteReply | undefined} handler
 *   its reply: status 200 by default, 204 without body
 */

/**
 * The JSON body, read once; it is kept on the request so the request log can show what was sent.
 * @param {import('node:http').IncomingMessage} req
 */
function readLoggedJson(req) {
  const held = /** @type {any} */ (req);
  held.jsonBody ??= readJson(req).then((value) => {
    held.loggedBody = value;
    return value;
  });
  return held.jsonBody;
}

// The real server's words, full stop included.
const UNAUTHORIZED = new HttpError(401, 'Unauthorized.', 'UNAUTHORIZED');
const NOT_FOUND = new HttpError(404, 'Not found', 'NOT_FOUND');

/**
 * Answers a REST request from the route table; 404 when no route matches.
 * @param {Route[]} routes
 * @param {{ auth: import('better-auth').Auth<any>, store: import('./store.mjs').Store }} services
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 */
export async function dispatch(routes, { auth, store }, req, res, url) {
  let route;
  let params = null;
  for (const candidate of routes) {
    if (candidate.method !== req.method) continue;
    params = matchPath(candidate.path, url.pathname);
    if (params) {
      route = candidate;
      break;
    }
  }
  try {
    if (!route || !params) throw NOT_FOUND;
    const session = route.public
      ? null
      : await auth.api.getSession({ headers: fromNodeHeaders(req.headers) });
    if (!route.public && !session) throw UNAUTHORIZED;
    const reply = await route.handler({
      req,
      params,
      query: url.searchParams,
      body: () => readLoggedJson(req),
      session,
      orgId: session?.session.activeOrganizationId ?? null,
      store,
      auth,
    });
    const status = reply?.status ?? (reply?.body === undefined ? 204 : 200);
    // A text reply stands for a proxy's page in front of the server: not JSON.
    if (typeof reply?.raw === 'string') {
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...reply?.headers });
      res.end(reply.raw);
      return;
    }
    sendJson(res, status, status === 204 ? undefined : reply?.body, reply?.headers);
  } catch (error) {
    if (error instanceof HttpError) return sendError(res, error);
    console.error(`${req.method} ${url.pathname} failed:`, error);
    sendError(res, new HttpError(500, 'Internal server error', 'INTERNAL_SERVER_ERROR'));
  }
}
