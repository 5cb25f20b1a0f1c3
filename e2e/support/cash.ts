import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SEED_ORGS } from '../../devserver/seed-facts.mjs';

import { API_URL, WEB_URL } from './devserver';
import { signInThroughApi } from './sign-in';

/** Moves the stand-in server's cash clock to `now` (it runs on from there); null puts it back. */
export async function setCashClock(request: APIRequestContext, now: string | null): Promise<void> {
  const response = await request.put(`${API_URL}/__devserver/cash-clock`, { data: { now } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Today's civil date in São Paulo, whatever the machine's zone. */
export function saoPauloToday(): string {
  return new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);
}

/** Signs in and makes the demo barbershop active, so the app opens on its home tab. */
export async function signInAtNavalha(page: Page, email: string): Promise<void> {
  await signInThroughApi(page, { email });
  const response = await page.request.post(`${API_URL}/api/auth/organization/set-active`, {
    data: { organizationId: SEED_ORGS.navalha.id },
    headers: { origin: WEB_URL },
  });
  expect(response.ok(), await response.text()).toBe(true);
}
