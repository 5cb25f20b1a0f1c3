import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** @param {string} file */
export function contentType(file) {
  const ext = extname(file).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, ext)
    ? CONTENT_TYPES[/** @type {keyof CONTENT_TYPES} */ (ext)]
    : 'application/octet-stream';
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the app's single-page web export: a path that names a file inside `distDir` gives the file,
 * any other path gives index.html so that the app's router can draw it.
 * @param {string} distDir
 */
export function createWebHandler(distDir) {
  const root = resolve(distDir);
  const index = join(root, 'index.html');

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  return async function handleWeb(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let file = index;
    let decoded = null;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape cannot name a file; the app's router gets it.
    }
    if (decoded !== null && !decoded.includes('\0')) {
      const candidate = resolve(root, `.${decoded}`);
      // Never serve anything outside the export, whatever the path climbs to.
      if (candidate.startsWith(root + sep) && (await isFile(candidate))) file = candidate;
    }
    if (!(await isFile(file))) {
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`No web export in ${root}: run "npm run web:export" first.\n`);
      return;
    }
    res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-cache' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
