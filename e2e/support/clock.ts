import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, type BrowserContext } from '@playwright/test';

const SHIFT = Number(process.env.TEST_CLOCK_SHIFT_MS || 0);
const SCRIPT = readFileSync(path.join(__dirname, '../../testing/shifted-clock.cjs'), 'utf8');

/** Gives a browser context's pages the run's shifted clock, the one the runner and the stand-in server keep. */
export async function keepShiftedClock(context: BrowserContext): Promise<void> {
  if (SHIFT) await context.addInitScript({ content: `globalThis.__testClockShift = ${SHIFT};\n${SCRIPT}` });
}

/** Playwright's `test` whose pages keep the run's shifted clock. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await keepShiftedClock(context);
    await provide(context);
  },
});
