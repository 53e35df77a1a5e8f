import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

test('a stored member session opens on the member side, and after logout the login side stays', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await expect(page.getByTestId('member-home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The home asks for the risk-warning agreement first; it covers the page until answered.
  await page.getByTestId('agreement-agree').click();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('@user'), localStorage.getItem('velmaron_session_token')])).toEqual([
    null,
    null,
  ]);
});

test('a stored agent session opens on the agent side', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await expect(page.getByTestId('agent-home')).toBeVisible();
});
