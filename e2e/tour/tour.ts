// `npm run tour`: every route of the route table, for every role that may open it, and the screens' main
// sheets, drawers and popovers, photographed at the phone viewport into tour-pictures/ with an index page.
// A state it cannot reach is logged and skipped; the list of them closes the run.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { request as playwrightRequest, test, type Browser, type Page } from '@playwright/test';

import { ROUTE_TABLE, type RouteEntry } from '../../shell/route-table';
import { keepShiftedClock } from '../support/clock';
import { resetDevServer } from '../support/devserver';

import { indexPage, type Missed, type Shot } from './index-page';
import { ROLES, signInAs, type Role } from './roles';
import { demoIds, type DemoIds } from './demo-ids';
import { STATES, type State } from './states';

const OUT = path.resolve(__dirname, '../../tour-pictures');
/** TOUR_ONLY=customer,agenda keeps the routes whose file holds one of the words. */
const ONLY: string[] = (process.env.TOUR_ONLY ?? '').split(',').filter(Boolean);

/** A route file as a file-name word: "(app)/customer/[id]/edit" gives "customer-id-edit". */
export function routeSlug(file: string): string {
  const parts = file
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part))
    .map((part) => part.replace(/[[\]+]/g, ''));
  if (parts.length > 1 && parts[parts.length - 1] === 'index') parts.pop();
  return parts.join('-') || 'index';
}

/** The address of a route without parameters; null for one that needs an id. */
function staticUrl(file: string): string | null {
  const slug = file.split('/').filter((part) => !/^\(.*\)$/.test(part));
  if (slug[slug.length - 1] === 'index') slug.pop();
  return slug.some((part) => part.startsWith('[')) ? null : `/${slug.join('/')}`;
}

/** The routes a person reaches: layouts are frames, not screens. */
const SCREENS = ROUTE_TABLE.filter((entry) => !entry.file.endsWith('_layout')).filter(
  (entry) => ONLY.length === 0 || ONLY.some((word) => entry.file.includes(word)),
);

/** Who may open a route, from its guard. */
function rolesOf(entry: RouteEntry): Role[] {
  const { guard } = entry;
  if (guard === 'always') return ROLES.filter((role) => role.key !== 'no-phone');
  if (typeof guard === 'string') return ROLES.filter((role) => role.guard === guard);
  return ROLES.filter((role) => guard.some((status) => role.statuses.includes(status)));
}

/** Waits for a screen's text to be drawn and the start-up splash (the brand over the whole screen) gone. */
async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.body.innerText.trim() !== '' &&
      !Array.from(document.querySelectorAll('[aria-label="Daraza"]')).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width >= window.innerWidth && box.height >= window.innerHeight * 0.9;
      }),
    null,
    { timeout: 15_000 },
  );
}

/** Waits for the requests a load started and for drawing to calm down. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

const shots: Shot[] = [];
const missed: Missed[] = [];

async function photograph(page: Page, entry: RouteEntry, role: Role, state: State, ids: DemoIds) {
  const route = routeSlug(entry.file);
  const name = `${route}__${role.key}__${state.name}`;
  try {
    const url = state.url(ids);
    if (url === null) throw new Error('the demo has no record for this state');
    await page.goto(url);
    await splashGone(page);
    await settle(page);
    if (state.open) {
      await state.open(page, ids);
      await settle(page);
    }
    const file = `${name}.png`;
    await page.screenshot({ path: path.join(OUT, file), scale: 'css', animations: 'disabled' });
    shots.push({ route: entry.file, role: role.key, state: state.name, file });
    console.log(`  ${name}`);
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    missed.push({ route: entry.file, role: role.key, state: state.name, reason });
    console.log(`  ${name}: not reached (${reason})`);
  }
}

async function tourAs(browser: Browser, role: Role, baseURL: string) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, timezoneId, locale } = test.info().project.use;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    timezoneId,
    locale,
    baseURL,
    // The splash and the sheets skip their motion: the pictures show where things come to rest, sooner.
    reducedMotion: 'reduce',
  });
  await keepShiftedClock(context);
  const page = await context.newPage();
  try {
    await signInAs(page, role);
    const ids = await demoIds(page, role);
    for (const entry of SCREENS) {
      if (!rolesOf(entry).includes(role)) continue;
      for (const state of STATES[entry.file] ?? [{ name: 'screen', url: () => staticUrl(entry.file) }]) {
        await photograph(page, entry, role, state, ids);
      }
    }
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    missed.push({ route: '(sign-in)', role: role.key, state: 'every state', reason });
    console.log(`${role.key}: could not sign in (${reason})`);
  } finally {
    await context.close();
  }
}

test('tour of every screen', async ({ browser, baseURL }) => {
  // A partial run keeps the other routes' pictures (its index lists only its own).
  if (ONLY.length === 0) rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  // The tour only opens things, so the people share one demo and go round side by side.
  const request = await playwrightRequest.newContext();
  await resetDevServer(request);
  await request.dispose();
  await Promise.all(ROLES.map((role) => tourAs(browser, role, baseURL ?? '')));
  writeFileSync(path.join(OUT, 'index.html'), indexPage(SCREENS, ROLES, STATES, shots, missed, routeSlug));
  console.log(`\n${shots.length} pictures in ${OUT} (open index.html)`);
  if (missed.length > 0) {
    console.log(`\nStates not reached (${missed.length}):`);
    for (const m of missed) console.log(`  ${m.route} · ${m.role} · ${m.state}: ${m.reason}`);
  }
});
