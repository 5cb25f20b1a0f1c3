/*
 * Books appointments through the three-step wizard (customer, services, time) and checks each
 * result twice: on the screen, and in the bodies of the POST /schedules requests that the dev
 * server logged. The tests differ in who books, for whom, and whether the first attempt is
 * accepted. They share one order: sign in, pick the customer, pick a service, pick day and time,
 * confirm, then read the log once the success screen is up.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_CUSTOMERS } from '../devserver/seed-customers.mjs';
import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { requestLog, resetDevServer } from './support/devserver';
import {
  agendaOfDay,
  bookableDay,
  openWizard,
  pickFirstFreeTime,
  signInToNavalha,
} from './support/new-schedule';

// The tests take up free times and read the log from its first entry, so each one counts on
// starting from the reset state.
test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

const joao = SEED_CUSTOMERS.joao;

/**
 * Gives the new appointment's id, taken from the last part of the address: /schedule/sch-abc gives
 * "sch-abc". The URL check must come before the read, because page.url() does not wait and could
 * still hold the wizard's address.
 */
async function expectBooked(page: Page, customer: string): Promise<string> {
  await expect(page.getByText('Agendamento criado com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/schedule\/sch-/);
  await expect(page.getByRole('heading', { name: customer })).toBeVisible();
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
}

/**
 * Keeps log order, so callers can destructure the first attempt and the confirmed second one. It
 * reads the log once without waiting, so call it after expectBooked has seen the booking succeed.
 */
async function bookingBodies(page: Page): Promise<Record<string, unknown>[]> {
  const log = await requestLog(page.request);
  return log
    .filter((entry) => entry.method === 'POST' && entry.path === '/schedules')
    .map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Needs the wizard on step 2 and leaves it on step 3. The click is strict, so `name` has to match
 * exactly one button.
 */
async function chooseService(page: Page, name: RegExp) {
  await expect(page.getByText('Passo 2 de 3 · Serviços')).toBeVisible();
  await page.getByRole('button', { name }).click();
  await page.getByRole('button', { name: 'Próximo' }).click();
  await expect(page.getByText('Passo 3 de 3 · Quando')).toBeVisible();
}

test('a barber books an existing customer for a free time tomorrow and sees it on the agenda', async ({
  page,
}) => {
  // Attached before signing in, so that errors from the first screens also count in the check that
  // ends the test.
  const errors = collectConsoleErrors(page);
  await signInToNavalha(page, SEED_USERS.barber.email);
  await page.getByRole('button', { name: 'Agendamentos', exact: true }).click();
  await page.getByRole('button', { name: 'Adicionar agendamento' }).click();
  await expect(page.getByText('Passo 1 de 3 · Cliente')).toBeVisible();

  // Typed without the accent: the search has to find "João Pereira" from "joao".
  await page.getByLabel('Nome ou telefone do cliente').fill('joao');
  await page
    .getByLabel('Clientes encontrados')
    .getByRole('button', { name: /João Pereira/ })
    .click();
  await expect(page.getByText('Passo 2 de 3 · Serviços')).toBeVisible();
  await page.getByRole('button', { name: /Corte e barba/ }).click();
  await expect(page.getByText('1 serviço · 50 min · R$ 70,00').first()).toBeVisible();
  await page.getByRole('button', { name: 'Próximo' }).click();

  // The day comes first, since the times offered are those of the chosen day. Its label, date and
  // offset are used below for the screen, the request and the agenda.
  const day = await bookableDay(page);
  const time = await pickFirstFreeTime(page);
  await expect(page.getByText(`${day.label} às ${time}`)).toBeVisible();
  await page.getByRole('button', { name: 'Agendar' }).click();
  const id = await expectBooked(page, joao.name);

  const [body] = await bookingBodies(page);
  // The whole body is compared, so an additional field such as `force` would fail here, while the
  // later tests match only the fields they are about.
  expect(body).toEqual({
    organization_id: 'org-navalha',
    professional_id: SEED_USERS.barber.id,
    customer_name: joao.name,
    customer_phone: joao.phone,
    date: day.date,
    start: time,
    service_ids: ['svc-corte-barba'],
    status: 'CONFIRMED',
  });
  expect((await agendaOfDay(page, day.date)).map((row) => row.id)).toContain(id);

  // The wizard left the stack: back goes to the agenda, whose lists were marked stale by the booking.
  await page.getByRole('button', { name: `Voltar de ${joao.name}` }).click();
  await expect(page.getByRole('heading', { name: 'Agendamentos' })).toBeVisible();
  // An offset of 2 presses twice; an offset of 0 presses nothing and the card is looked for on the
  // period already shown.
  for (let step = 0; step < day.offset; step += 1) {
    await page.getByRole('button', { name: 'Próximo período' }).click();
  }
  await expect(page.getByRole('button', { name: `${time}, ${joao.name}, Corte e barba` })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a walk-in is booked as "Avulso"', async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await openWizard(page);
  await page.getByRole('button', { name: 'Sem cadastro, só reservar horário' }).click();
  // "Corte e barba" also begins with "Corte", and \b does not rule it out; its 50 minutes do,
  // because the pattern asks for 30.
  await chooseService(page, /^Corte\b.*30 min/);
  await bookableDay(page);
  await pickFirstFreeTime(page);
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expectBooked(page, 'Avulso');
  const [body] = await bookingBodies(page);
  // A walk-in still sends a name and a phone: the fixed word and eleven zeros stand in for a
  // customer record.
  expect(body).toMatchObject({ customer_name: 'Avulso', customer_phone: '00000000000' });
});

test('the owner books for another barber', async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.owner.email);
  await openWizard(page);
  await page.getByLabel('Nome ou telefone do cliente').fill('ana');
  await page
    .getByLabel('Clientes encontrados')
    .getByRole('button', { name: /Ana Beatriz/ })
    .click();
  // The pattern is case-sensitive, so the lower-case "barba" in "Corte e barba" does not match it.
  await chooseService(page, /Barba/);

  await expect(page.getByRole('radio', { name: 'Você' })).toBeVisible();
  // The barber is switched before the day and time are picked, so both are chosen with Diego
  // selected.
  await page.getByRole('radio', { name: 'Diego' }).click();
  const day = await bookableDay(page);
  await pickFirstFreeTime(page);
  await page.getByRole('button', { name: 'Agendar' }).click();
  const id = await expectBooked(page, SEED_CUSTOMERS.ana.name);

  const [body] = await bookingBodies(page);
  expect(body).toMatchObject({ professional_id: SEED_USERS.barber.id });
  // The agenda row calls the professional `user_id`, where the request says `professional_id`. If
  // the id is not on that day's agenda, `booked` is undefined and the next check fails.
  const booked = (await agendaOfDay(page, day.date)).find((row) => row.id === id);
  expect(booked?.user_id).toBe(SEED_USERS.barber.id);
});

test('a time outside hours is offered anyway and goes through with force', async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await openWizard(page);
  await page.getByRole('button', { name: 'Sem cadastro, só reservar horário' }).click();
  await chooseService(page, /Barba/);
  await bookableDay(page);
  await page.getByRole('button', { name: 'Digitar outro horário' }).click();
  // Keys go in one by one so that the field formats them as a person types: "2100" becomes
  // "21:00".
  await page.getByLabel('Horário', { exact: true }).pressSequentially('2100');
  await expect(page.getByLabel('Horário', { exact: true })).toHaveValue('21:00');
  await page.getByRole('button', { name: 'Agendar' }).click();

  await expect(page.getByText('Horário fora do expediente', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Esse horário está fora do expediente/no passado. Criar mesmo assim?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Criar mesmo assim' }).click();
  await expectBooked(page, 'Avulso');

  // Two requests are expected: the plain one, then the one sent after the dialog. The second must
  // repeat the first field for field and add only `force: true`; with a single request `second`
  // would be undefined and fail.
  const [first, second] = await bookingBodies(page);
  expect(first).not.toHaveProperty('force');
  expect(second).toEqual({ ...first, force: true });
});

test("a new customer with another customer's phone gets the conflict dialog and books for that customer", async ({
  page,
}) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await openWizard(page);
  await page.getByLabel('Nome ou telefone do cliente').fill('Zé do Teste');
  await page.getByRole('button', { name: /Criar cliente "Zé do Teste"/ }).click();
  await page.getByLabel('Telefone do cliente', { exact: true }).pressSequentially(joao.phone);
  await expect(page.getByLabel('Telefone do cliente', { exact: true })).toHaveValue('(11) 99123-4567');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await chooseService(page, /Barba/);
  await bookableDay(page);
  await pickFirstFreeTime(page);
  await page.getByRole('button', { name: 'Agendar' }).click();

  await expect(page.getByText(`Já existe cliente com este telefone: ${joao.name}`)).toBeVisible();
  await page.getByRole('button', { name: 'Usar este cliente' }).click();
  await expectBooked(page, joao.name);

  // The first attempt carries the typed name with João's phone. Accepting the dialog sends the
  // booking again under João's own name, with the phone unchanged.
  const [first, second] = await bookingBodies(page);
  expect(first).toMatchObject({ customer_name: 'Zé do Teste', customer_phone: joao.phone });
  expect(second).toMatchObject({ customer_name: joao.name, customer_phone: joao.phone });
});
