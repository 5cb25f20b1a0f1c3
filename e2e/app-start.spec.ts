import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/console-errors';

test('the app opens on its home screen without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);

  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Daraza' })).toBeVisible();
  await expect(page.getByRole('button').first()).toBeVisible();
  expect(errors).toEqual([]);
});
