/*
 * Follows an appointment's own screen through rescheduling, a no-show and its undo, a handover to
 * a colleague, and links that lead to no access or to nothing. Most changes are checked on screen
 * first and then in the PATCH bodies the dev server logged for that appointment. Waiting for the
 * screen first matters, since the log is read only once.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_CUSTOMERS } from '../devserver/seed-customers.mjs';
import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { brDate, ownerWorkday } from './support/dates';
import { requestLog, resetDevServer } from './support/devserver';
import { signInToNavalha } from './support/new-schedule';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * Indexed by getUTCDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/**
 * Builds the short day the screen shows. The date is read as midnight UTC and its weekday taken in
 * UTC, so the machine's time zone cannot shift it to the day before. The slices swap month and
 * day: a date ending in 03-05 gives "05/03".
 */
const shortDay = (date: string) =>
  `${WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()]}, ${date.slice(8, 10)}/${date.slice(5, 7)}`;

/**
 * Matches one appointment's path exactly and keeps log order, so a change and its undo come out as
 * two bodies in sequence.
 */
async function patchBodies(page: Page, id: string): Promise<Record<string, unknown>[]> {
  return (await requestLog(page.request))
    .filter((entry) => entry.method === 'PATCH' && entry.path === `/schedules/${id}`)
    .map((entry) => entry.body as Record<string, unknown>);
}

test('the owner opens an appointment from the agenda and moves it to a free time', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const customer = SEED_CUSTOMERS.otavio.name;
  await signInToNavalha(page, SEED_USERS.owner.email);
  // A fresh load, so the cash prompt read before it was turned off does not cover the agenda.
  await page.goto('/agenda');
  // The time before the name picks the agenda entry and not some other mention of the customer.
  await page
    .getByText(new RegExp(`\\d\\d:\\d\\d - ${customer}`))
    .first()
    .click();

  await expect(page).toHaveURL(/\/schedule\/sch-owner-next$/);
  await expect(page.getByRole('heading', { name: customer })).toBeVisible();
  await page.getByRole('button', { name: 'Remarcar' }).click();
  await expect(page.getByText('Remarcar agendamento')).toBeVisible();

  const date = ownerWorkday();
  await page.getByLabel('Data', { exact: true }).fill(brDate(date));
  // Anchored at both ends, so only radios whose whole name is a time count as slots.
  const slot = page.getByRole('radio', { name: /^\d\d:\d\d$/ }).first();
  await expect(slot).toBeVisible();
  // Kept before the sheet closes, because the expected text and the expected request below are
  // both built from it.
  const time = (await slot.textContent())?.trim() ?? '';
  await slot.click();
  await page.getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText('Data e horário atualizados.')).toBeVisible();
  await expect(page.getByText('Remarcar agendamento')).toBeHidden();
  // Stops after the dash: the end time depends on the service's length and is not checked here.
  await expect(page.getByText(`${shortDay(date)} · ${time} – `)).toBeVisible();
  await expect(page.getByText('Reagendado', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that saving sent a single PATCH. The status sent is
  // CONFIRMED even though the screen now says "Reagendado".
  expect(await patchBodies(page, 'sch-owner-next')).toEqual([
    { professional_id: SEED_USERS.owner.id, date, start: time, status: 'CONFIRMED' },
  ]);
  expect(errors).toEqual([]);
});

test('a barber marks a no-show from the bar, undoes it, and the activity names who did both', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signInToNavalha(page, SEED_USERS.barber.email);
  await page.goto('/schedule/sch-barber-ended');
  await expect(page.getByText('Chega 5 minutos antes.')).toBeVisible();

  await page.getByRole('button', { name: 'Não compareceu' }).click();
  await expect(page.getByText('Marcar como não compareceu?')).toBeVisible();
  await page.getByRole('button', { name: 'Sim, não compareceu' }).click();
  await expect(page.getByText('Status atualizado para "Não compareceu".')).toBeVisible();
  await expect(page.getByText('Marcar como não compareceu?')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Concluir' })).toBeHidden();

  // The undo is a second PATCH that sets the earlier status again, which is why the log holds
  // NO_SHOW followed by CONFIRMED and the activity lists both changes.
  await page.getByText('Desfazer', { exact: true }).click();
  await expect(page.getByText('Status atualizado para "Confirmado".')).toBeVisible();
  // A used undo goes with its toast: there is nothing left to press a second time.
  await expect(page.getByText('Desfazer', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Concluir' })).toBeVisible();
  const bodies = await patchBodies(page, 'sch-barber-ended');
  expect(bodies.map((body) => body.status)).toEqual(['NO_SHOW', 'CONFIRMED']);

  // Two changes, two seeded messages and the customer's reply.
  await page.getByRole('button', { name: /Atividade · 5 eventos/ }).click();
  await expect(page.getByText('Status: Confirmado → Não compareceu')).toBeVisible();
  await expect(page.getByText('Status: Não compareceu → Confirmado')).toBeVisible();
  // One for the no-show and one for its undo, both made by the signed-in barber.
  await expect(page.getByText(`por ${SEED_USERS.barber.name}`)).toHaveCount(2);
  await expect(page.getByText('Cliente respondeu o lembrete')).toBeVisible();
  await expect(page.getByText('Limite de envio atingido')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a barber hands an appointment to a colleague and is told once, back on the agenda, that it is out of reach', async ({
  page,
}) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await page.goto('/schedule/sch-barber-confirm');
  await page.getByRole('button', { name: 'Mais ações do agendamento' }).click();
  await page.getByText('Editar profissional', { exact: true }).click();
  // Choosing the colleague saves at once. The barber then loses access to the appointment, so the
  // app has to leave this screen by itself.
  await page.getByRole('button', { name: new RegExp(SEED_USERS.admin.name) }).click();

  // No wait for retries of the refused re-read.
  await expect(page).toHaveURL(/\/agenda/, { timeout: 3_000 });
  // An exact count, so a message shown twice would fail.
  await expect(page.getByText('Você não tem mais acesso a este agendamento.')).toHaveCount(1);
  expect((await patchBodies(page, 'sch-barber-confirm')).map((body) => body.professional_id)).toEqual([
    SEED_USERS.admin.id,
  ]);
});

test("deep links: another barber's appointment shows no access, an unknown one is not found", async ({
  page,
}) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await page.goto('/schedule/sch-owner-next');
  await expect(page.getByText('Você não tem acesso a este agendamento')).toBeVisible();
  // Trying again cannot grant access, so no retry is offered here, unlike the unknown appointment
  // below. The check follows the message because a hidden check also passes while the button has
  // not been drawn yet.
  await expect(page.getByRole('button', { name: 'Tentar de novo' })).toBeHidden();

  await page.goto('/schedule/nao-existe');
  // A 404 answers the same on every try: told at once, not after the retries.
  await expect(page.getByText('Agendamento não encontrado.')).toBeVisible({ timeout: 3_000 });
  await expect(page.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
});

test('an appointment opened by a link and reloaded goes back to the agenda', async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await page.goto('/schedule/sch-barber-tomorrow');
  // Opening the link and reloading each start the app afresh, so no agenda screen is left in
  // memory to go back to, and the back button must still lead there.
  await page.reload();
  await page.getByRole('button', { name: /^Voltar de / }).click();
  await expect(page).toHaveURL(/\/agenda$/);
  await expect(page.getByRole('button', { name: 'Agendamentos', exact: true })).toBeVisible();
});
