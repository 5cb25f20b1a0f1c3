import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// The screenshot tour: the browser tests' phone and server, one long run that must not stop at a failure.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'tour.ts',
  timeout: 0,
  reporter: 'list',
  use: { ...base.use, trace: 'off' },
  // A server of its own, started from the repository root.
  webServer: {
    ...base.webServer,
    cwd: path.resolve(__dirname, '../..'),
    reuseExistingServer: false,
  } as typeof base.webServer,
});
