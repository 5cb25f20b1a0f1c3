/*
 * Exercises the agenda in a browser as the barber and as the owner: moving between periods,
 * completing, confirming and refusing appointments, filters, the overdue sheet and failed updates.
 * Each test resets the server, signs in and loads the agenda afresh through `openAgenda`. Changes
 * are checked twice, on screen and in the server's request log, where `patchesOf` finds the exact
 * body sent. View, day and the canceled filter live in the URL, which several checks rely on.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { failSchedulePatch, saoPauloToday } from './support/agenda';
import { collectConsoleErrors } from './support/console-errors';
import { requestLog, resetDevServer, WEB_URL } from './support/devserver';
import { signInWithOrg } from './support/home-session';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * A string name matches as a part of the accessible name, ignoring case: 'Filtros' also finds
 * 'Filtros (ativos)'. Pass a regular expression where the whole label counts.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

async function openAgenda(page: Page) {
  // A fresh load, so a cash prompt raised before it was turned off does not cover the agenda.
  await page.goto('/agenda');
  await expect(page.getByRole('heading', { name: 'Agendamentos' })).toBeVisible();
}

async function patchesOf(page: Page, id: string) {
  // The log is read once, without retrying, so wait for the screen to show the change before
  // calling this.
  const log = await requestLog(page.request);
  return log.filter((entry) => entry.method === 'PATCH' && entry.path === `/schedules/${id}`);
}

test("a barber sees today's appointments, moves through day, week and month, and picks a date", async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  const today = saoPauloToday();
  // The barber's own day: an ended one to close, requests ahead; nobody else's.
  await expect(page.getByText(/ - João Pereira$/).first()).toBeVisible();
  await expect(page.getByText(/ - Maria da Conceição$/).first()).toBeVisible();
  // This is the barber's canceled appointment, hidden until the canceled filter is turned on.
  await expect(page.getByText(/ - Tiago Nogueira$/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/agenda-day.png' });

  await page.getByRole('tab', { name: 'Semana' }).click();
  await expect(page).toHaveURL(/view=week/);
  await expect(button(page, /^Abrir dia .+, \d+ agendamento\(s\)/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-week.png' });

  await page.getByRole('tab', { name: 'Mês' }).click();
  await expect(page).toHaveURL(/view=month/);
  // Number drops the leading zero, as the label has none: '2030-03-05' gives '05' and then 5,
  // matching "Dia 5, ". The pattern's [1-9] asks for at least one appointment on that day.
  const dayOfMonth = Number(today.slice(8, 10));
  await expect(
    button(page, new RegExp(`^Dia ${dayOfMonth}, [1-9]\\d* agendamento\\(s\\)`)).first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-month.png' });

  await button(page, 'Próximo período').click();
  await expect(page).toHaveURL(/day=\d{4}-\d{2}-\d{2}/);
  await expect(button(page, 'Hoje')).toBeVisible();
  // Going back undoes the step forward, so the picker opens on the current month and the 10th
  // picked there matches the date built from `today`: '2030-03-05' gives 'day=2030-03-10'.
  await button(page, 'Período anterior').click();
  await button(page, /^Escolher data \(/).click();
  // The picker shows the chosen month; pick its 10th.
  await page.getByRole('button', { name: '10', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`day=${today.slice(0, 8)}10`));
  await page.getByRole('tab', { name: 'Dia' }).click();
  // The chosen day is still the 10th, so the agenda has to return to today before today's
  // appointments can be looked for.
  await button(page, 'Hoje').click();
  await expect(page.getByText(/ - João Pereira$/).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a barber completes an ended appointment with Pix from its card', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  await button(page, 'Marcar João Pereira como concluído').first().click();
  await expect(page.getByText('Concluir atendimento?')).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-payment.png' });
  await page.getByRole('radio', { name: 'Pix' }).click();
  await button(page, 'Concluir').click();
  // The dialog closing tells that the completion went through; after a refusal it stays open, as
  // the plan-day test shows.
  await expect(page.getByText('Concluir atendimento?')).toHaveCount(0);
  const card = page.getByRole('button', { name: /João Pereira, Corte,/ }).first();
  await expect(card.getByText('Concluído')).toBeVisible();
  const [sent] = await patchesOf(page, 'sch-barber-ended');
  // toEqual on the whole body: the payment method travels in the same PATCH as the status, not in
  // a second request.
  expect(sent.body).toEqual({ status: 'COMPLETED', payment_method: 'PIX' });
});

test('a confirm and a refuse reach the server', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  await button(page, 'Confirmar Maria da Conceição').click();
  await expect(button(page, 'Confirmar Maria da Conceição')).toHaveCount(0);
  await button(page, 'Recusar Otávio Gonçalves').click();
  // Refused ones are canceled: hidden while canceled ones are.
  await expect(page.getByText(/ - Otávio Gonçalves$/)).toHaveCount(0);
  // Both buttons act at once, without a dialog between. A refusal is sent as a cancellation by the
  // barber, which is why the card leaves the list.
  expect((await patchesOf(page, 'sch-barber-confirm'))[0].body).toEqual({ status: 'CONFIRMED' });
  expect((await patchesOf(page, 'sch-barber-refuse'))[0].body).toEqual({ status: 'CANCELED_BARBER' });
});

test('the owner picks another barber, then everyone', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.owner.email });
  await openAgenda(page);
  // Without first(), Playwright's strict mode also fails on two matches, so the owner's opening
  // view must hold exactly one such card. The view of everyone may hold more, hence first() there.
  await expect(page.getByText(/ - Otávio Gonçalves$/)).toBeVisible();
  await button(page, 'Filtros').click();
  await page.getByLabel('Barbeiro').click();
  await page.getByText(SEED_USERS.barber.name, { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByText(/ - Maria da Conceição$/).first()).toBeVisible();
  await expect(button(page, 'Filtros (ativos)')).toBeVisible();

  await button(page, 'Filtros (ativos)').click();
  await page.getByLabel('Barbeiro').click();
  // The word can stand in more than one place on the page, so the last match in document order is
  // taken.
  await page.getByText('Todos', { exact: true }).last().click();
  await page.keyboard.press('Escape');
  // Everyone's appointments, with the barber's name on each card.
  await expect(page.getByText(/ - Otávio Gonçalves$/).first()).toBeVisible();
  await expect(page.getByText(/ - Maria da Conceição$/).first()).toBeVisible();
  await expect(page.getByText(SEED_USERS.admin.name, { exact: true }).first()).toBeVisible();
  const log = await requestLog(page.request);
  // Everyone is asked for by leaving `user_id` out of the query, not by a special value.
  expect(log.some((entry) => entry.path === '/schedules' && !entry.query.includes('user_id'))).toBe(true);
  await page.screenshot({ path: 'test-results/agenda-everyone.png' });
});

test('the overdue banner opens its sheet', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  await page.getByText(/atendimentos já passaram e estão sem desfecho/).click();
  await expect(page.getByText('Atendimentos sem desfecho')).toBeVisible();
  await expect(page.getByRole('button', { name: /Ana Beatriz Souza, Corte,/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-overdue.png' });
});

test('"Mostrar cancelados" shows canceled ones and survives a reload', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  await expect(page.getByText(/ - Tiago Nogueira$/)).toHaveCount(0);
  await button(page, 'Filtros').click();
  // The count in the label tells how many canceled appointments are hidden, before the switch is
  // touched.
  await expect(page.getByText('Mostrar cancelados (1)')).toBeVisible();
  await page.getByRole('switch', { name: 'Mostrar cancelados' }).click();
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/canceled=1/);
  await expect(page.getByText(/ - Tiago Nogueira$/)).toBeVisible();
  await page.reload();
  await expect(page.getByText(/ - Tiago Nogueira$/)).toBeVisible();
  // The reload keeps the filter because it is in the address; `.*` lets other parameters stand
  // before it.
  await expect(page).toHaveURL(new RegExp(`^${WEB_URL}/agenda\\?.*canceled=1`));
});

test('a completion refused for the plan days tells the days; a reply that is not JSON gets the fallback', async ({
  page,
}) => {
  // The fault is set before the screen opens and affects just the PATCH, so the agenda still loads
  // normally.
  await failSchedulePatch(page.request, 'planDay');
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await openAgenda(page);
  // Accepted inside the handler: once no listener is left the browser's dialog would be dismissed alone.
  const messages: string[] = [];
  page.on('dialog', async (dialog) => {
    messages.push(dialog.message());
    await dialog.accept();
  });
  await button(page, 'Marcar João Pereira como concluído').first().click();
  await button(page, 'Concluir').click();
  // Comparing the whole array also proves that a single alert was raised. The server's day list is
  // turned into Portuguese weekday names in the message.
  await expect
    .poll(() => messages)
    .toEqual([
      'Não foi possível\n\nO plano mensal só vale em: segunda, terça, quarta, quinta e sexta. Escolha outro dia ou agende este horário como avulso.',
    ]);
  await expect(page.getByText('Concluir atendimento?')).toBeVisible();

  // The payment dialog is still open after the first refusal, so the same button sends the second
  // attempt, now answered with HTML.
  await failSchedulePatch(page.request, 'html');
  await button(page, 'Concluir').click();
  // Wait for the second alert before reading index 1, which is undefined until then.
  await expect.poll(() => messages.length).toBe(2);
  expect(messages[1]).toBe('Não foi possível\n\nNão foi possível concluir a ação. Tente novamente.');
});
