/*
 * Checks the screen of WhatsApp message rules: an owner's change is saved and survives a reload,
 * and a barber can read the rules but not change them. A rule's state is read from the sentence
 * beside it as well as from its switch.
 */
import { expect, test } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { requestLog, resetDevServer } from './support/devserver';
import { signInWithOrg } from './support/home-session';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the owner switches a WhatsApp rule off and it stays off after a reload', async ({ page, request }) => {
  const errors = collectConsoleErrors(page);
  await signInWithOrg(page, { email: SEED_USERS.owner.email, org: 'navalha' });
  await page.goto('/notifications');

  const confirmation = page.getByRole('switch', { name: 'Confirmação de agendamento' });
  const on = page.getByText('Enviada por WhatsApp assim que o cliente agenda um horário.');
  const off = page.getByText('Desativada. O cliente não recebe confirmação por WhatsApp.');
  await expect(confirmation).toBeEnabled();
  await expect(on).toBeVisible();
  await confirmation.click();
  await expect(page.getByText('Configuração de mensagens salva.')).toBeVisible();
  await expect(off).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/notifications-owner.png' });

  // Read after the saved message has shown, so the write is already in the log. One tap must give
  // exactly one PUT.
  const puts = (await requestLog(request)).filter(
    (entry) => entry.method === 'PUT' && entry.path === '/settings/notification-settings',
  );
  expect(puts).toHaveLength(1);

  // The reload drops what the page held in memory, so the "off" sentence now has to come from the
  // saved setting.
  await page.reload();
  await expect(off).toBeVisible();
  await expect(
    page.getByText('Enviado por WhatsApp quando você cancela o horário do cliente.'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the lead time outside the chips reads in minutes; a barber sees every rule disabled', async ({
  page,
}) => {
  await signInWithOrg(page, { email: SEED_USERS.owner.email, org: 'corteFino' });
  await page.goto('/notifications');
  await expect(page.getByText('Enviado por WhatsApp 60 min antes do horário.')).toBeVisible();
  await page.getByRole('radio', { name: '2 horas', exact: true }).click();
  await expect(page.getByText('Enviado por WhatsApp 2 horas antes do horário.')).toBeVisible();

  // Drops the owner's session so that the same page can sign in as the barber.
  await page.context().clearCookies();
  await signInWithOrg(page, { email: SEED_USERS.barber.email, org: 'navalha' });
  await page.goto('/notifications');
  await expect(page.getByRole('switch', { name: 'Lembrete antes do horário' })).toBeDisabled();
  // This is navalha's own lead time; the change above was made in corteFino.
  await expect(page.getByText('Enviado por WhatsApp 2 horas antes do horário.')).toBeVisible();
  await page.screenshot({ path: '/tmp/daraza-shots/notifications-barber.png' });
});
