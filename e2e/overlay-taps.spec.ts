import { expect, test } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { apiAs, brDate, putException, saoPauloDay } from './support/availability';
import { signInToShop } from './support/customers';
import { addFault, requestLog, resetDevServer, WEB_URL } from './support/devserver';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a tap while a confirmed dialog fades out lands on nothing beneath it', async ({ page }) => {
  const day = `${saoPauloDay().slice(0, 7)}-15`;
  const owner = await apiAs(SEED_USERS.owner.email);
  await putException(owner, { date: day, is_closed: true, reason: 'Dia da padroeira' });
  await owner.dispose();
  await addFault(page.request, { method: 'DELETE', path: '/availability/exceptions/:id', delayMs: 1500 });
  await signInToShop(page, SEED_USERS.owner.email);
  const list = `${WEB_URL}/availability/exceptions/organization`;
  await page.goto(list);

  // The header's add button, dimmed behind the dialog.
  const add = (await page.getByRole('button', { name: 'Adicionar exceção' }).first().boundingBox())!;
  await page.getByRole('button', { name: `Excluir exceção de ${brDate(day)}` }).click();
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  // A tap while the dialog still fades out: it must not reach the screen beneath.
  await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);

  await expect(page.getByText('Exceção removida com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(list);
  await expect(page.getByRole('heading', { name: 'Nova exceção' })).toHaveCount(0);
  const deletes = (await requestLog(page.request)).filter((entry) => entry.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});
