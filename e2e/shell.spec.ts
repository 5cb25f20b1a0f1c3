/*
 * Checks which screen the app opens for a given user or build, and whether the bottom navigation
 * belongs there. The server is reset before each test, so a version minimum set by one does not
 * reach the next. `test` comes from the axe fixture, which can still fail a test on an
 * accessibility finding after its own steps have passed.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_ORGS, SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { resetDevServer, WEB_URL } from './support/devserver';
import { setMobileVersion } from './support/mobile-version';
import { signInThroughForm } from './support/sign-in';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * `exact` matters: by default a name matches any part, ignoring case, so "Início" would also find
 * the button "Voltar para o início" on the not-found screen, where this tab must count zero.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a signed-out visitor lands on the login screen', async ({ page }) => {
  // Attached before the navigation, so that errors logged while the page loads are collected too.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(`${WEB_URL}/login`);
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  await expect(tab(page, 'Agendamentos')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a barber signs in to the four tabs and moves between them with the bottom navigation', async ({
  page,
}) => {
  await signInThroughForm(page, { email: SEED_USERS.barber.email });

  await expect(page).toHaveURL(`${WEB_URL}/`);
  await expect(tab(page, 'Início')).toHaveAttribute('aria-current', 'page');

  // "Início" comes last because it is already current on arrival; from /profile its click is a
  // real move.
  for (const [name, path] of [
    ['Agendamentos', '/agenda'],
    ['Clientes', '/customers'],
    ['Configurações', '/profile'],
    ['Início', '/'],
  ]) {
    await tab(page, name).click();
    await expect(page).toHaveURL(`${WEB_URL}${path}`);
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  }
  // With no value given, the attribute must be absent altogether; even `aria-current="false"`
  // would fail.
  await expect(tab(page, 'Agendamentos')).not.toHaveAttribute('aria-current');
});

test('the owner of two barbershops lands on the choice of barbershop, without the bottom navigation', async ({
  page,
}) => {
  await signInThroughForm(page, { email: SEED_USERS.owner.email });

  await expect(page).toHaveURL(`${WEB_URL}/select-org`);
  await expect(page.getByText(SEED_ORGS.navalha.name)).toBeVisible();
  await expect(page.getByText(SEED_ORGS.corteFino.name)).toBeVisible();
  await expect(tab(page, 'Agendamentos')).toHaveCount(0);
});

test('a user without a phone lands on the phone screen', async ({ page }) => {
  await signInThroughForm(page, { email: SEED_USERS.noPhone.email });

  await expect(page).toHaveURL(`${WEB_URL}/phone`);
  await expect(page.getByLabel('Telefone (WhatsApp)')).toBeVisible();
});

test('the not-found screen of a signed-out visitor leads to login, its texts in their own fonts', async ({
  page,
}) => {
  await page.goto('/nada-aqui');
  await expect(page.getByText('Página não encontrada')).toBeVisible();
  await expect(tab(page, 'Início')).toHaveCount(0);

  // Reads the computed family inside the page. `toBe` compares the whole string, so a fallback
  // list after the name would fail.
  const fontOf = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(await fontOf('404')).toBe('Poppins_700Bold');
  expect(await fontOf('Página não encontrada')).toBe('Poppins_600SemiBold');

  await page.getByRole('button', { name: 'Voltar para o início' }).click();
  await expect(page).toHaveURL(`${WEB_URL}/login`);
});

test('a build below the minimum shows only the update screen', async ({ page, request }) => {
  // Set before the page opens, so the minimum is in place when the app starts.
  await setMobileVersion(request, {
    minVersionCode: 42,
    latestVersionCode: 42,
    apkUrl: 'https://download.daraza.test/daraza-42.apk',
  });
  await page.goto('/login');

  await expect(page.getByText('Atualize o app')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Baixar nova versão' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Entrar' })).toHaveCount(0);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the first screen is usable without waiting for the splash run', async ({ page }) => {
    // Timed from before the navigation, so the 2500 ms cover loading the page as well as waiting
    // for the button.
    const started = Date.now();
    await page.goto('/');
    // A trial click checks that the button would receive the click: no splash stands over it.
    await page.getByRole('button', { name: 'Entrar', exact: true }).click({ trial: true });
    expect(Date.now() - started).toBeLessThan(2500);
  });
});
