/*
 * Plays a day at the cash register in a browser: opening, movements, counting, closing, reopening,
 * deleting a movement, and who may see it at all. Before each test the server is reset and its
 * clock set to mid-morning, so the opening prompt is due. The amounts are running totals of the
 * float, the cash payments and the movements, so changing one step changes every expected figure
 * after it. The request log confirms what reached the server, or that nothing did.
 */
import { expect, test, type Locator, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { saoPauloToday, setCashClock, signInAtNavalha } from './support/cash';
import { API_URL, requestLog, resetDevServer } from './support/devserver';

/**
 * Currency formatting puts a no-break space after "R$". toHaveValue compares exactly and would
 * fail on a plain space; the text matchers fold whitespace, so replacing the other spaces of a
 * sentence does no harm.
 */
const brl = (text: string) => text.replace(/ /g, '\u00a0');

// The kit's radio cards and switches tell their state to the browser, as a screen reader reads it.
const expectChosen = (locator: Locator) => expect(locator).toHaveAttribute('aria-checked', 'true');
const expectOn = (locator: Locator) => expect(locator).toHaveAttribute('aria-checked', 'true');
const expectOff = (locator: Locator) => expect(locator).toHaveAttribute('aria-checked', 'false');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
  // Late enough in the day for the server to ask for the opening, whatever the machine's hour.
  await setCashClock(request, `${saoPauloToday()}T10:00:00-03:00`);
});

/** The cash day's expected amount, the big number under its caption. */
const expectedCash = (page: Page) =>
  page.getByText('Dinheiro que deve ter na gaveta').locator('xpath=following-sibling::*[1]');

test('the owner is prompted to open the day, opens with R$ 50,00, moves cash, closes and reopens', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // Signing in as the owner brings up the home tab, where the prompt appears by itself.
  await signInAtNavalha(page, SEED_USERS.owner.email);

  // The prompt comes over the home tab, prefilled with what was left at yesterday's closing.
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toBeVisible();
  const float = page.getByLabel('Troco inicial na gaveta');
  await expect(float).toHaveValue(brl('R$ 80,00'));
  await expect(page.getByText(/Preenchemos com R\$\s80,00/)).toBeVisible();
  // The field reads digits as cents: '5000' becomes R$ 50,00 and replaces the suggested R$ 80,00.
  await float.fill('5000');
  await expect(float).toHaveValue(brl('R$ 50,00'));
  await page.getByRole('button', { name: 'Abrir caixa' }).click();
  await expect(page.getByText(brl('Caixa aberto com R$ 50,00 de troco.'))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toHaveCount(0);

  await page.goto('/cash-register');
  await expect(page.getByText('Aberto', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Aberto às \d\d:\d\d por Rafael Andrade$/)).toBeVisible();
  // R$ 50,00 of float and the seeded walk-in paid in cash (R$ 45,00).
  await expect(expectedCash(page)).toHaveText(brl('R$ 95,00'));

  await page.getByRole('button', { name: '+ Entrada' }).click();
  // The kind chosen beforehand depends on the day: with a float already in the drawer, money in
  // defaults to a top-up.
  await expectChosen(page.getByRole('radio', { name: /Reforço de troco/ }));
  await page.getByRole('textbox', { name: 'Valor', exact: true }).fill('2000');
  // The spaces around the text are there to be trimmed; the anchored pattern further down would
  // not match if they were kept.
  await page.getByLabel('Descrição (opcional)').fill('  troco do banco  ');
  await page.getByRole('button', { name: brl('Lançar R$ 20,00') }).click();
  await expect(page.getByText(brl('Reforço de troco de R$ 20,00 lançado.'))).toBeVisible();
  // 95,00 + 20,00 = 115,00.
  await expect(expectedCash(page)).toHaveText(brl('R$ 115,00'));

  await page.getByRole('button', { name: '− Saída' }).click();
  await expectChosen(page.getByRole('radio', { name: /Retirada \(sangria\)/ }));
  // With no amount the button reads just "Lançar". Pressing it shows the error and sends nothing,
  // as the list of writes at the end proves.
  await page.getByRole('button', { name: 'Lançar', exact: true }).click();
  await expect(page.getByText('Digite o valor.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Valor', exact: true }).fill('3000');
  await page.getByRole('button', { name: brl('Lançar R$ 30,00') }).click();
  await expect(page.getByText(brl('Retirada (sangria) de R$ 30,00 lançada.'))).toBeVisible();
  // 115,00 − 30,00 = 85,00.
  await expect(expectedCash(page)).toHaveText(brl('R$ 85,00'));
  await expect(page.getByText(/^troco do banco · \d\d:\d\d · Rafael Andrade$/)).toBeVisible();

  await page.getByRole('button', { name: 'Ver a conta' }).click();
  // With the account unfolded, the withdrawal's amount stands on the page twice.
  await expect(page.getByText(brl('− R$ 30,00'))).toHaveCount(2);
  await expect(page.getByText(brl('= R$ 85,00'))).toBeVisible();

  // The seeded agenda still has unfinished appointments today: the close asks first.
  await page.getByRole('button', { name: 'Fechar o caixa' }).click();
  await expect(page.getByText('Quanto dinheiro tem na gaveta?')).toBeVisible();
  // Counted 80,00 against 85,00 expected, so the form already says R$ 5,00 are missing before the
  // day is closed.
  await page.getByLabel('Dinheiro contado').fill('8000');
  await expect(page.getByText(brl('Faltou R$ 5,00'))).toBeVisible();
  await page.getByLabel('Observação (opcional)').fill('Troco errado');
  // The page and the form opened over it have buttons of the same name; the later one in the
  // document confirms.
  await page.getByRole('button', { name: 'Fechar o caixa' }).last().click();
  await expect(page.getByText('Fechar mesmo assim?')).toBeVisible();
  await page.getByRole('button', { name: 'Fechar mesmo assim' }).click();
  await expect(page.getByText('Caixa fechado.')).toBeVisible();

  await expect(page.getByText('Fechado', { exact: true })).toBeVisible();
  await expect(page.getByText(brl('R$ 80,00'), { exact: true })).toBeVisible();
  await expect(page.getByText(brl('Faltou R$ 5,00'))).toBeVisible();
  await expect(page.getByText('Troco errado')).toBeVisible();
  // A closed day is read-only: movements can be neither added nor deleted until it is reopened.
  await expect(page.getByRole('button', { name: '+ Entrada' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Apagar / })).toHaveCount(0);

  await page.getByRole('button', { name: 'Reabrir caixa' }).click();
  // Not empty, but just two letters once trimmed, which is too short to count as a reason.
  await page.getByLabel('Motivo').fill(' ok ');
  await page.getByRole('button', { name: 'Reabrir caixa' }).last().click();
  await expect(page.getByText('Conte em poucas palavras por que vai reabrir.')).toBeVisible();
  await page.getByLabel('Motivo').fill('  esqueci de lançar uma despesa  ');
  await page.getByRole('button', { name: 'Reabrir caixa' }).last().click();
  await expect(page.getByText('Caixa reaberto.')).toBeVisible();
  await expect(page.getByText('Aberto', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fechar o caixa' })).toBeVisible();

  // Reads and the browser's CORS preflights are left out, which leaves the writes in order. The
  // exact list also shows that the empty amount, the short reason and the first press of the close
  // button sent no request of their own.
  const writes = (await requestLog(page.request))
    .filter(
      (entry) =>
        entry.server === 'api' &&
        !['GET', 'OPTIONS'].includes(entry.method) &&
        entry.path.startsWith('/cash-register'),
    )
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
  const day = saoPauloToday();
  expect(writes).toEqual([
    `POST /cash-register/days/${day}/open 201`,
    `POST /cash-register/days/${day}/movements 201`,
    `POST /cash-register/days/${day}/movements 201`,
    `POST /cash-register/days/${day}/close 200`,
    `POST /cash-register/days/${day}/reopen 200`,
  ]);
  expect(errors).toEqual([]);
});

test("an appointment completed in Dinheiro from the agenda enters the day's cash", async ({ page }) => {
  await signInAtNavalha(page, SEED_USERS.owner.email);
  await page.getByRole('textbox', { name: 'Troco inicial na gaveta' }).fill('5000');
  await page.getByRole('button', { name: 'Abrir caixa' }).click();
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toHaveCount(0);

  // The payment is made from the agenda, not from the cash screen: the register has to pick it up
  // by itself.
  await page.getByRole('button', { name: 'Agendamentos', exact: true }).click();
  await page.getByRole('button', { name: 'Marcar Maria da Conceição como concluído' }).click();
  await page.getByRole('radio', { name: 'Dinheiro' }).click();
  await page.getByRole('button', { name: 'Concluir' }).click();
  await expect(page.getByRole('button', { name: 'Marcar Maria da Conceição como concluído' })).toHaveCount(0);

  await page.goto('/cash-register');
  // R$ 50,00 of float, the seeded walk-in and this appointment, both R$ 45,00 in cash.
  await expect(expectedCash(page)).toHaveText(brl('R$ 140,00'));
  // Two payments in cash among three completed appointments: the third adds nothing to the drawer,
  // so 50,00 + 45,00 + 45,00 = 140,00.
  await expect(page.getByText(' · 2×')).toBeVisible();
  await expect(page.getByText('3 atendimentos concluídos')).toBeVisible();
});

test('a movement is deleted after confirming, and the day refetches without it', async ({
  page,
  request,
}) => {
  await signInAtNavalha(page, SEED_USERS.admin.email);
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toBeVisible();
  // This leaves the prompt without opening the day, so the register shows it as not opened.
  await page.getByText('Ver caixa').click();
  await expect(page).toHaveURL(/\/cash-register$/);
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toHaveCount(0);
  await expect(page.getByText('Não aberto', { exact: true })).toBeVisible();

  // A day never opened still takes movements; the first money in is the opening float.
  await page.getByRole('button', { name: '+ Entrada' }).click();
  await expectChosen(page.getByRole('radio', { name: /Troco inicial/ }));
  await page.getByRole('textbox', { name: 'Valor', exact: true }).fill('1550');
  await page.getByRole('button', { name: brl('Lançar R$ 15,50') }).click();
  await expect(page.getByText(brl('Troco inicial de R$ 15,50 lançado.'))).toBeVisible();

  await page.getByRole('button', { name: 'Apagar Troco inicial' }).click();
  await expect(page.getByText(brl('Troco inicial de R$ 15,50 sai da conta do caixa.'))).toBeVisible();
  // Exact, because "Apagar Troco inicial" contains the same word and would match as well.
  await page.getByRole('button', { name: 'Apagar', exact: true }).click();
  await expect(page.getByText('Lançamento apagado.')).toBeVisible();
  await expect(
    page.getByText('Nada lançado ainda. Lance o troco inicial, retiradas e despesas.'),
  ).toBeVisible();
  // The 204 in the log tells that the movement was deleted on the server and not just taken off
  // the list.
  expect((await requestLog(request)).some((entry) => entry.method === 'DELETE' && entry.status === 204)).toBe(
    true,
  );
});

test('a barber never sees the prompt and is refused the cash screen and its requests', async ({
  page,
  request,
}) => {
  await signInAtNavalha(page, SEED_USERS.barber.email);
  await page.goto('/cash-register');
  await expect(
    page.getByText('Só o dono ou um administrador da barbearia pode ver e mexer no caixa.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Configurações do caixa' })).toHaveCount(0);
  await page.goto('/');
  // Wait until the home tab is drawn; on a blank page the check for a missing prompt would pass
  // without proving anything.
  await expect(page.getByRole('button', { name: 'Início', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toHaveCount(0);
  // Read the log before the direct request below, which would itself be logged and break the empty
  // list.
  const log = await requestLog(request);
  expect(log.filter((entry) => entry.server === 'api' && entry.path.startsWith('/cash-register'))).toEqual(
    [],
  );

  // The server keeps the right too.
  const refused = await page.request.get(`${API_URL}/cash-register/prompt`);
  // `page.request` shares the page's cookies, so this is the signed-in barber being refused: 403,
  // not the 401 of a missing session.
  expect(refused.status()).toBe(403);
});

test('the settings turn the opening prompt off, and the prompt stops asking', async ({ page }) => {
  await signInAtNavalha(page, SEED_USERS.owner.email);
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toBeVisible();
  await page.getByText('Desative nas configurações').click();
  await expect(page).toHaveURL(/\/cash-register\/settings$/);
  const openSwitch = page.getByRole('switch', { name: 'Pedir para abrir o caixa todo dia' });
  await expectOn(openSwitch);
  await openSwitch.click();
  // This message confirms the change before the test moves on; leaving earlier could cut the save
  // short.
  await expect(page.getByText('Pedido de abrir o caixa desligado.')).toBeVisible();
  await expect(page.getByText('Desativado. O painel não pede para abrir o caixa.')).toBeVisible();
  await expectOff(openSwitch);
  await page.getByRole('button', { name: 'Voltar de Configurações do caixa' }).click();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Início', exact: true })).toBeVisible();
  // toHaveCount(0) passes the moment it finds nothing, so a prompt that comes up late would be
  // missed without this pause.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Abrir o caixa de hoje' })).toHaveCount(0);
});
