/*
 * Checks keyboard behaviour on tabs, switches, checkboxes, radio groups and menus across several
 * pages. The tests focus a control, press keys and compare the ARIA state, the focused element and
 * the number of elements with `tabindex="0"`. In tab rows and radio groups an arrow moves the
 * choice together with the focus; in menus it moves focus alone, and Enter acts on the row. Where
 * a sheet has just opened, the shield has to be gone before the first key, or the press would be
 * lost.
 */
import { expect, test, type Locator, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { collectConsoleErrors } from './support/console-errors';
import { brDate, ownerWorkday } from './support/dates';
import { resetDevServer } from './support/devserver';
import { signInWithOrg } from './support/home-session';
import { bookableDay, openWizard, signInToNavalha } from './support/new-schedule';

// Each role answers the keys people try on it: Space on switches, checkboxes and radios; the arrows, Home
// and End within a radio group, a tab row and a menu, each of which takes one tab stop.

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * A locator is looked up again at each assertion, so this one follows the focus from key to key.
 */
const focused = (page: Page) => page.locator(':focus');
/**
 * Matches on the written `role` attribute, so a native input without one would not be counted. A
 * group that keeps its rule gives exactly one match, and that match is the element Tab would
 * enter.
 */
const tabStops = (group: Locator, role: string) => group.locator(`[role="${role}"][tabindex="0"]`);

// A sheet takes no key press for a moment after it appears.
const settled = (page: Page) => expect(page.getByTestId('window-shield')).toHaveCount(0);

/**
 * Both checks are needed: a group could move its choice and leave the focus behind, and the next
 * arrow would then start from the wrong radio.
 */
async function expectChecked(radio: Locator) {
  await expect(radio).toHaveAttribute('aria-checked', 'true');
  await expect(radio).toBeFocused();
}

test("the agenda's view tabs, its filter's switch and its barber menu, by keyboard", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await signInWithOrg(page, { email: SEED_USERS.owner.email });
  await page.goto('/agenda');
  const tabs = page.getByRole('tablist');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Dia')).toHaveAttribute('aria-selected', 'true');
  await expect(tabStops(tabs, 'tab')).toHaveCount(1);

  await tab('Dia').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Semana')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Semana')).toBeFocused();
  // The chosen view is also written to the address, so the arrow has to change the page's state
  // and not just the tab's look.
  await expect(page).toHaveURL(/view=week/);
  await page.keyboard.press('End');
  await expect(tab('Mês')).toHaveAttribute('aria-selected', 'true');
  // `Mês` is the last tab, so one more step to the right wraps round to `Dia`.
  await page.keyboard.press('ArrowRight');
  await expect(tab('Dia')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('Dia')).toBeFocused();
  // Checks the count and the text together: after the wrap there is still one tab stop, and it has
  // moved back to the selected tab.
  await expect(tabStops(tabs, 'tab')).toHaveText(['Dia']);

  await page.getByRole('button', { name: 'Filtros' }).click();
  const canceled = page.getByRole('switch', { name: 'Mostrar cancelados' });
  await settled(page);
  await canceled.focus();
  await page.keyboard.press('Space');
  await expect(canceled).toHaveAttribute('aria-checked', 'true');
  // The second press proves that Space works in both directions and leaves the filter as it was
  // found.
  await page.keyboard.press('Space');
  await expect(canceled).toHaveAttribute('aria-checked', 'false');

  const barber = page.getByRole('combobox', { name: /Barbeiro/ });
  await barber.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu');
  const rows = menu.getByRole('menuitemradio');
  // Focus opens on the chosen row, the menu's one tab stop.
  const chosen = (await menu.locator('[aria-checked="true"]').textContent()) ?? '';
  // The expected text is read from the checked row, so the test doesn't depend on which barber is
  // chosen at the start.
  await expect(focused(page)).toHaveText(chosen);
  await expect(tabStops(menu, 'menuitemradio')).toHaveText([chosen]);
  await page.keyboard.press('Home');
  await expect(focused(page)).toHaveText('Todos');
  await page.keyboard.press('ArrowUp');
  const last = (await rows.last().textContent()) ?? '';
  await expect(focused(page)).toHaveText(last);
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveText('Todos');
  await page.keyboard.press('End');
  // Enter on the last row does three things at once: it picks the row, closes the menu and puts
  // the row's text in the combobox.
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(barber).toHaveText(last);
  expect(errors).toEqual([]);
});

test('the appointment menu moves with the arrows and the services sheet checks with Space', async ({
  page,
}) => {
  await signInToNavalha(page, SEED_USERS.owner.email);
  await page.goto('/schedule/sch-owner-next');
  const more = page.getByRole('button', { name: 'Mais ações do agendamento' });
  await more.focus();
  await page.keyboard.press('Enter');
  const rows = page.getByRole('menu').getByRole('menuitem');
  // The order matters to the steps below, which count key presses: Home goes to index 0 and two
  // ArrowDowns reach index 2, `Editar serviços`.
  await expect(rows).toHaveText([
    'Editar profissional',
    'Editar data e horário',
    'Editar serviços',
    'Alterar status',
    'Cancelar agendamento',
  ]);
  await expect(focused(page)).toHaveText('Editar profissional');
  await page.keyboard.press('ArrowUp');
  await expect(focused(page)).toHaveText('Cancelar agendamento');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveText('Editar serviços');
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'Editar serviços' });
  const service = sheet.getByRole('checkbox').first();
  await expect(service).toBeVisible();
  // The first service may or may not be part of the appointment, so its starting state is read and
  // not assumed. The first press must give the opposite and the second must bring it back. This
  // read doesn't retry, hence the wait for visibility before it.
  const before = await service.getAttribute('aria-checked');
  await settled(page);
  await service.focus();
  await page.keyboard.press('Space');
  await expect(service).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  await page.keyboard.press('Space');
  await expect(service).toHaveAttribute('aria-checked', String(before));
});

test('the payment methods of a completion move with the arrows, one tab stop for all', async ({ page }) => {
  await signInWithOrg(page, { email: SEED_USERS.barber.email });
  await page.goto('/agenda');
  await page.getByRole('button', { name: 'Marcar João Pereira como concluído' }).first().click();
  const methods = page.getByRole('radiogroup', { name: 'Forma de pagamento' });
  const radios = methods.getByRole('radio');
  await expect(tabStops(methods, 'radio')).toHaveCount(1);
  const names = await radios.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The index has to be taken before any key is pressed: the tab stop moves with the choice, so
  // the same locator would later find another radio.
  const at = names.indexOf(await tabStops(methods, 'radio').getAttribute('aria-label'));

  await tabStops(methods, 'radio').focus();
  await page.keyboard.press('ArrowRight');
  // The remainder covers a preselected last method: with four radios and `at` 3, (3 + 1) % 4 gives
  // 0, the first one.
  await expectChecked(radios.nth((at + 1) % names.length));
  await page.keyboard.press('End');
  await expectChecked(radios.last());
  // ArrowDown steps forward just as ArrowRight does, and from the last radio it wraps to the
  // first. ArrowUp then wraps the other way.
  await page.keyboard.press('ArrowDown');
  await expectChecked(radios.first());
  await page.keyboard.press('ArrowUp');
  await expectChecked(radios.last());
  await expect(tabStops(methods, 'radio')).toHaveCount(1);
});

test('the cash kinds and the reminder lead move with the arrows; a rule switches with Space', async ({
  page,
}) => {
  await signInWithOrg(page, { email: SEED_USERS.owner.email, org: 'navalha' });
  await page.goto('/cash-register');
  await page.getByRole('button', { name: '+ Entrada' }).click();
  const kinds = page.getByRole('radiogroup');
  const first = kinds.getByRole('radio').first();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await first.focus();
  await page.keyboard.press('ArrowDown');
  await expectChecked(kinds.getByRole('radio').nth(1));
  await page.keyboard.press('ArrowUp');
  await expectChecked(first);
  await page.keyboard.press('Escape');

  await page.goto('/notifications');
  const reminder = page.getByRole('switch', { name: 'Lembrete antes do horário' });
  // Waits until the switch can be used, because the `getAttribute` below reads once and doesn't
  // retry.
  await expect(reminder).toBeEnabled();
  // Turns the reminder on if it is off, so the lead times are tried with it on whatever the stored
  // setting was.
  if ((await reminder.getAttribute('aria-checked')) !== 'true') {
    await reminder.focus();
    await page.keyboard.press('Space');
    await expect(reminder).toHaveAttribute('aria-checked', 'true');
  }
  const leads = page.getByRole('radiogroup');
  await expect(tabStops(leads, 'radio')).toHaveCount(1);
  const chosen = tabStops(leads, 'radio');
  const names = await leads
    .getByRole('radio')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const at = names.indexOf(await chosen.getAttribute('aria-label'));
  await chosen.focus();
  await page.keyboard.press('ArrowLeft');
  // ArrowLeft steps back and wraps at the start: from index 2 it lands on 1, from index 0 on
  // `names.length - 1`.
  const previous = leads.getByRole('radio').nth(at === 0 ? names.length - 1 : at - 1);
  await expectChecked(previous);
  // No save button is pressed: moving the choice is enough to store it. `first()` allows for the
  // message being on the page more than once, which a plain locator would reject.
  await expect(page.getByText('Configuração de mensagens salva.').first()).toBeVisible();

  const confirmation = page.getByRole('switch', { name: 'Confirmação de agendamento' });
  await expect(confirmation).toHaveAttribute('aria-checked', 'true');
  await confirmation.focus();
  await page.keyboard.press('Space');
  await expect(confirmation).toHaveAttribute('aria-checked', 'false');
});

test("the wizard's days and free times take one tab stop each and move with the arrows", async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.barber.email);
  await openWizard(page);
  // Typed without the accent, the name must still find `João Pereira`.
  await page.getByLabel('Nome ou telefone do cliente').fill('joao');
  await page
    .getByLabel('Clientes encontrados')
    .getByRole('button', { name: /João Pereira/ })
    .click();
  await page.getByRole('button', { name: /Corte e barba/ }).click();
  await page.getByRole('button', { name: 'Próximo' }).click();
  // The days, too, are one tab stop whose choice the arrows move.
  const days = page.getByRole('radiogroup', { name: 'Dia' });
  await expect(tabStops(days, 'radio')).toHaveCount(1);
  await days.getByRole('radio').first().focus();
  await page.keyboard.press('ArrowRight');
  await expectChecked(days.getByRole('radio').nth(1));
  // Chooses the day for the times below. It comes after the arrow check, which leaves the second
  // day checked, and its label is needed for the summary text at the end.
  const day = await bookableDay(page);

  const times = page.getByRole('radiogroup', { name: 'Horários livres' });
  const first = times.getByRole('radio').first();
  await expect(first).toBeVisible();
  // `count()` doesn't wait, so the first time must be visible before it runs. With more than two
  // times, the step to the second one can't be confused with a wrap to the end.
  expect(await times.getByRole('radio').count()).toBeGreaterThan(2);
  await expect(tabStops(times, 'radio')).toHaveCount(1);
  await first.focus();
  // Space checks the focused time without moving; from there the arrow carries both the choice and
  // the focus to the second.
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowRight');
  const second = times.getByRole('radio').nth(1);
  await expectChecked(second);
  // The summary has to name the second time, so the arrow's choice reached the wizard and not just
  // the radio's own state.
  await expect(page.getByText(`${day.label} às ${(await second.textContent())?.trim()}`)).toBeVisible();
  // One Tab leaves the times for what follows them.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Digitar outro horário' })).toBeFocused();
});

test("the reschedule sheet's free times take one tab stop and move with the arrows", async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.owner.email);
  await page.goto('/schedule/sch-owner-next');
  await page.getByRole('button', { name: 'Remarcar' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remarcar agendamento' });
  await sheet.getByLabel('Data', { exact: true }).fill(brDate(ownerWorkday()));

  const times = sheet.getByRole('radiogroup', { name: 'Horários disponíveis' });
  const first = times.getByRole('radio').first();
  await expect(first).toBeVisible();
  expect(await times.getByRole('radio').count()).toBeGreaterThan(2);
  await expect(tabStops(times, 'radio')).toHaveCount(1);
  // The times can be visible while the sheet still ignores keys, so the shield is waited for
  // separately.
  await settled(page);
  await first.focus();
  await page.keyboard.press('Space');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowRight');
  await expectChecked(times.getByRole('radio').nth(1));
  await page.keyboard.press('Home');
  await expectChecked(first);
  // One Tab leaves the times for what follows them.
  await page.keyboard.press('Tab');
  // Focus is on the first of several times here. If each were a tab stop, Tab would land on the
  // second time and not on `Salvar`.
  await expect(sheet.getByRole('button', { name: 'Salvar' })).toBeFocused();
});

test("the customer's menu moves with the arrows and opens its sheet with Enter", async ({ page }) => {
  await signInToNavalha(page, SEED_USERS.owner.email);
  await page.goto('/customer/cust-joao');
  const more = page.getByRole('button', { name: 'Mais ações do cliente' });
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText([
    'Arquivar cliente',
    'Apagar dados (LGPD)',
  ]);
  await expect(focused(page)).toHaveText('Arquivar cliente');
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveText('Apagar dados (LGPD)');
  // With two rows, the second ArrowDown already wraps to the first.
  await page.keyboard.press('ArrowDown');
  await expect(focused(page)).toHaveText('Arquivar cliente');
  // Enter opens a sheet that asks for confirmation; the customer is not archived by the key press
  // itself.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Arquivar cliente?' })).toBeVisible();
});
