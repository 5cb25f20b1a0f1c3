import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';

import { toNodeHandler } from 'better-auth/node';

import { createAuth } from './auth.mjs';
import {
  applyFault,
  CONTROL_PREFIX,
  createFaults,
  createRequestLog,
  handleControl,
  resetState,
} from './control.mjs';
import { HttpError, sendError } from './http.mjs';
import { checkControlRequest, checkRestRequest } from './request-rules.mjs';
import { dispatch } from './router.mjs';
import { routes } from './routes/index.mjs';
import { seedAuth } from './seed.mjs';
import { createSiteSettings, handleSite } from './site.mjs';
import { createWebHandler } from './static.mjs';
import { createStore } from './store.mjs';

export const DEFAULT_PORTS = { apiPort: 8787, webPort: 8788, sitePort: 8789 };
export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

const AUTH_PREFIX = '/api/auth';
const CORS_ALLOWED_HEADERS = 'content-type, expo-origin, cookie, authorization, x-skip-oauth-proxy';
const CORS_ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const CORS_EXPOSED_HEADERS = 'x-next-cursor, x-total-count';

/**
 * Listens on the loopback addresses only: 127.0.0.1, and ::1 on the same port where the machine has it,
 * since "localhost" may resolve to either.
 * @param {import('node:http').RequestListener} listener
 * @param {number} port 0 picks a free port
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
async function listenLoopback(listener, port) {
  /** @param {string} host @param {number} wanted */
  const listenOn = (host, wanted) =>
    new Promise((resolve, reject) => {
      const server = createServer(listener);
      server.once('error', reject);
      server.listen(wanted, host, () => {
        server.off('error', reject);
        resolve(server);
      });
    });
  /** @type {import('node:http').Server[]} */
  const servers = [await listenOn('127.0.0.1', port)];
  const address = servers[0].address();
  const bound = typeof address === 'object' && address ? address.port : port;
  try {
    servers.push(await listenOn('::1', bound));
  } catch {
    // No IPv6 loopback here, or the port is taken on it: IPv4 alone serves.
  }
  return {
    port: bound,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise((resolve) => {
              server.close(() => resolve(undefined));
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * Starts the stand-in server: the authentication service and the shop's REST routes on the API port,
 * the app's web export on the web port and the public web site's stand-in on the site port.
 * @param {{ apiPort?: number, webPort?: number, sitePort?: number, distDir?: string, seed?: boolean }} [options]
 */
export async function startDevServer(options = {}) {
  const { distDir = DEFAULT_DIST_DIR, seed = true } = options;
  const log = createRequestLog();
  const faults = createFaults();
  const store = createStore();
  const siteSettings = createSiteSettings();

  /** @type {null | ((req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL) => Promise<void>)} */
  let handleApi = null;

  /**
   * Logs every request and turns an unexpected failure into a 500.
   * @param {'api' | 'web' | 'site'} server
   * @param {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL) => Promise<unknown>} handle
   * @returns {import('node:http').RequestListener}
   */
  const listener = (server, handle) => (req, res) => {
    const started = performance.now();
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(CONTROL_PREFIX)) {
      res.on('finish', () =>
        log.add({
          server,
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.search.slice(1),
          status: res.statusCode,
          // The JSON body a route read, if any (absent from the log's JSON otherwise).
          body: /** @type {any} */ (req).loggedBody,
          ms: Math.round(performance.now() - started),
          at: new Date().toISOString(),
        }),
      );
    }
    handle(req, res, url).catch((error) => {
      console.error(`${server}: ${req.method} ${url.pathname} failed:`, error);
      if (!res.headersSent)
        sendError(res, new HttpError(500, 'Internal server error', 'INTERNAL_SERVER_ERROR'));
      else res.destroy();
    });
  };

  const webHandler = createWebHandler(distDir);
  const api = await listenLoopback(
    listener('api', async (req, res, url) => {
      if (!handleApi) return sendError(res, new HttpError(503, 'Starting', 'STARTING'));
      return handleApi(req, res, url);
    }),
    options.apiPort ?? DEFAULT_PORTS.apiPort,
  );
  const web = await listenLoopback(listener('web', webHandler), options.webPort ?? DEFAULT_PORTS.webPort);
  const site = await listenLoopback(
    listener('site', async (req, res, url) => {
      if (await applyFault(faults, 'site', req, res, url.pathname)) return;
      return handleSite(req, res, url, siteSettings);
    }),
    options.sitePort ?? DEFAULT_PORTS.sitePort,
  );

  const apiUrl = `http://localhost:${api.port}`;
  const webUrl = `http://localhost:${web.port}`;
  const siteUrl = `http://localhost:${site.port}`;

  const close = async () => {
    await Promise.all([api.close(), web.close(), site.close()]);
  };

  let service;
  try {
    service = await createAuth({ baseURL: apiUrl, webOrigin: webUrl, siteOrigin: siteUrl });
    if (seed) await seedAuth(service);
    service.keepAsSeed();
  } catch (error) {
    await close();
    throw error;
  }
  const { auth, db } = service;
  const authHandler = toNodeHandler(auth);
  const state = { log, faults, store, service, site: siteSettings };

  handleApi = async (req, res, url) => {
    if (url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      try {
        checkControlRequest(req, { webUrl, siteUrl });
      } catch (error) {
        if (error instanceof HttpError) return sendError(res, error);
        throw error;
      }
      return handleControl(state, req, res, url.pathname);
    }
    // The web app runs on another port; only its origin may read replies with the session cookie.
    const corsAllowed = req.headers.origin === webUrl;
    res.setHeader('vary', 'Origin');
    if (corsAllowed) {
      res.setHeader('access-control-allow-origin', webUrl);
      res.setHeader('access-control-allow-credentials', 'true');
      res.setHeader('access-control-expose-headers', CORS_EXPOSED_HEADERS);
    }
    if (req.method === 'OPTIONS') {
      if (corsAllowed) {
        res.setHeader('access-control-allow-methods', CORS_ALLOWED_METHODS);
        res.setHeader('access-control-allow-headers', CORS_ALLOWED_HEADERS);
        res.setHeader('access-control-max-age', '600');
      }
      res.writeHead(204);
      res.end();
      return;
    }
    if (await applyFault(faults, 'api', req, res, url.pathname)) return;
    if (url.pathname === AUTH_PREFIX || url.pathname.startsWith(`${AUTH_PREFIX}/`))
      return authHandler(req, res);
    try {
      checkRestRequest(req, webUrl);
    } catch (error) {
      if (error instanceof HttpError) return sendError(res, error);
      throw error;
    }
    return dispatch(routes, { auth, store }, req, res, url);
  };

  return {
    apiUrl,
    webUrl,
    siteUrl,
    auth,
    store,
    log,
    faults,
    outbox: service.outbox,
    /** As `POST /__devserver/reset`: see `resetState`. */
    reset() {
      resetState(state);
    },
    async close() {
      await close();
      db.close();
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof startDevServer>>} DevServer */
