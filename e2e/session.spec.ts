/*
 * Checks which side of the app a stored session opens, and what a second tab does when that
 * session is removed or replaced. The two-tab tests open both pages in one browser context, so
 * they share the same localStorage, and page A's logout or login changes what tab B has stored.
 * Listeners are attached to tab B before it loads, collecting its requests to the backoffice and
 * its console warnings and errors. The length of the request list, noted at a chosen moment,
 * separates what B sent before from what it sent after.
 */
import { expect, test } from './test';

import { BACKOFFICE_URL, DEMO_PASSWORD, sessionOf, storeSession } from './helpers';

test('a stored member session opens on the member side, and after logout the login side stays', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await expect(page.getByTestId('member-home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // The home asks for the risk-warning agreement first; it covers the page until answered.
  await page.getByTestId('agreement-agree').click();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // The login screen alone could come from state in memory. A fresh start that still shows it,
  // with both storage keys gone, proves that the logout reached the storage.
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

test('a tab whose stored session another tab replaces ends its own at once and never speaks for the new one', async ({ page, context, request }) => {
  const member = await sessionOf(request, 'member@velmaron.test', 'member');
  await storeSession(page, member);
  await expect(page.getByTestId('member-home')).toBeVisible();
  await page.getByTestId('agreement-agree').click();

  // Tab B opens on the same stored session.
  const tabB = await context.newPage();
  const printedByB: string[] = [];
  tabB.on('console', (line) => {
    if (line.type() === 'warning' || line.type() === 'error') printedByB.push(line.text());
  });
  // Keeps the token and the body of each request, because a session could show in either one.
  // Playwright gives header names in lower case, hence "token".
  const sentByB: { url: string; token: string | undefined; body: string | null }[] = [];
  tabB.on('request', (sent) => {
    if (sent.url().startsWith(BACKOFFICE_URL)) sentByB.push({ url: sent.url(), token: sent.headers().token, body: sent.postData() });
  });
  await tabB.goto('/');
  // B has to be fully signed in first; otherwise finding no member home on it later would prove
  // nothing.
  await expect(tabB.getByTestId('member-home')).toBeVisible();
  await tabB.getByTestId('header-menu').click();
  await expect(tabB.getByTestId('drawer-user-name')).toContainText('Sari Wulandari');

  // Tab A logs out: B's session has gone from under it, so B leaves too, before any login.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // B is not reloaded or touched here: it must notice the change of storage by itself.
  await expect(tabB.getByTestId('login-screen')).toBeVisible();
  await expect(tabB.getByTestId('member-home')).toHaveCount(0);
  await expect(tabB.getByText('Sari Wulandari')).toHaveCount(0);
  // Marks the place in the list where the requests after the logout begin; the slice further down
  // starts here.
  const sentBeforeLogin = sentByB.length;

  // Tab A logs in as the partner: B stays on its login, and has sent nothing in the partner's name.
  await page.getByTestId('login-email').fill('partner@velmaron.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('member-home')).toBeVisible();
  // The new token is read from the shared storage, and the check that it is not empty matters:
  // comparing B's requests with a null token would match nothing and pass without meaning.
  const partnerToken = await page.evaluate(() => localStorage.getItem('velmaron_session_token'));
  expect(partnerToken).toBeTruthy();

  // B comes to the front before it is checked, so the test also covers what the tab does when a
  // person returns to it.
  await tabB.bringToFront();
  await expect(tabB.getByTestId('login-screen')).toBeVisible();
  await expect(tabB.getByTestId('member-home')).toHaveCount(0);
  // Looks through the whole list, as the partner's token must not appear in any request of B.
  expect(sentByB.filter((sent) => sent.token === partnerToken)).toEqual([]);
  // After the logout, B's requests carry no session at all: no token, no member's id.
  expect(sentByB.slice(sentBeforeLogin).filter((sent) => sent.token !== undefined || (sent.body ?? '').includes('"user_id"'))).toEqual([]);
  expect(printedByB).toEqual([]);
  await tabB.close();
});

test('a tab on the Transaction tab whose session another tab ends sends nothing more', async ({ page, context, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  // Set in storage before tab B exists, so neither tab has to answer the agreement.
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();

  const tabB = await context.newPage();
  const printedByB: string[] = [];
  tabB.on('console', (line) => {
    if (line.type() === 'warning' || line.type() === 'error') printedByB.push(line.text());
  });
  const sentByB: string[] = [];
  tabB.on('request', (sent) => {
    if (sent.url().startsWith(BACKOFFICE_URL)) sentByB.push(sent.url());
  });
  await tabB.goto('/');
  await expect(tabB.getByTestId('home-bar')).toBeVisible();
  // The wait is set up before the tap that causes the request, since a quick reply could otherwise
  // pass unseen.
  const listAsked = tabB.waitForResponse((reply) => reply.url().includes('api/v1/member/transaction'));
  await tabB.getByTestId('tab-TRANSACTION').click();
  await expect(tabB.getByTestId('member-transaction')).toBeVisible();
  await listAsked;
  // Counted only after the list's reply has come, so that the tab's own loading is not taken for
  // something sent after the logout.
  const sentBeforeLogout = sentByB.length;

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(tabB.getByTestId('login-screen')).toBeVisible();
  await expect(tabB.getByTestId('member-transaction')).toHaveCount(0);
  // Whatever a late effect would send has had its turn.
  await tabB.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));

  // Stricter than in the test above: here no request at all may follow, not even one without a
  // session.
  expect(sentByB.slice(sentBeforeLogout)).toEqual([]);
  expect(printedByB).toEqual([]);
  await tabB.close();
});
