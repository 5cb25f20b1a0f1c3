/*
 * Opens `/my-commissions` first as a barber with three payments, then as an owner with none, and
 * compares the wording on the page. The barber's run also clicks a proof button and reads the dev
 * server's request log, because the page itself gives no sign that the click did anything. Both
 * runs start from a reset server, which the fixed dates and counts rely on.
 */
import { expect, test } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { signInAtNavalha } from './support/cash';
import { collectConsoleErrors } from './support/console-errors';
import { requestLog, resetDevServer } from './support/devserver';

/**
 * Turns every plain space into a no-break space, the character that pt-BR currency formatting puts
 * after `R$`. In `12,5% de R$ 70,00` that changes three places.
 */
const brl = (text: string) => text.replace(/ /g, '\u00a0');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a barber sees what is due and the payments received, newest first', async ({ page, request }) => {
  const errors = collectConsoleErrors(page);
  await signInAtNavalha(page, SEED_USERS.barber.email);
  await page.goto('/my-commissions');

  await expect(page.getByRole('heading', { name: 'Meus recebimentos' })).toBeVisible();
  await expect(page.getByText('Valores pagos são registrados pelo dono da barbearia.')).toBeVisible();
  await expect(page.getByText(/atendimentos? concluídos? ainda sem pagamento$/)).toBeVisible();
  await expect(page.getByText('Marcos Vinícius de Albuquerque Nascimento')).toBeVisible();
  await expect(page.getByText(brl('12,5% de R$ 70,00'))).toBeVisible();

  // Paid 16/06 09:00, 01/06 11:00 (written without a zone: UTC) and 01/06 09:30 (with an offset).
  const periods = page.getByText(/^\d\d\/\d\d\/\d{4} – \d\d\/\d\d\/\d{4}$/);
  // An array here checks count and order as well as text. Two payments share the day 01/06, so the
  // date alone could not put 11:00 before 09:30.
  await expect(periods).toHaveText([
    '01/06/2026 – 15/06/2026',
    '16/05/2026 – 31/05/2026',
    '01/05/2026 – 15/05/2026',
  ]);
  await expect(page.getByText('1 atendimento · pago em 16/06 às 09:00')).toBeVisible();
  await expect(page.getByText('12 atendimentos · pago em 01/06 às 11:00 por Rafael Andrade')).toBeVisible();
  await expect(page.getByText('9 atendimentos · pago em 01/06 às 09:30 por Rafael Andrade')).toBeVisible();
  await expect(page.getByText('Com comprovante')).toHaveCount(2);
  await expect(page.getByText('Sem comprovante')).toHaveCount(1);

  // A proof without an address opens nothing and says nothing.
  await page.getByRole('button', { name: 'Ver comprovante' }).first().click();
  await expect(page.getByRole('button', { name: 'Ver comprovante' }).first()).toBeEnabled();
  const asked = (await requestLog(request)).filter((entry) => entry.path === '/commission/payments/pay-zulu');
  // `toContain` leaves room for other requests to the same path in the log; one successful GET is
  // enough.
  expect(asked.map((entry) => `${entry.method} ${entry.status}`)).toContain('GET 200');
  expect(errors).toEqual([]);
});

test('the owner sees the same screen as "Minha parte"', async ({ page }) => {
  await signInAtNavalha(page, SEED_USERS.owner.email);
  await page.goto('/my-commissions');
  await expect(page.getByRole('heading', { name: 'Minha parte' })).toBeVisible();
  await expect(page.getByText('O que você mesmo atendeu, separado do resto da equipe.')).toBeVisible();
  await expect(page.getByText('Fechamentos que você já recebeu.')).toBeVisible();
  await expect(page.getByText('Nenhum pagamento registrado ainda.')).toBeVisible();
});
