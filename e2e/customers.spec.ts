/*
 * Walks through the customer list and customer page as a barber and as an owner: creating,
 * searching, editing, plan months, archiving, erasing and a page load that fails. Two helpers do
 * the navigation and wait for the heading, so later steps act on a page that has arrived. The
 * server is reset before each test because the tests change customers and rely on exact counts.
 * The barber's runs also check what the owner has and the barber doesn't.
 */
import { expect, test, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { customerSwitches, signInToShop } from './support/customers';
import { resetDevServer } from './support/devserver';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * The heading is matched by its start because a count can follow the word, as in `Clientes ·
 * 2105`. The button needs `exact`, since a plain name would also match longer labels that contain
 * it.
 */
async function openCustomersTab(page: Page) {
  await page.getByRole('button', { name: 'Clientes', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Clientes/ })).toBeVisible();
}

/**
 * Works from a list that shows the customer: the link must be on screen, so a search or filter
 * that hides the name makes the click time out.
 */
async function openCustomer(page: Page, name: string) {
  await page.getByRole('link', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('a customer is created, found by a name typed without accents, edited and shown with history and summary', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await signInToShop(page, SEED_USERS.barber.email);
  await openCustomersTab(page);
  await page.getByRole('button', { name: 'Novo cliente' }).click();

  // Submitted empty on purpose: both messages must show at once, not one after the other.
  await page.getByRole('button', { name: 'Criar cliente' }).click();
  await expect(page.getByText('Informe o nome do cliente.')).toBeVisible();
  await expect(page.getByText('Telefone é obrigatório.')).toBeVisible();

  await page.getByLabel('Nome', { exact: true }).fill('Sérgio Brandão');
  // Types key by key so that the mask runs on each digit: `11944443333` has to end up as `(11)
  // 94444-3333`. The edit below uses `fill`, which sets the whole number in one go.
  await page.getByLabel('Telefone', { exact: true }).pressSequentially('11944443333');
  await expect(page.getByLabel('Telefone', { exact: true })).toHaveValue('(11) 94444-3333');
  await page.getByRole('button', { name: 'Criar cliente' }).click();
  await expect(page.getByText('Cliente criado')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sérgio Brandão' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar de Sérgio Brandão' }).click();
  await page.getByTestId('customer-search').fill('sergio brandao');
  // Waits for the search to take effect. Without this, the link could be clicked in the unfiltered
  // list and the accent-free search would prove nothing.
  await expect(page.getByRole('link', { name: 'João Pereira' })).toHaveCount(0);
  await openCustomer(page, 'Sérgio Brandão');

  await page.getByTestId('customer-edit').click();
  await expect(page.getByRole('heading', { name: 'Editar cliente' })).toBeVisible();
  await page.getByLabel('Telefone', { exact: true }).fill('21955556666');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Cliente atualizado')).toBeVisible();
  await expect(page.getByText('(21) 95555-6666')).toBeVisible();

  await expect(page.getByText('Nenhum agendado')).toBeVisible();
  // Narrowed to visible matches because the same text may also sit in a hidden part of the page,
  // and the assertion accepts a single element.
  await expect(page.getByText('Cliente novo').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Nenhum agendamento encontrado para este cliente.')).toBeVisible();

  // A regular's history and summary.
  await page.getByRole('button', { name: 'Voltar de Sérgio Brandão' }).click();
  await page.getByTestId('customer-search').fill('joao');
  await openCustomer(page, 'João Pereira');
  await expect(page.getByText('Total gasto', { exact: true }).filter({ visible: true })).toBeVisible();
  // The plan test below starts from these same two open visits and closes one, which leaves `1
  // atendimento sem fechamento`.
  await expect(page.getByText('2 atendimentos sem fechamento')).toBeVisible();
  await expect(page.getByText('Anteriores').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a registered plan month is preselected when an appointment is completed from the history', async ({
  page,
}) => {
  await signInToShop(page, SEED_USERS.owner.email);
  await openCustomersTab(page);
  await openCustomer(page, 'João Pereira');

  await page.getByRole('button', { name: 'Registrar mês pago' }).click();
  await expect(page.getByRole('radio', { name: /Corte mensal/ })).toBeVisible();
  await page.getByRole('radio', { name: /Corte mensal/ }).click();
  await page.getByRole('radio', { name: 'Pix' }).click();
  // Without `exact` the name would also match `Registrar mês pago`.
  await page.getByRole('button', { name: 'Registrar', exact: true }).click();
  await expect(page.getByText(/^Mês registrado até \d\d\/\d\d$/)).toBeVisible();
  await expect(page.getByText('Corte mensal')).toBeVisible();
  await expect(page.getByText(/sobrando:/)).toBeVisible();

  // The first `Concluir` belongs to a visit in the history. Once the sheet is open its own button
  // has the same name and comes later in the page, so the confirmation below takes the last.
  await page.getByRole('button', { name: 'Concluir', exact: true }).first().click();
  await expect(page.getByRole('radio', { name: /Plano mensal/ })).toBeVisible();
  // The month was just registered, so the full allowance is left. Completing this visit uses one
  // cut, and the page must then show `3/4 Corte`.
  await expect(page.getByText(/^Corte mensal, sobrando este mês: 4\/4 Corte\.$/)).toBeVisible();
  // Confirmed as it opened: the preselected method is what the appointment is closed with.
  await page.getByRole('button', { name: 'Concluir', exact: true }).last().click();
  await expect(page.getByText('Atendimento concluído.')).toBeVisible();
  await expect(page.getByText('1 atendimento sem fechamento')).toBeVisible();
  // The completed visit draws its second line beside its price and "Repetir", not squeezed to nothing.
  await expect(page.getByText(/Diego Martins · Plano mensal/)).toHaveCount(1);
  // Playwright treats an element with an empty box as not visible, so this fails if the line is in
  // the page but has no width, which the count above would let through.
  await expect(page.getByText(/Diego Martins · Plano mensal/)).toBeVisible();
  await expect(page.getByText('3/4 Corte')).toBeVisible();
});

test('the owner archives a customer and restores them from the archived list', async ({ page }) => {
  await signInToShop(page, SEED_USERS.owner.email);
  await openCustomersTab(page);
  await openCustomer(page, 'João Pereira');

  await page.getByTestId('customer-menu').click();
  await page.getByTestId('customer-menu-archive').click();
  await expect(page.getByText(/O cliente João Pereira some das listas/)).toBeVisible();
  // `last()` picks the sheet's confirm button, as the name can match more than one button.
  await page.getByRole('button', { name: 'Arquivar cliente' }).last().click();
  await expect(
    page.getByText('Cliente arquivado. Os dados são apagados definitivamente após 30 dias.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Clientes/ })).toBeVisible();
  // A customer who stays is checked first: on a list still loading, the absence of `João Pereira`
  // would pass without meaning anything.
  await expect(page.getByRole('link', { name: 'Otávio Gonçalves' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'João Pereira' })).toHaveCount(0);

  await page.getByTestId('customer-filter-archived').click();
  // One customer was archived just now, so two of the three were already archived after the reset.
  await expect(page.getByRole('heading', { name: 'Arquivados · 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Restaurar João Pereira' }).click();
  await expect(page.getByText('João Pereira foi restaurado e voltou para a lista de ativos.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Restaurar João Pereira' })).toHaveCount(0);
  // Restoring leaves the page in the archived list; the active list, where the customer must be
  // again, is one step back.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('link', { name: 'João Pereira' })).toBeVisible();
});

test('a sheet opened from the customer menu is named by its title, opens with focus inside and hands focus back to the menu button', async ({
  page,
}) => {
  await signInToShop(page, SEED_USERS.owner.email);
  await openCustomersTab(page);
  await openCustomer(page, 'João Pereira');

  const menu = page.getByTestId('customer-menu');
  await menu.click();
  await page.getByTestId('customer-menu-archive').click();
  const sheet = page.getByRole('dialog', { name: 'Arquivar cliente?' });
  await expect(sheet).toBeVisible();
  // Counts focused elements inside the sheet, so any control in it may hold the focus, but focus
  // left on the page behind fails.
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Escape removes the sheet, and the focus must return to the button that opened the menu. The
  // menu row that was clicked can't take it, as the menu is closed by then.
  await expect(menu).toBeFocused();
});

test('a barber sees no archived mode and no owner menu, and the server refuses closing another barber’s appointment', async ({
  page,
}) => {
  await signInToShop(page, SEED_USERS.barber.email);
  await openCustomersTab(page);
  // The list has to be there before the archived filter is found missing. The edit button plays
  // the same part for the owner menu below.
  await expect(page.getByRole('link', { name: 'João Pereira' })).toBeVisible();
  await expect(page.getByTestId('customer-filter-archived')).toHaveCount(0);

  await openCustomer(page, 'Otávio Gonçalves');
  await expect(page.getByTestId('customer-edit')).toBeVisible();
  await expect(page.getByTestId('customer-menu')).toHaveCount(0);

  // Picks a visit of another barber, Camila Rocha, that still waits to be closed. `first()` is
  // needed because the customer may have several.
  const othersRow = page
    .getByRole('button', { name: /Camila Rocha/ })
    .filter({ hasText: 'Aguardando fechamento' })
    .first();
  await expect(othersRow).toBeVisible();
  // Climbs two levels from the visit's button to the element that also holds its actions, so
  // `Faltou` is taken from this visit and not from another. An extra wrapper in the markup would
  // break this path.
  const row = othersRow.locator('xpath=../..');
  await row.getByRole('button', { name: 'Faltou' }).click();
  await page.getByRole('button', { name: 'Sim, não compareceu' }).click();
  await expect(
    page.getByText('Você não tem permissão para gerenciar agendamentos desta organização.'),
  ).toBeVisible();
});

test('the owner erases a customer with APAGAR and lands on the customers tab', async ({ page }) => {
  await signInToShop(page, SEED_USERS.owner.email);
  await openCustomersTab(page);
  await openCustomer(page, 'Ana Beatriz Souza');

  await page.getByTestId('customer-menu').click();
  await page.getByTestId('customer-menu-anonymize').click();
  const erase = page.getByRole('button', { name: 'Apagar dados', exact: true });
  // The word must match exactly: lower case and a trailing space both leave the button disabled.
  await page.getByTestId('anonymize-confirmation').fill('apagar');
  await expect(erase).toBeDisabled();
  await page.getByTestId('anonymize-confirmation').fill('APAGAR ');
  await expect(erase).toBeDisabled();
  await page.getByTestId('anonymize-confirmation').fill('APAGAR');
  await erase.click();
  await expect(page.getByText('Dados do cliente apagados. O histórico ficou anonimizado.')).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Clientes/ })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Ana Beatriz Souza' })).toHaveCount(0);
});

test('a search keeps loading pages; a page that fails is told and stops the loading', async ({
  page,
  request,
}) => {
  // Has to run before the list is opened, so that the extra customers and the failing page 4 are
  // in place for the first load.
  await customerSwitches(request, { bulk: 2100, failPage: 4 });
  await signInToShop(page, SEED_USERS.barber.email);
  await openCustomersTab(page);
  // 2100 added customers plus the 5 active ones from the reset.
  await expect(page.getByRole('heading', { name: 'Clientes · 2105' })).toBeVisible();

  await page.getByTestId('customer-search').fill('cliente 0120');
  await expect(page.getByRole('link', { name: 'Cliente 0120' })).toBeVisible();
  // `Cliente 0120` was found although page 4 fails, so it lies in the first three pages. `Cliente
  // 0190` lies further on: the search asks for page 4, gets the error and ends with no match.
  await page.getByTestId('customer-search').fill('cliente 0190');
  await expect(page.getByText('Erro ao carregar mais clientes.')).toBeVisible();
  await expect(page.getByText('Nenhum cliente corresponde à busca.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Cliente 0190' })).toHaveCount(0);
});
