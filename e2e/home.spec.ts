/*
 * Checks the home page for a barber of one shop and for the owner of another: greeting, requests,
 * earnings and the alert when a read fails. Counts are compared with a number read earlier in the
 * same test, not with fixed values. The screenshots are written to a folder for viewing and are
 * not compared with anything.
 */
import { expect, test } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { addFault, resetDevServer } from './support/devserver';
import { signInWithOrg } from './support/home-session';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the barber sees the greeting, the requests, the next appointments and the day earnings', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/');

  await expect(page.getByText('Olá, Diego!')).toBeVisible();
  await expect(page.getByText(/ · Barbearia Navalha$/)).toBeVisible();
  await expect(page.getByText(/pedidos? aguardando você/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Confirmar / }).first()).toBeVisible();
  await expect(page.getByText('Seus próximos agendamentos')).toBeVisible();
  await expect(page.getByText('Sua parte hoje')).toBeVisible();
  await expect(page.getByText('40% do faturamento')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/home-barber.png', fullPage: true });

  // Appointment cards show their prices too; the member view of the card has one amount.
  const amounts = page.getByText(/^R\$\s/);
  await expect(amounts.first()).toBeVisible();
  // `count()` reads once, so the first amount is waited for above. Hiding the values must remove
  // exactly one amount, the one on the earnings card, and leave the appointment prices alone.
  const shown = await amounts.count();
  await page.getByRole('button', { name: 'Ocultar valores' }).click();
  await expect(page.getByText('••••')).toBeVisible();
  await expect(amounts).toHaveCount(shown - 1);

  // The choice is kept on the device.
  await page.reload();
  await expect(page.getByText('••••')).toBeVisible();
  await page.getByRole('button', { name: 'Mostrar valores' }).click();
  await expect(amounts).toHaveCount(shown);
  expect(errors).toEqual([]);
});

test('confirming a request moves it out of the requests card', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/');
  const confirms = page.getByRole('button', { name: /^Confirmar / });
  await expect(confirms.first()).toBeVisible();
  // Taken before the click, so the test holds for any number of requests: with 3 waiting, 2 must
  // remain.
  const before = await confirms.count();
  await confirms.first().click();
  await expect(confirms).toHaveCount(before - 1);
});

test('the owner of Corte Fino sees the house share and the missing percent', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.owner.email, org: 'corteFino' });
  await page.goto('/');
  await expect(page.getByText('Seu bolso hoje')).toBeVisible();
  await expect(page.getByText(/Casa/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Comissão sem definir: você. Definir' })).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/home-owner.png', fullPage: true });
});

test('a failed read of the appointments shows its alert', async ({ page, request }) => {
  // Set before the page is opened, so its first read of the appointments already gets the 500. The
  // empty body carries no message, so the alert's wording comes from the page.
  await addFault(request, { method: 'GET', path: '/schedules/next', status: 500, body: {} });
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/');
  await expect(page.getByText('Não foi possível carregar os agendamentos.')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/home-error.png', fullPage: true });
});
