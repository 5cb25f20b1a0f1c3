import { expect, test, type Locator, type Page } from './support/axe';

import { SEED_ORGS, SEED_PASSWORD, SEED_USERS } from '../devserver/seed-facts.mjs';

import { resetDevServer } from './support/devserver';
import { quietCashPromptOf } from './support/home-session';
import { signInThroughApi } from './support/sign-in';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/** Presses Tab (Shift+Tab going back) until `target` has focus; a person does the same. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < max; presses++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** The new screen is told: the page's title, and focus on its heading. */
async function screenIs(page: Page, title: string, heading: string | RegExp, when = ''): Promise<void> {
  await expect(page, when).toHaveTitle(title);
  await expect(page.getByRole('heading', { name: heading }).first(), `${when} focus`).toBeFocused();
}

test("the owner's day by keyboard alone", async ({ page }) => {
  // A whole day's walk, key by key.
  test.setTimeout(120_000);
  // The cash prompt would open over the first screen: it is turned off beforehand, then the session dropped.
  await signInThroughApi(page, { email: SEED_USERS.owner.email });
  await quietCashPromptOf(page, 'navalha', 'navalha');
  await page.context().clearCookies();

  await page.goto('/login');
  await expect(page).toHaveTitle('Entrar · Daraza');
  await tabTo(page, page.getByLabel('E-mail'));
  await page.keyboard.type(SEED_USERS.owner.email);
  await tabTo(page, page.getByLabel('Senha', { exact: true }));
  await page.keyboard.type(SEED_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Entrar', exact: true }));
  await page.keyboard.press('Enter');

  // Two barbershops: the choice comes first, unless the session still holds one. Until the frame has read
  // the session the path can be the home's for a moment, so the screen told is the one whose heading has focus.
  const choice = page.getByRole('heading', { name: /Selecione uma barbearia/ });
  await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');
  if (await choice.isVisible()) {
    await expect(choice).toBeFocused();
    await expect(page).toHaveTitle('Escolha a barbearia · Daraza');
    await tabTo(page, page.getByRole('button', { name: SEED_ORGS.navalha.name, exact: true }));
    await page.keyboard.press('Enter');
  }
  await expect(page).toHaveTitle('Início · Daraza');
  await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');

  // The agenda, from the bottom navigation.
  await tabTo(page, page.getByRole('button', { name: 'Agendamentos', exact: true }));
  await page.keyboard.press('Enter');
  await screenIs(page, 'Agendamentos · Daraza', 'Agendamentos', 'agenda from the navigation');

  // An appointment card opened with Enter, and back.
  await tabTo(page, page.getByRole('button', { name: /^\d\d:\d\d, / }).first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Agendamento · Daraza');
  await expect(page.locator(':focus')).toHaveAttribute('role', 'heading');
  await tabTo(page, page.getByRole('button', { name: /^Voltar de / }), { back: true });
  await page.keyboard.press('Enter');
  await screenIs(page, 'Agendamentos · Daraza', 'Agendamentos', 'agenda after the card');

  // An appointment of the coming days (reached by its address, as from a notification): its status
  // changed from its menu.
  await page.goto('/schedule/sch-owner-next');
  await screenIs(page, 'Agendamento · Daraza', 'Otávio Gonçalves');
  const menu = page.getByRole('button', { name: 'Mais ações do agendamento' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  // Arrows move within the menu; Escape on the sheet the row opened hands focus back to the menu button.
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitem', { name: 'Editar data e horário' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Remarcar agendamento' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Remarcar agendamento' })).toHaveCount(0);
  await expect(menu).toBeFocused();

  await page.keyboard.press('Enter');
  await page.keyboard.press('End');
  await expect(page.getByRole('menuitem').last()).toBeFocused();
  const statusRow = page.getByRole('menuitem', { name: 'Alterar status' });
  for (let i = 0; i < 6 && !(await statusRow.evaluate((n) => n === document.activeElement)); i++) {
    await page.keyboard.press('ArrowUp');
  }
  await expect(statusRow).toBeFocused();
  await page.keyboard.press('Enter');
  const pending = page
    .getByRole('dialog', { name: 'Alterar status' })
    .getByRole('button', { name: 'Pendente' });
  await tabTo(page, pending);
  // A sheet takes no press in its first moment on screen.
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Status atualizado para "Pendente".')).toBeVisible();

  // Back, then the wizard step by step.
  await tabTo(page, page.getByRole('button', { name: /^Voltar de / }), { back: true });
  await page.keyboard.press('Enter');
  await screenIs(page, 'Agendamentos · Daraza', 'Agendamentos');
  await tabTo(page, page.getByRole('button', { name: 'Adicionar agendamento' }));
  await page.keyboard.press('Enter');
  await screenIs(page, 'Novo agendamento · Daraza', 'Novo agendamento');
  await expect(page.getByRole('progressbar', { name: 'Progresso do agendamento' })).toHaveAttribute(
    'aria-valuetext',
    'Passo 1 de 3',
  );
  await tabTo(page, page.getByRole('button', { name: /João Pereira/ }).first());
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: /^Passo 2 de 3/ })).toBeFocused();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Passo 2 de 3');
  const corte = page.getByRole('button', { name: /^Corte e barba/ });
  await tabTo(page, corte);
  await page.keyboard.press(' ');
  await expect(corte).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, page.getByRole('button', { name: 'Próximo' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: /^Passo 3 de 3/ })).toBeFocused();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', 'Passo 3 de 3');
  await tabTo(page, page.getByRole('button', { name: /^Voltar de / }), { back: true });
  await page.keyboard.press('Enter');

  // A customer, from the customers tab.
  await tabTo(page, page.getByRole('button', { name: 'Clientes', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Clientes · Daraza');
  const joao = page.getByRole('link', { name: /^João Pereira/ });
  await tabTo(page, joao);
  await page.keyboard.press('Enter');
  await screenIs(page, 'João Pereira · Daraza', 'João Pereira');

  // A cash movement whose kind is chosen with the arrows and Space.
  await tabTo(page, page.getByRole('button', { name: 'Configurações', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Caixa', exact: true }));
  await page.keyboard.press('Enter');
  await screenIs(page, 'Caixa · Daraza', 'Caixa');
  await tabTo(page, page.getByRole('button', { name: '+ Entrada' }));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(600);
  const kinds = page.getByRole('radio');
  await tabTo(page, kinds.and(page.locator('[aria-checked="true"]')));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  const chosen = page.locator('[role="radio"][aria-checked="true"]');
  await expect(chosen).toBeFocused();
  await tabTo(page, page.getByRole('textbox', { name: 'Valor', exact: true }));
  await page.keyboard.type('1500');
  await tabTo(page, page.getByRole('button', { name: /^Lançar/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByText(/de R\$\s15,00 lançad/).first()).toBeVisible();

  // And back.
  await tabTo(page, page.getByRole('button', { name: /^Voltar de Caixa/ }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Configurações · Daraza');
});
