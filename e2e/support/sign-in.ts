import { expect, type Page } from '@playwright/test';

import { SEED_PASSWORD } from '../../devserver/seed-facts.mjs';

import { API_URL, WEB_URL } from './devserver';

type Login = { email: string; password?: string };

/**
 * Signs in through the login screen, as a person does.
 */
export async function signInThroughForm(
  page: Page,
  { email, password = SEED_PASSWORD }: Login,
): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/**
 * Signs in through the authentication service directly; the session cookie lands in the page's browser
 * context, so the next load of the app starts signed in.
 */
export async function signInThroughApi(
  page: Page,
  { email, password = SEED_PASSWORD }: Login,
): Promise<void> {
  const response = await page.request.post(`${API_URL}/api/auth/sign-in/email`, {
    data: { email, password },
    // The service refuses a cookie-bearing request from an origin it does not trust.
    headers: { origin: WEB_URL },
  });
  expect(response.ok(), await response.text()).toBe(true);
}
