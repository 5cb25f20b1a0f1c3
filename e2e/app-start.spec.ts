/*
 * Opens the root address without a session and checks that the visitor is sent to the sign-in
 * screen, with the logo really drawn and a clean console.
 */
import { expect, test } from './support/axe';

import { collectConsoleErrors } from './support/console-errors';

test('a visitor lands on the sign-in screen with the brand drawn and no console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);

  await page.goto('/');

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  const logo = page.getByRole('img', { name: 'Daraza' });
  await expect(logo).toBeVisible();
  // Drawn, not just present: the wordmark's paths have a size on screen.
  const box = await logo.locator('path').first().boundingBox();
  // boundingBox gives null for an element that is not rendered; the fallback to 0 makes that fail
  // too.
  expect(box?.width ?? 0).toBeGreaterThan(0);
  await expect(page.getByRole('button').first()).toBeVisible();
  expect(errors).toEqual([]);
});
