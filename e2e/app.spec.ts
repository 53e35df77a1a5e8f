import { expect, test } from './test';

import { openAfterIntro } from './helpers';

test('the web build opens on the login screen once the intro was seen', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await openAfterIntro(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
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

test('a load prints nothing to the console and ends every request it starts', async ({ page }) => {
  const printed: string[] = [];
  const dropped: string[] = [];
  page.on('console', (message) => {
    // Chromium's own advice on the page's markup is no line the app printed.
    if (!message.text().startsWith('[DOM]')) printed.push(`${message.type()}: ${message.text()}`);
  });
  page.on('requestfailed', (request) => dropped.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`));

  await openAfterIntro(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-email').fill('someone@velmaron.test');
  // The network check, the push permission and the fields' animations have all started by now.
  await page.waitForTimeout(1500);
  expect(printed).toEqual([]);
  expect(dropped).toEqual([]);
});
