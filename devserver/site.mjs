import { HttpError, matchPath, sendJson } from './http.mjs';

/**
 * The version manifest the app reads at start. By default nothing is required or offered: the app's
 * own default build number is 1.
 */
const DEFAULT_MOBILE_VERSION = {
  minVersionCode: 1,
  latestVersionCode: 1,
  apkUrl: 'https://download.daraza.test/daraza.apk',
};

/** The web site's settings that tests may change through the control surface; `reset` puts them back. */
export function createSiteSettings() {
  /** @type {Record<string, unknown>} */
  let mobileVersion = { ...DEFAULT_MOBILE_VERSION };
  return {
    get mobileVersion() {
      return mobileVersion;
    },
    /**
     * Any JSON object, so that a test can also serve a malformed manifest.
     * @param {unknown} manifest
     */
    setMobileVersion(manifest) {
      if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
        throw new HttpError(400, 'The manifest must be a JSON object', 'INVALID_MANIFEST');
      }
      mobileVersion = /** @type {Record<string, unknown>} */ (manifest);
    },
    reset() {
      mobileVersion = { ...DEFAULT_MOBILE_VERSION };
    },
  };
}

/** @typedef {ReturnType<typeof createSiteSettings>} SiteSettings */

/**
 * Paths of the public web site that the app reads, as `{ method, path, handler }` answering with a
 * JSON body; every other path gets the plain page below.
 * @type {{ method: string, path: string, handler: (url: URL, settings: SiteSettings) => unknown }[]}
 */
export const siteRoutes = [
  { method: 'GET', path: '/mobile-version.json', handler: (_url, settings) => settings.mobileVersion },
];

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @param {SiteSettings} settings
 */
export async function handleSite(req, res, url, settings) {
  const route = siteRoutes.find(
    (candidate) => candidate.method === req.method && matchPath(candidate.path, url.pathname) !== null,
  );
  // Public files of the site: the web build reads them from its own origin, without credentials.
  if (route) {
    return sendJson(res, 200, await route.handler(url, settings), {
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Daraza</title></head>' +
      `<body><h1>Daraza</h1><p>Página do site: ${escapeHtml(url.pathname)}</p></body></html>\n`,
  );
}
