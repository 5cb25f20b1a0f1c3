/*
 * Drives the account screen in a browser as the seeded barber: the name, the password, the e-mail
 * guard and the photo. Every test starts from a reset server, so a password or name changed in one
 * does not reach the next. Results that the app tells through native alerts are read from the list
 * `recordDialogs` fills, which is polled because the dialogs arrive some time after the click.
 */
import { expect, test } from './support/axe';

import { SEED_PASSWORD, SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { resetDevServer } from './support/devserver';
import { signInWithOrg } from './support/home-session';
import { signInThroughForm } from './support/sign-in';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

// Native alerts are browser dialogs on the web: each is recorded and accepted.
function recordDialogs(page: import('@playwright/test').Page): string[] {
  // The caller gets this same array and it keeps growing, so call the helper before the action
  // that raises a dialog and poll the array afterwards.
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is accepted or dismissed.
    void dialog.accept();
  });
  return texts;
}

test('the barber renames the account and the profile shows the new name', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const dialogs = recordDialogs(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/account');

  const name = page.getByLabel('Nome', { exact: true });
  await expect(name).toHaveValue(SEED_USERS.barber.name);
  await expect(page.getByLabel('Telefone')).toHaveValue('(21) 99876-5432');
  await name.fill('Diego Martins Souza');
  await expect(page.getByText('Alterações não salvas')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/account-dirty.png' });
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();

  // The alert names the changed field alone: the phone was left untouched, so just "nome" is
  // listed.
  await expect.poll(() => dialogs.join('\n')).toContain('Atualizado: nome.');
  await expect(page.getByText('Alterações não salvas')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar de Conta' }).click();
  // A full load takes the name from the server again, not from what the form left in memory.
  await page.goto('/profile');
  await expect(page.getByText('Diego Martins Souza')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the password changes, and the next sign-in takes the new one', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/account');

  await page.getByRole('button', { name: 'Alterar senha' }).click();
  await page.getByLabel('Senha atual da conta').fill(SEED_PASSWORD);
  await page.getByLabel('Nova senha', { exact: true }).fill('nova-senha-42');
  await page.getByLabel('Confirmar nova senha').fill('nova-senha-42');
  await page.screenshot({ path: '/tmp/daraza-shots/account-password.png' });
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();
  await expect.poll(() => dialogs.join('\n')).toContain('Senha alterada com sucesso.');
  // Exact matching matters here, because "Confirmar nova senha" contains the same words and would
  // match too.
  await expect(page.getByLabel('Nova senha', { exact: true })).toHaveCount(0);
  // The account screen stays, its section closed.
  await expect(page.getByRole('button', { name: 'Alterar senha' })).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);

  // Dropping the cookies ends the browser's session, so the form is shown again. The old password
  // is tried first and must fail; the new one must then work.
  await page.context().clearCookies();
  await signInThroughForm(page, { email: SEED_USERS.barber.email, password: SEED_PASSWORD });
  await expect(page.getByText('E-mail ou senha incorretos.')).toBeVisible();
  await signInThroughForm(page, { email: SEED_USERS.barber.email, password: 'nova-senha-42' });
  await expect(page.getByText('Olá, Diego!')).toBeVisible();
});

test('a new e-mail asks for the current password first', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/account');
  await page.getByLabel('E-mail', { exact: true }).fill('diego.novo@navalha.test');
  await expect(page.getByLabel('Senha atual', { exact: true })).toBeVisible();
  // A wrong password on purpose: the test covers the refusal, and the address stays as it was.
  await page.getByLabel('Senha atual', { exact: true }).fill('errada-123');
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect.poll(() => dialogs.join('\n')).toContain('Senha atual incorreta.');
});

test('a picture from the library becomes the profile photo', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/account');
  await expect(page.getByText('Toque para adicionar uma foto')).toBeVisible();
  // Any PNG serves: the page's own picture, wider than the largest side the app sends.
  const picture = await page.screenshot();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adicionar foto' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });

  await expect.poll(() => dialogs.join('\n')).toContain('Foto atualizada com sucesso.');
  await expect(page.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
  await expect(page.getByText('Toque na foto para trocar')).toBeVisible();
});
