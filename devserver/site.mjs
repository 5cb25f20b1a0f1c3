import { matchPath, sendJson } from './http.mjs';

/**
 * Paths of the public web site that the app reads, as `{ method, path, handler }` answering with a
 * JSON body; every other path gets the plain page below.
 * @type {{ method: string, path: string, handler: (url: URL) => unknown }[]}
 */
export const siteRoutes = [];

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 */
export async function handleSite(req, res, url) {
  const route = siteRoutes.find(
    (candidate) => candidate.method === req.method && matchPath(candidate.path, url.pathname) !== null,
  );
  if (route) return sendJson(res, 200, await route.handler(url));
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Daraza</title></head>' +
      `<body><h1>Daraza</h1><p>Página do site: ${escapeHtml(url.pathname)}</p></body></html>\n`,
  );
}
