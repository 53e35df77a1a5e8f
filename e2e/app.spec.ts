import { expect, test } from '@playwright/test';

test('the web build opens on the first screen', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('public-placeholder')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/first-screen.png', fullPage: true });
  expect(failures).toEqual([]);
});

test('a deep-link path loads the app, a missing file stays a 404', async ({ page, request }) => {
  const response = await page.goto('/some/deep/link?code=42');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root > *').first()).toBeAttached();

  expect((await request.get('/missing.js')).status()).toBe(404);
  // An encoded climb out of dist/ stays inside it.
  expect((await request.get('/..%2f..%2fpackage.json')).status()).toBe(404);
});
