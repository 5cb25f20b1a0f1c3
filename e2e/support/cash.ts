import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SEED_ORGS } from '../../devserver/seed-facts.mjs';

import { API_URL } from './devserver';
import { signInThroughForm } from './sign-in';

export { saoPauloToday } from './dates';

/** Moves the stand-in server's cash clock to `now` (it runs on from there); null puts it back. */
export async function setCashClock(request: APIRequestContext, now: string | null): Promise<void> {
  const response = await request.put(`${API_URL}/__devserver/cash-clock`, { data: { now } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Signs in through the login screen and, for the owner of two barbershops, chooses the demo one. */
export async function signInAtNavalha(page: Page, email: string): Promise<void> {
  await signInThroughForm(page, { email });
  const choice = page.getByRole('button', { name: new RegExp(SEED_ORGS.navalha.name) });
  // The bottom navigation shows once the barbershop is ready.
  const home = page.getByRole('button', { name: 'Início', exact: true });
  await expect(choice.or(home).first()).toBeVisible();
  if (await choice.isVisible()) await choice.click();
  await expect(home).toBeVisible();
}
