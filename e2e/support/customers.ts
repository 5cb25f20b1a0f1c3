import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SEED_ORGS } from '../../devserver/seed-facts.mjs';

import { API_URL } from './devserver';
import { quietCashPrompt } from './home-session';
import { signInThroughForm } from './sign-in';

/** Signs in through the login screen and lands on the demo barbershop's home, choosing it when asked. */
export async function signInToShop(page: Page, email: string): Promise<void> {
  await signInThroughForm(page, { email });
  const choice = page.getByText(SEED_ORGS.navalha.name);
  // The bottom navigation shows once a barbershop is active.
  const home = page.getByRole('button', { name: 'Clientes', exact: true });
  await expect(choice.or(home).first()).toBeVisible();
  if (await choice.isVisible()) await choice.click();
  await expect(home).toBeVisible();
  // The cash prompt would cover a manager's screens: these tests turn it off for the shop.
  await quietCashPrompt(page);
  await page.reload();
  await expect(home).toBeVisible();
}

/** The customer book's test switches: `bulk` generated customers, `failPage` of GET /customers failing. */
export async function customerSwitches(
  request: APIRequestContext,
  switches: { bulk?: number; failPage?: number | null },
): Promise<void> {
  const response = await request.put(`${API_URL}/__devserver/customers`, { data: switches });
  expect(response.ok(), await response.text()).toBe(true);
}
