import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_PORTS } from './e2e/support/ports';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://localhost:${E2E_PORTS.web}`,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // São Paulo rules must hold whatever the device's own zone.
    timezoneId: 'Asia/Tokyo',
    locale: 'pt-BR',
    trace: 'retain-on-failure',
  },
  webServer: {
    // The web export is built by `npm run e2e` before this starts; the database lives in memory.
    command: 'node devserver/start.mjs',
    url: `http://localhost:${E2E_PORTS.api}/api/auth/ok`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
