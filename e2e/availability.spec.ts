/*
 * Walks through schedule exceptions, the closed days and special hours of a barber or of the whole
 * barbershop, as the owner and as a barber. Tests seed or read data through a separate API session
 * where the screen is not the point, then act in the page and compare the PUT requests the server
 * logged. Dates are counted in São Paulo time from the current day, so the month a list or picker
 * shows decides whether a test has to step forward.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import {
  apiAs,
  bookBarber,
  brDate,
  nextMonth,
  pickDay,
  putException,
  pickerClosed,
  saoPauloDay,
  stepToMonth,
} from './support/availability';
import { signInToShop } from './support/customers';
import { collectConsoleErrors } from './support/console-errors';
import { addFault, requestLog, resetDevServer, WEB_URL } from './support/devserver';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * Gives the saves in the order the server received them, refused and failed ones included, so
 * tests can check retries and where a period stopped.
 */
const exceptionPuts = async (page: Page) =>
  (await requestLog(page.request)).filter(
    (entry) => entry.method === 'PUT' && entry.path === '/availability/exceptions',
  );

// After a save the list is pushed over the form, so the list seen before may still be in the page: the
// newest screen comes last.
const card = (page: Page, date: string) =>
  page.getByText(brDate(date), { exact: true }).last().locator('xpath=..');

/** The São Paulo date `days` ahead, moved off a Sunday. */
function workingDay(days: number): string {
  const date = saoPauloDay(days);
  // Noon UTC keeps the weekday equal to the written date whatever the machine's time zone. If 45
  // days ahead is a Sunday, 46 days ahead is used, a Monday.
  return new Date(`${date}T12:00:00Z`).getUTCDay() === 0 ? saoPauloDay(days + 1) : date;
}

/** Console errors but the browser's own line for the 409 that opens the conflict drawer. */
const unexpected = (errors: string[]) => errors.filter((error) => !error.includes('status of 409'));

test('the owner closes a barber`s day that has an appointment, cancels it and sees the day closed', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // Far enough ahead that the demo agenda has nothing else on the barber's day, and not a Sunday, when the
  // barber's week is closed anyway.
  const day = workingDay(45);
  await signInToShop(page, SEED_USERS.owner.email);
  // This API session has its own sign-in apart from the page's, so it stays the owner's when the
  // browser's cookies are cleared, and it must be disposed of at the end.
  const owner = await apiAs(SEED_USERS.owner.email);
  const booked = await bookBarber(owner, day, '10:00', 'Paulo Lima');

  await page.goto('/availability/exceptions');
  await page.getByRole('button', { name: `Exceções de ${SEED_USERS.barber.name}` }).click();
  await expect(page).toHaveURL(`${WEB_URL}/availability/exceptions/${SEED_USERS.barber.id}`);
  await page.getByRole('button', { name: 'Adicionar exceção' }).first().click();

  await expect(page.getByRole('heading', { name: 'Nova exceção' })).toBeVisible();
  await page.getByRole('button', { name: /^Data da exceção/ }).click();
  await pickDay(page, saoPauloDay(), day);
  await expect(page.getByRole('button', { name: `Data da exceção: ${brDate(day)}` })).toBeVisible();
  await page.getByRole('button', { name: 'Salvar exceção' }).click();

  // The first save is refused because of the booking; the drawer lists who would be affected
  // before anything is canceled.
  await expect(page.getByText('Há 1 agendamento neste dia')).toBeVisible();
  await expect(page.getByText('Paulo Lima')).toBeVisible();
  await expect(page.getByText('10:00 – 10:30')).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar e avisar clientes' }).click();

  await expect(page).toHaveURL(`${WEB_URL}/availability/exceptions/${SEED_USERS.barber.id}?success=1`);
  await expect(page.getByText('Exceção salva com sucesso.')).toBeVisible();
  // The list shows one month at a time, and 45 days ahead is never in the current one.
  await stepToMonth(page, day);
  await expect(card(page, day).getByText('Dia fechado')).toBeVisible();

  // The same exception is sent twice. The first PUT has no `on_conflict` and gets 409; the choice
  // in the drawer repeats it with 'cancel' and gets 201.
  expect((await exceptionPuts(page)).map((entry) => [entry.status, entry.body])).toEqual([
    [409, { professional_id: SEED_USERS.barber.id, date: day, is_closed: true }],
    [201, { professional_id: SEED_USERS.barber.id, date: day, is_closed: true, on_conflict: 'cancel' }],
  ]);
  // Read back from the server: saving the exception also canceled the booking, without a separate
  // request from this test.
  const appointment = await owner.get(`/schedules/${booked.id}`);
  expect(((await appointment.json()) as { status: string }).status).toBe('CANCELED_BARBER');
  await owner.dispose();

  // The barber's own agenda shows the day closed.
  await page.context().clearCookies();
  await signInToShop(page, SEED_USERS.barber.email);
  await page.goto(`/agenda?view=day&day=${day}`);
  await expect(page.getByText('Fechado neste dia')).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('a barber keeps special hours for a 3-day period and sees them listed', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // A month ahead keeps all three days in the future whatever today's date is, and exactly one
  // step away in the list.
  const month = nextMonth();
  const days = [`${month}-10`, `${month}-11`, `${month}-12`];
  await signInToShop(page, SEED_USERS.barber.email);

  await page.goto('/availability/exceptions');
  await expect(page).toHaveURL(`${WEB_URL}/availability/exceptions/me`);
  await page.getByRole('button', { name: 'Adicionar exceção' }).first().click();

  await page.getByRole('radio', { name: /Período \(várias datas\)/ }).click();
  await page.getByRole('button', { name: 'Período da exceção: Escolher período' }).click();
  await pickDay(page, saoPauloDay(), days[0]);
  // The picker already shows the right month after the first day was picked, so the end of the
  // period needs just its day number.
  await page.getByRole('button', { name: '12', exact: true }).click();
  // The picker has to be gone before the form under it is used.
  await pickerClosed(page);
  await expect(
    page.getByText(
      `3 dias: ${brDate(days[0])} – ${brDate(days[2])}. A mesma configuração vale para todos os dias.`,
    ),
  ).toBeVisible();

  await page.getByRole('radio', { name: /Definir horários personalizados/ }).click();
  // The new window comes with 09:00 as its start, which the test leaves alone: just the end is
  // typed, yet the request carries both.
  await page.getByRole('button', { name: 'Adicionar intervalo' }).click();
  // Typed key by key, as on the phone's number pad.
  await page.getByLabel('Fim da janela 1').fill('');
  await page.getByLabel('Fim da janela 1').pressSequentially('1130');
  // The field puts in the colon itself: the keys 1, 1, 3, 0 become 11:30.
  await expect(page.getByLabel('Fim da janela 1')).toHaveValue('11:30');
  await page.getByLabel('Motivo (opcional)').fill('Curso de visagismo');
  await page.getByRole('button', { name: 'Salvar exceção' }).click();

  await expect(page).toHaveURL(`${WEB_URL}/availability/exceptions/me?success=1`);
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  for (const date of days) {
    await expect(card(page, date).getByText('09:00–11:30')).toBeVisible();
    await expect(card(page, date).getByText('Curso de visagismo')).toBeVisible();
  }
  // A period is saved as one PUT per day, in date order, with the same windows and reason in each;
  // there is no request for a range.
  expect((await exceptionPuts(page)).map((entry) => entry.body)).toEqual(
    days.map((date) => ({
      professional_id: SEED_USERS.barber.id,
      date,
      is_closed: false,
      windows: [{ start: '09:00', end: '11:30' }],
      reason: 'Curso de visagismo',
    })),
  );
  expect(errors).toEqual([]);
});

test('a period save that fails on its second day says so and lists the day saved before', async ({
  page,
}) => {
  const month = nextMonth();
  await signInToShop(page, SEED_USERS.barber.email);
  // `skip: 1` lets the first PUT through and `times: 1` fails just the next one, so the 20th is
  // saved and the 21st gets the 500.
  await addFault(page.request, {
    method: 'PUT',
    path: '/availability/exceptions',
    status: 500,
    skip: 1,
    times: 1,
  });

  await page.goto('/availability/exceptions/me/new');
  await page.getByRole('radio', { name: /Período \(várias datas\)/ }).click();
  await page.getByRole('button', { name: 'Período da exceção: Escolher período' }).click();
  await pickDay(page, saoPauloDay(), `${month}-20`);
  await page.getByRole('button', { name: '22', exact: true }).click();
  await page.getByRole('button', { name: 'Salvar exceção' }).click();

  await expect(
    page.getByText(`Erro em ${brDate(`${month}-21`)} (1 de 3 dias salvos): Falha simulada no servidor.`),
  ).toBeVisible();
  // Two requests for three days: the loop stops at the failure and the 22nd is never sent.
  expect((await exceptionPuts(page)).map((entry) => entry.status)).toEqual([201, 500]);

  // The days saved before the error are not rolled back, so a fresh load must list the 20th and
  // not the 21st.
  await page.goto('/availability/exceptions/me');
  await page.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(card(page, `${month}-20`).getByText('Dia fechado')).toBeVisible();
  await expect(page.getByText(brDate(`${month}-21`), { exact: true })).toHaveCount(0);
});

test('a barber sees the barbershop`s exceptions but cannot delete them', async ({ page }) => {
  // The list opens on the current month, so a date in it needs no stepping: '2030-03-05' gives
  // '2030-03-15'.
  const day = `${saoPauloDay().slice(0, 7)}-15`;
  const owner = await apiAs(SEED_USERS.owner.email);
  // Without a `professional_id` the exception belongs to the whole barbershop.
  await putException(owner, { date: day, is_closed: true, reason: 'Dia da padroeira' });
  await owner.dispose();
  await signInToShop(page, SEED_USERS.barber.email);

  await page.goto('/availability/exceptions/organization');
  await expect(page.getByText('Permissão negada')).toBeVisible();
  // The barber may read the entry although the notice denies permission; what is missing is the
  // button to delete it.
  await expect(card(page, day).getByText('Dia da padroeira')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Excluir/ })).toHaveCount(0);

  // The barber's own list never offers the barbershop's holiday.
  await page.goto('/availability/exceptions/me');
  await expect(page.getByText('Mês de referência')).toBeVisible();
  // Absence checks pass at once on a list still loading, so the loading text must be gone before
  // them.
  await expect(page.getByText('Carregando exceções...')).toHaveCount(0);
  await expect(page.getByText('Dia da padroeira')).toHaveCount(0);
  await expect(page.getByText(brDate(day), { exact: true })).toHaveCount(0);
});

test('the owner adds a barbershop holiday from the targets screen', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInToShop(page, SEED_USERS.owner.email);
  await page.goto('/availability/exceptions');
  await page.getByRole('button', { name: 'Exceções da barbearia' }).click();
  await expect(page.getByText('Mês de referência')).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar exceção' }).first().click();

  const day = `${saoPauloDay().slice(0, 7)}-25`;
  await page.getByRole('button', { name: /^Data da exceção/ }).click();
  await pickDay(page, saoPauloDay(), day);
  await page.getByLabel('Motivo (opcional)').fill('Aniversário da cidade');
  await page.getByRole('button', { name: 'Salvar exceção' }).click();

  await expect(page).toHaveURL(`${WEB_URL}/availability/exceptions/organization?success=1`);
  await expect(page.getByText('Exceção salva com sucesso.')).toBeVisible();
  await expect(card(page, day).getByText('Aniversário da cidade')).toBeVisible();
  // The body has no `professional_id`, which is what sets a barbershop holiday apart from one
  // person's day off.
  expect((await exceptionPuts(page)).map((entry) => entry.body)).toEqual([
    { date: day, is_closed: true, reason: 'Aniversário da cidade' },
  ]);
  expect(errors).toEqual([]);
});
