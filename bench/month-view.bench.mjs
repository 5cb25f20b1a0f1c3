import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { SEED_PASSWORD, SEED_USERS } from '../devserver/seed-facts.mjs';

import { CHROMIUM, exportOnce, PHONE, PORTS, ROOT, startStandIn } from './exports.mjs';
import { median } from './stats.mjs';

const FULL_MONTH = '2030-05';
/**
 * Must stay without appointments: the empty case waits for the "no appointments" text and fails
 * after 15 seconds if it does not appear.
 */
const EMPTY_MONTH = '2030-08';
const APPOINTMENTS = 1500;
const RUNS = 7;

/**
 * From a press on "Mês" until the month grid shows the month's figures, in a fresh page each run: the
 * range request, the layout and the draw, for a month of 1,500 appointments and for an empty one.
 */
async function measure(browser, month, expected) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // page.request shares its cookies with the browser context, so this one sign-in holds for the
  // page loads of all runs.
  const signIn = await page.request.post(`http://localhost:${PORTS.api}/api/auth/sign-in/email`, {
    data: { email: SEED_USERS.barber.email, password: SEED_PASSWORD },
    headers: { origin: `http://localhost:${PORTS.web}` },
  });
  if (!signIn.ok()) throw new Error(`sign-in failed: ${await signIn.text()}`);
  const times = [];
  const requests = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.goto(`http://localhost:${PORTS.web}/agenda?view=day&day=${month}-15`);
    await page
      .getByRole('tab', { name: 'Mês' })
      .or(page.getByRole('button', { name: 'Mês' }))
      .first()
      .waitFor();
    // Let the day view settle so only the switch is timed.
    await page.waitForTimeout(300);
    // The callback is serialised and runs inside the page, so it can't see this module's
    // variables; `expected` is handed over as `drawn`.
    const ms = await page.evaluate(async (drawn) => {
      const tab = [...document.querySelectorAll('[role="tab"],[role="button"]')].find(
        (el) => el.textContent === 'Mês',
      );
      // The full month counts as drawn once a label for day 15 has a count other than zero: "Dia
      // 15, 0 ..." is the grid before its figures arrive, "Dia 15, 48 ..." is the finished one.
      const isDrawn = () =>
        drawn === 'empty'
          ? document.body.innerText.includes('Nenhum agendamento neste mês')
          : [...document.querySelectorAll('[aria-label^="Dia 15, "]')].some(
              (el) => !el.getAttribute('aria-label').startsWith('Dia 15, 0 '),
            );
      const started = performance.now();
      tab.click();
      await new Promise((resolve, reject) => {
        // Looks once per frame, and after a hit waits for one more frame callback before the clock
        // is read.
        const check = () => {
          if (isDrawn()) requestAnimationFrame(() => resolve());
          else if (performance.now() - started > 15_000) reject(new Error('the month was not drawn'));
          else requestAnimationFrame(check);
        };
        check();
      });
      // Resource entries also hold requests made while the day view loaded; the start time filter
      // drops those, and pop() takes the latest that is left. Without a match the request time is
      // reported as 0.
      const request = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/schedules?from=') && entry.startTime >= started)
        .pop();
      return {
        total: performance.now() - started,
        request: request ? request.responseEnd - request.startTime : 0,
      };
    }, expected);
    times.push(ms.total);
    requests.push(ms.request);
  }
  await context.close();
  return { times, requestMs: median(requests) };
}

export async function run() {
  const server = await startStandIn(await exportOnce('app-web', ROOT, 'web'));
  try {
    const control = `http://localhost:${PORTS.api}/__devserver/schedules`;
    const seeded = await fetch(control, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ bulk: { month: FULL_MONTH, count: APPOINTMENTS, user: 'barber' } }),
    });
    if (!seeded.ok) throw new Error(`seeding failed: ${await seeded.text()}`);
    const browser = await chromium.launch({ executablePath: CHROMIUM });
    try {
      const full = await measure(browser, FULL_MONTH, 'full');
      const empty = await measure(browser, EMPTY_MONTH, 'empty');
      return {
        name: `month view in Chromium, ${APPOINTMENTS.toLocaleString('en-US')} appointments vs an empty month`,
        runs: RUNS,
        fullMs: median(full.times),
        emptyMs: median(empty.times),
        fullRequestMs: full.requestMs,
        emptyRequestMs: empty.requestMs,
      };
    } finally {
      // The inner finally closes the browser before the outer one stops the server, and the server
      // is stopped even if seeding or the launch throws.
      await browser.close();
    }
  } finally {
    await server.stop();
  }
}

/** The figure as a table row: figure, the app, the bare app (none here), the ratio. */
export function rows(result) {
  return [
    [
      'month of 1,500 appointments drawn vs an empty month',
      `${result.fullMs.toFixed(1)} vs ${result.emptyMs.toFixed(1)} ms`,
      '',
      (result.fullMs / result.emptyMs).toFixed(2),
    ],
  ];
}

export function report(result) {
  const ratio = result.fullMs / result.emptyMs;
  return [
    result.name,
    `  full month  median ${result.fullMs.toFixed(1)} ms (${(result.fullMs / (1000 / 60)).toFixed(2)} frames) over ${result.runs} runs`,
    `  empty month median ${result.emptyMs.toFixed(1)} ms`,
    `  of which the range request: ${result.fullRequestMs.toFixed(1)} ms full, ${result.emptyRequestMs.toFixed(1)} ms empty`,
    `  ratio ${ratio.toFixed(2)} (goal under 1.5)`,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(report(await run()));
}
