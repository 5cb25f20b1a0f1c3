/*
 * Covers the profile screen: switching barbershop, sharing the booking link and signing out. Each
 * test signs in with navalha as the current barbershop and opens /profile directly. Effects
 * outside the page are checked too, through the clipboard and the dev server's request log.
 */
import { expect, test } from './support/axe';

import { SEED_ORGS, SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { requestLog, resetDevServer, SITE_URL } from './support/devserver';
import { quietCashPromptOf, signInWithOrg } from './support/home-session';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the owner of two barbershops switches between them from the profile', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInWithOrg(page, { email: SEED_USERS.owner.email, org: 'navalha' });
  // The home screen is opened after the switch, and the cash prompt would otherwise open over it.
  await quietCashPromptOf(page, 'corteFino', 'navalha');
  await page.goto('/profile');

  const trigger = page.getByRole('button', { name: 'Trocar de barbearia' });
  await expect(trigger).toContainText(SEED_ORGS.navalha.name);
  await trigger.click();
  await expect(page.getByText('Criar barbearia no site')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/profile-switcher.png' });
  await page.getByRole('button', { name: SEED_ORGS.corteFino.name }).last().click();

  // The profile stays on screen and follows the new barbershop; so does every other screen.
  await expect(trigger).toContainText(SEED_ORGS.corteFino.name);
  await expect(page.getByText(SEED_ORGS.corteFino.slug, { exact: true }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: 'Início', exact: true }).click();
  // The pattern is anchored at the end, so the home's line has to finish with the new barbershop's
  // name.
  await expect(page.getByText(new RegExp(` · ${SEED_ORGS.corteFino.name}$`))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the booking link shows with its QR code and copies to the clipboard', async ({
  page,
  context,
  request,
}) => {
  // The copy button writes to the clipboard and the test reads it back in the page, so both
  // permissions are granted before the page loads.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/profile');

  await expect(page.getByText('Link da barbearia')).toBeVisible();
  await expect(page.getByText(SEED_ORGS.navalha.slug, { exact: true }).last()).toBeVisible();
  // The QR code is drawn as vector paths.
  await expect(page.locator('svg path').first()).toBeAttached();
  // A count of zero passes at once on a screen still loading, so this comes after the link and the
  // QR code have appeared.
  await expect(page.getByText('Caixa', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Minhas comissões')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/profile-barber.png', fullPage: true });

  await page.getByRole('button', { name: 'Copiar link' }).click();
  await expect(page.getByText('Link copiado')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${SITE_URL}/${SEED_ORGS.navalha.slug}`);
  // Nothing on screen tells when this request is sent, so the log is read again and again until it
  // shows up.
  await expect
    .poll(async () => (await requestLog(request)).some((entry) => entry.path === '/me/first-steps'))
    .toBe(true);
});

test('signing out asks first and lands on the login screen', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.admin.email, org: 'navalha' });
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByText('Sair da conta?')).toBeVisible();
  // The dialog's confirm button has the same name as the profile's own, which stays in the page;
  // last() takes the one in the dialog.
  await page.getByRole('button', { name: 'Sair', exact: true }).last().click();
  await expect(page).toHaveURL(/\/login$/);
});
