import { expect, type Page } from '@playwright/test';

import { SEED_ORGS, SEED_PASSWORD } from '../../devserver/seed-facts.mjs';

import { API_URL, WEB_URL } from './devserver';
import { signInThroughForm } from './sign-in';

type OrgKey = keyof typeof SEED_ORGS;

/**
 * Signs in through the login screen, picks the barbershop when the user has several, and turns the cash
 * prompt off for it so that it does not cover a manager's screens.
 */
export async function signInWithOrg(
  page: Page,
  { email, password = SEED_PASSWORD, org = 'navalha' }: { email: string; password?: string; org?: OrgKey },
): Promise<void> {
  await signInThroughForm(page, { email, password });
  const choice = page.getByText(SEED_ORGS[org].name, { exact: true });
  const tabs = page.getByRole('button', { name: 'Clientes', exact: true });
  await expect(choice.or(tabs).first()).toBeVisible();
  if (await choice.isVisible()) await choice.click();
  await expect(tabs).toBeVisible();
  await quietCashPrompt(page);
}

const HEADERS = { origin: WEB_URL, 'expo-origin': 'varuvadur://' };

/** Turns the cash prompt off for the active barbershop (a barber may not: nothing to turn off then). */
export async function quietCashPrompt(page: Page): Promise<void> {
  const settings = await page.request.patch(`${API_URL}/cash-register/settings`, {
    data: { require_open: false, require_close: false },
    headers: HEADERS,
  });
  if (settings.status() !== 403) expect(settings.ok(), await settings.text()).toBe(true);
}

async function setActive(page: Page, org: OrgKey): Promise<void> {
  const reply = await page.request.post(`${API_URL}/api/auth/organization/set-active`, {
    data: { organizationId: SEED_ORGS[org].id },
    headers: HEADERS,
  });
  expect(reply.ok(), await reply.text()).toBe(true);
}

/** Turns the cash prompt off in another of the user's barbershops too, leaving `back` active. */
export async function quietCashPromptOf(page: Page, org: OrgKey, back: OrgKey): Promise<void> {
  await setActive(page, org);
  await quietCashPrompt(page);
  await setActive(page, back);
}
