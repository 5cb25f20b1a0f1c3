import { setTimeout as sleep } from 'node:timers/promises';

import { HttpError, isLoopback, matchPath, readJson, sendError, sendJson } from './http.mjs';
import { setCashClock } from './routes/cash-register.mjs';
import { setCustomerSwitches } from './routes/customers.mjs';
import { setScheduleSwitches } from './routes/schedules.mjs';

/** Paths under it belong to the tests, never to the app. */
export const CONTROL_PREFIX = '/__devserver';

/** What an injected failure says when the test gives no body: the app shows it as the server's own text. */
const FAULT_MESSAGE = 'Falha simulada no servidor.';

const LOG_LIMIT = 2000;
const SERVERS = ['api', 'web', 'site'];

/**
 * @typedef {{ server: string, method: string, path: string, query: string, status: number, ms: number, at: string }} LogEntry
 * @typedef {{ id: number, server: string, method: string, path: string, status?: number, body?: unknown, delayMs: number, times?: number, skip?: number }} Fault
 */

export function createRequestLog() {
  /** @type {LogEntry[]} */
  let entries = [];
  return {
    /** @param {LogEntry} entry */
    add(entry) {
      entries.push(entry);
      if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT);
    },
    list: () => [...entries],
    clear() {
      entries = [];
    },
  };
}

/** @typedef {ReturnType<typeof createRequestLog>} RequestLog */

export function createFaults() {
  /** @type {Fault[]} */
  let faults = [];
  let nextId = 1;
  return {
    /** @param {unknown} input */
    add(input) {
      const fault = { id: nextId++, ...parseFault(input) };
      faults.push(fault);
      return fault;
    },
    list: () => faults.map((fault) => ({ ...fault })),
    clear() {
      faults = [];
    },
    /**
     * Takes one use of the first fault that matches the request, if any.
     * @param {string} server
     * @param {string} method
     * @param {string} path
     */
    take(server, method, path) {
      const fault = faults.find(
        (candidate) =>
          candidate.server === server &&
          (candidate.method === '*' || candidate.method === method) &&
          matchPath(candidate.path, path) !== null,
      );
      if (!fault) return undefined;
      // `skip` lets the first matching requests through, so a test can fail the Nth of a sequence.
      if (fault.skip !== undefined && fault.skip > 0) {
        fault.skip -= 1;
        return undefined;
      }
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((other) => other !== fault);
      }
      return fault;
    },
  };
}

/** @typedef {ReturnType<typeof createFaults>} Faults */

/**
 * @param {unknown} input
 * @returns {Omit<Fault, 'id'>}
 */
function parseFault(input) {
  const invalid = (/** @type {string} */ why) => new HttpError(400, `Invalid fault: ${why}`, 'INVALID_FAULT');
  if (typeof input !== 'object' || input === null) throw invalid('expected a JSON object');
  const { server = 'api', method, path, status, body, delayMs = 0, times, skip } = /** @type {any} */ (input);
  if (!SERVERS.includes(server)) throw invalid(`server must be one of ${SERVERS.join(', ')}`);
  if (typeof method !== 'string' || method === '') throw invalid('method is required');
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('path must start with "/"');
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw invalid('status must be an integer from 200 to 599');
  }
  if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 60_000)) {
    throw invalid('delayMs must be an integer from 0 to 60000');
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw invalid('times must be a positive integer');
  if (skip !== undefined && !(Number.isInteger(skip) && skip >= 0))
    throw invalid('skip must be a whole number');
  if (status === undefined && delayMs === 0) throw invalid('give a status, a delayMs or both');
  return { server, method: method.toUpperCase(), path, status, body, delayMs, times, skip };
}

/**
 * Applies a matching fault: waits its delay, then answers in place of the route when it has a status.
 * Resolves true when the request was answered.
 * @param {Faults} faults
 * @param {string} server
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 */
export async function applyFault(faults, server, req, res, path) {
  const fault = faults.take(server, req.method ?? 'GET', path);
  if (!fault) return false;
  if (fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.status === undefined) return false;
  const body = fault.body === undefined ? { message: FAULT_MESSAGE, code: 'DEVSERVER_FAULT' } : fault.body;
  sendJson(res, fault.status, fault.status === 204 ? undefined : body);
  return true;
}

/**
 * @typedef {{ log: RequestLog, faults: Faults, store: import('./store.mjs').Store,
 *   service: import('./auth.mjs').AuthService, site: import('./site.mjs').SiteSettings }} ControlState
 */

/**
 * Clears the log, the faults and the outbox, puts the shop records back to the seed, the web site's
 * version manifest back to its default, and the users, sessions, barbershops and invitations back as they
 * stood after seeding: every session ends.
 * @param {ControlState} state
 */
export function resetState({ log, faults, store, service, site }) {
  log.clear();
  faults.clear();
  store.reset();
  site.reset();
  service.restoreSeed();
}

/**
 * The test control surface, answered to loopback clients only:
 *   GET    /__devserver/log      the request log
 *   DELETE /__devserver/log      clears it
 *   GET    /__devserver/faults   the active faults
 *   POST   /__devserver/faults   { server?, method, path, status?, body?, delayMs?, times?, skip? }
 *   DELETE /__devserver/faults   removes every fault
 *   GET    /__devserver/outbox   the mails the authentication service would have sent, oldest first
 *   GET    /__devserver/mobile-version   the web site's version manifest
 *   PUT    /__devserver/mobile-version   replaces it (any JSON object)
 *   PUT    /__devserver/schedules   agenda switches { bulk?: { month, count, user? }, nonJsonPatchFailures? }
 *   PUT    /__devserver/cash-clock   { now: timestamp | null } moves the cash prompt's clock, see `setCashClock`
 *   PUT    /__devserver/customers   customer book switches { bulk?, failPage? }, see `setCustomerSwitches`
 *   POST   /__devserver/reset    see `resetState`
 * @param {ControlState} state
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 */
export async function handleControl(state, req, res, path) {
  const { log, faults, service } = state;
  const notFound = new HttpError(404, 'Not found', 'NOT_FOUND');
  if (!isLoopback(req)) return sendError(res, notFound);
  const route = `${req.method} ${path.slice(CONTROL_PREFIX.length) || '/'}`;
  try {
    switch (route) {
      case 'GET /log':
        return sendJson(res, 200, { entries: log.list() });
      case 'DELETE /log':
        log.clear();
        return sendJson(res, 204);
      case 'GET /faults':
        return sendJson(res, 200, { faults: faults.list() });
      case 'POST /faults':
        return sendJson(res, 201, faults.add(await readJson(req)));
      case 'DELETE /faults':
        faults.clear();
        return sendJson(res, 204);
      case 'GET /outbox':
        return sendJson(res, 200, { mails: service.outbox.list() });
      case 'GET /mobile-version':
        return sendJson(res, 200, state.site.mobileVersion);
      case 'PUT /mobile-version':
        state.site.setMobileVersion(await readJson(req));
        return sendJson(res, 200, state.site.mobileVersion);
      case 'PUT /schedules':
        return sendJson(res, 200, setScheduleSwitches(state.store, await readJson(req)));
      case 'PUT /cash-clock':
        return sendJson(res, 200, setCashClock(state.store, await readJson(req)));
      case 'PUT /customers':
        return sendJson(res, 200, setCustomerSwitches(state.store, await readJson(req)));
      case 'POST /reset':
        resetState(state);
        return sendJson(res, 204);
      default:
        return sendError(res, notFound);
    }
  } catch (error) {
    if (error instanceof HttpError) return sendError(res, error);
    throw error;
  }
}
