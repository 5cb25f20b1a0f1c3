/*
 * Drops a signed-in user's session at the server while a new-customer form is open, then submits
 * the form and checks how the app reacts. `resetDevServer` serves twice: before the test as a
 * clean start, and halfway through as the event under test.
 */
import { expect, test } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { signInToShop } from './support/customers';
import { resetDevServer } from './support/devserver';

const ENDED = 'Sessão expirada. Faça login novamente.';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a session ended at the server: a write is told once, in Portuguese, and the user lands on sign-in', async ({
  page,
  request,
}) => {
  await signInToShop(page, SEED_USERS.barber.email);
  await page.getByRole('button', { name: 'Clientes', exact: true }).click();
  await page.getByRole('button', { name: 'Novo cliente' }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Sérgio Brandão');
  await page.getByLabel('Telefone', { exact: true }).pressSequentially('11944443333');

  // Signed out elsewhere: the server forgets every session, the browser still holds its cookie.
  await resetDevServer(request);
  await page.getByRole('button', { name: 'Criar cliente' }).click();

  // Waits for the sign-in button first; the zero counts below would pass at once on a page that
  // had not yet reacted.
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  // Exactly one: a repeated message fails too.
  await expect(page.getByText(ENDED)).toHaveCount(1);
  await expect(page.getByText(/unauthorized/i)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tentar de novo' })).toHaveCount(0);
  // A reload keeps the user signed out: the device forgot the session.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
