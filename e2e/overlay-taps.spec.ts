import { expect, test, type Page } from './support/axe';

import { SEED_USERS } from '../devserver/seed-facts.mjs';

import { apiAs, brDate, putException, saoPauloDay } from './support/availability';
import { signInToShop } from './support/customers';
import { addFault, requestLog, resetDevServer, WEB_URL } from './support/devserver';
import { signInToNavalha } from './support/new-schedule';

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

test.describe('with reduced motion, a quick second tap on the action bar', () => {
  test.use({ reducedMotion: 'reduce' });

  // The kit's sheets take no press for this long after they appear.
  const SETTLE_MS = 400;

  /**
   * Taps twice at one point `gapMs` apart; gives how long after the sheet appeared the second press came, as
   * the page saw it (the runner's own round trips add to the pause).
   */
  async function doubleTap(page: Page, x: number, y: number, gapMs: number): Promise<number> {
    await page.evaluate(() => {
      const seen = { presses: [] as number[], shown: NaN };
      (window as unknown as { tapTimes: typeof seen }).tapTimes = seen;
      document.addEventListener('pointerdown', (event) => seen.presses.push(event.timeStamp), {
        capture: true,
      });
      new MutationObserver(() => {
        if (Number.isNaN(seen.shown) && document.querySelector('[aria-modal="true"]'))
          seen.shown = performance.now();
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.mouse.click(x, y);
    await page.waitForTimeout(gapMs);
    await page.mouse.click(x, y);
    const { presses, shown } = await page.evaluate(
      () => (window as unknown as { tapTimes: { presses: number[]; shown: number } }).tapTimes,
    );
    return presses[1] - shown;
  }

  const cases = [
    { action: 'Concluir', id: 'sch-barber-ended', gapMs: 150, shown: 'Concluir atendimento?' },
    { action: 'Não compareceu', id: 'sch-barber-ended', gapMs: 300, shown: 'Marcar como não compareceu?' },
    { action: 'Remarcar', id: 'sch-barber-tomorrow', gapMs: 220, shown: 'Remarcar agendamento' },
  ];
  for (const { action, id, gapMs, shown } of cases) {
    test(`on "${action}" lands on nothing in the sheet it opened (${gapMs} ms apart)`, async ({ page }) => {
      // A busy machine can stretch the runner's pause past the sheet's settling, and the second tap is then
      // a deliberate press: such a try starts again from a fresh server.
      for (let attempt = 1; ; attempt++) {
        if (attempt > 1) {
          await resetDevServer(page.request);
          await page.context().clearCookies();
        }
        await signInToNavalha(page, SEED_USERS.barber.email);
        await page.goto(`/schedule/${id}`);
        const button = page.getByRole('button', { name: action, exact: true });
        await expect(button).toBeVisible();
        const box = (await button.boundingBox())!;
        const late = await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2, gapMs);
        if (!(late < SETTLE_MS - 30) && attempt < 3) continue;
        expect(late, 'the second tap came while the sheet was settling').toBeLessThan(SETTLE_MS - 30);
        break;
      }

      await expect(page.getByText(shown)).toBeVisible();
      // Long enough for a write the second tap would have started to have reached the server.
      await page.waitForTimeout(1000);
      await expect(page.getByText(shown)).toBeVisible();
      const writes = (await requestLog(page.request)).filter(
        (entry) => entry.path === `/schedules/${id}` && !['GET', 'OPTIONS'].includes(entry.method),
      );
      expect(writes).toEqual([]);
    });
  }

  test('a sheet that has settled answers its buttons', async ({ page }) => {
    await signInToNavalha(page, SEED_USERS.barber.email);
    await page.goto('/schedule/sch-barber-ended');
    await page.getByRole('button', { name: 'Não compareceu', exact: true }).click();
    await page.getByRole('button', { name: 'Sim, não compareceu' }).click();
    await expect(page.getByText('Status atualizado para "Não compareceu".')).toBeVisible();
  });
});
