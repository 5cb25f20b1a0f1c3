import { expect, type Page } from '@playwright/test';

import { API_URL } from './devserver';

export type ServerSession = {
  user: { id: string; email: string; phone?: string | null; emailVerified: boolean };
  session: { activeOrganizationId?: string | null };
};

/**
 * The session as the authentication service sees it for the page's browser context (its cookie), or
 * null when the page is signed out.
 */
export async function serverSession(page: Page): Promise<ServerSession | null> {
  const response = await page.request.get(`${API_URL}/api/auth/get-session`);
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()) as ServerSession | null;
}
