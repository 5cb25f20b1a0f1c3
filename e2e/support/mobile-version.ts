import type { APIRequestContext } from '@playwright/test';

import { API_URL } from './devserver';

/** Serves `manifest` as the web site's "mobile-version.json" until the next reset. */
export async function setMobileVersion(
  request: APIRequestContext,
  manifest: Record<string, unknown>,
): Promise<void> {
  const response = await request.put(`${API_URL}/__devserver/mobile-version`, { data: manifest });
  if (!response.ok())
    throw new Error(`Stand-in server refused: ${response.status()} ${await response.text()}`);
}
