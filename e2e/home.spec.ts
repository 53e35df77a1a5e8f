/*
 * Checks what the member and agent homes do right after a session begins: ask for the agreement,
 * remember an acceptance, end the session on a refusal and survive malformed news. The first two
 * tests put a stored session in place and leave the agreement flag unset, so the popup appears.
 * The last one goes through the login form, with its news route registered beforehand so that the
 * first news request is already altered.
 */
import { expect, test, type Route } from './test';

import { logInThroughForm, sessionOf, storeSession } from './helpers';

test('the member home asks for the agreement once, then shows the quick menu and the banners', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await expect(page.getByTestId('popup-agreement')).toBeVisible();
  await expect(page.getByText('Risk Warning')).toBeVisible();
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('popup-agreement')).toHaveCount(0);

  await expect(page.getByTestId('home-bar')).toBeVisible();
  for (const label of ['Deposit', 'Withdrawal', 'In-House Tf.', 'New Acc.']) {
    await expect(page.getByLabel(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('banner-slider')).toBeVisible();
  await expect(page.getByTestId(/^banner-dot-/)).toHaveCount(5);
  await page.screenshot({ path: 'e2e/screenshots/member-home.png' });

  // The reload starts the app again from storage, which shows that the acceptance was saved and
  // not just held in memory.
  await page.reload();
  await expect(page.getByTestId('member-home')).toBeVisible();
  await expect(page.getByTestId('banner-slider')).toBeVisible();
  // Checked after the home and the banners are visible, since a count of 0 would also pass on a
  // page that has not drawn yet.
  await expect(page.getByTestId('popup-agreement')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('@agreement'))).toBe('true');
});

test('refusing the agreement on the agent home ends the session', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await expect(page.getByTestId('agent-home')).toBeVisible();
  await expect(page.getByTestId('home-bar-agent')).toBeVisible();
  await expect(page.getByTestId('agreement-disagree')).toBeVisible();
  // Let the fade-in finish before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/agent-agreement.png' });
  await page.getByTestId('agreement-disagree').click();

  await expect(page.getByTestId('agent-home')).toHaveCount(0);
  // getItem gives null for a missing key, so both the user entry and the token must have been
  // removed, not blanked.
  expect(await page.evaluate(() => [localStorage.getItem('@user'), localStorage.getItem('velmaron_session_token')])).toEqual([
    null,
    null,
  ]);
});

test('a news reply holding null, a number and a text right after login leaves the member home and the news feed working', async ({ page }) => {
  // The double's own page, with entries that are not records around its news.
  await page.route(/\/api\/v1\/news\/list\?/, async (route: Route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { data: unknown[] } };
    // With at least two news records from the double, the list becomes null, record, record, 7,
    // text: five entries of which two are usable, hence the two news items expected in the feed.
    reply.data.data = [null, ...reply.data.data.slice(0, 2), 7, 'not a record'];
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: reply });
  });
  await logInThroughForm(page, 'member@velmaron.test');
  await page.getByTestId('agreement-agree').click();

  await expect(page.getByTestId('member-home')).toBeVisible();
  await expect(page.getByTestId('home-news')).toBeVisible();
  await expect(page.getByTestId('banner-slider')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);

  await page.getByTestId('home-news-more').click();
  await expect(page.getByTestId('news-feed-screen')).toBeVisible();
  await expect(page.getByTestId(/^news-item-/)).toHaveCount(2);
  // Uses the browser's own history, so the feed must have added an entry for this to lead back to
  // the home.
  await page.goBack();
  await page.getByTestId('tab-TRANSACTION').click();
  await expect(page.getByTestId('member-transaction')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
});
