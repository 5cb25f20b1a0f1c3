import { HttpError } from './http.mjs';

// The names a loopback client reaches the server by; anything else in `Host` is another site's name
// resolved to this machine (DNS rebinding), and the control surface does not answer it.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Body types a browser sends across origins without asking first (no preflight). */
const SIMPLE_BODY_TYPES = new Set(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data']);

const NOT_FOUND = new HttpError(404, 'Not found', 'NOT_FOUND');

/** @param {import('node:http').IncomingMessage} req */
function mediaType(req) {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** @param {import('node:http').IncomingMessage} req */
function hasBody(req) {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/** @param {string | undefined} host */
export function isLoopbackHost(host) {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_HOSTS.has(name.toLowerCase());
}

/** @param {string} type */
function isJsonType(type) {
  return type === 'application/json' || /^application\/[a-z0-9.+-]*\+json$/.test(type);
}

/**
 * The control surface answers a loopback name only, an `Origin` (when sent) of the web export or the site
 * only, and a body only as JSON. Throws the refusal; a refused request learns nothing about the surface.
 * @param {import('node:http').IncomingMessage} req
 * @param {{ webUrl: string, siteUrl: string }} origins
 */
export function checkControlRequest(req, { webUrl, siteUrl }) {
  if (!isLoopbackHost(req.headers.host)) throw NOT_FOUND;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== webUrl && origin !== siteUrl) throw NOT_FOUND;
  if (hasBody(req) && !isJsonType(mediaType(req))) {
    throw new HttpError(
      415,
      'The body must be JSON (content-type application/json)',
      'UNSUPPORTED_MEDIA_TYPE',
    );
  }
}

/**
 * A REST request with a body that a foreign page could send without a preflight (a text, a form) is
 * refused: it would carry the session cookie on the user's behalf.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} webUrl the one origin the REST routes answer across
 */
export function checkRestRequest(req, webUrl) {
  const { method = 'GET' } = req;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return;
  const origin = req.headers.origin;
  if (origin === undefined || origin === webUrl) return;
  const type = mediaType(req);
  if (type === '' ? hasBody(req) : SIMPLE_BODY_TYPES.has(type)) {
    throw new HttpError(403, 'Cross-origin request refused', 'CROSS_ORIGIN_REFUSED');
  }
}
