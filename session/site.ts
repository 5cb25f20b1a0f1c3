import { openUrl } from '@/platform/open-url';
import { SITE_URL } from '@/session/config';

/** Base URL of the public web site, without a trailing "/". */
export const FRONT_URL = SITE_URL.replace(/\/$/, '');

/** The address of a page of the web site (`path` begins with "/"). */
export function siteAddress(path: string): string {
  return `${FRONT_URL}${path}`;
}

/** Opens a page of the web site (`path` begins with "/") in the browser; a failure to open is ignored. */
export function openSite(path: string): void {
  Promise.resolve()
    .then(() => openUrl(siteAddress(path)))
    .catch(() => undefined);
}
