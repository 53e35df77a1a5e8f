/*
 * Walks a member through whole journeys in the browser: requesting an MT4 account, reading news
 * and banners, playing a tutorial, opening the agreement in two languages, and asking for the
 * first account from the review screen. Most tests skip the login form by storing a session and
 * the accepted agreement, then reloading; the review test logs in by hand because that login is
 * part of its path. Screens left behind stay in the page, hidden, so many lookups filter on
 * visibility. Listeners for page errors and for contacted hosts start before the first page loads
 * and are checked at the end.
 */
import { expect, test, type Page } from './test';

import { BACKOFFICE_URL, DEMO_PASSWORD, sessionOf, storeSession, watchHosts } from './helpers';

/**
 * The app's message word for word, odd abbreviations included; the test looks for this exact
 * wording.
 */
const NEW_ACCOUNT_SENT =
  'MT4 New Ac. request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';

/** The member's home, agreement already accepted. */
async function openMemberHome(page: Page, request: Parameters<typeof sessionOf>[0]) {
  // The session is stored first because localStorage belongs to an origin: the flag set next only
  // reaches the app if the page is already on it.
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  // The reload lets the app start again with the flag in place, so no agreement prompt covers the
  // home page.
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();
}

/** Picks `row` in the pick list that opens from the field `field`; the screens below stay in the page, hidden. */
async function pick(page: Page, field: string, row: string) {
  // A hidden earlier screen can hold a field with the same test id, and a click on two matches is
  // an error in Playwright.
  await page.getByTestId(field).filter({ visible: true }).click();
  // The same text may also be visible on the form behind the list, so the last match is taken as
  // the list's row.
  await page.getByText(row, { exact: true }).filter({ visible: true }).last().click();
  // Waits until the list is gone; otherwise the next click could land on it instead of on the
  // form.
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
}

test('a member requests a new MT4 account through the three steps and finds it first on the Transaction tab', async ({ page, request }) => {
  const failures: string[] = [];
  // An exception in the page does not fail a Playwright test by itself. The messages are gathered
  // here and compared with an empty list at the end.
  page.on('pageerror', (error) => failures.push(error.message));
  await openMemberHome(page, request);
  await page.getByLabel('New Acc.', { exact: true }).click();
  await expect(page.getByTestId('mt4-account-screen')).toBeVisible();

  await pick(page, 'mt4-account-purpose', 'Open a trading account');
  await pick(page, 'mt4-account-rate', 'IDR 10,000');
  await page.getByTestId('account-type-2').click();
  await page.getByTestId('mt4-account-amount').fill('500');
  await page.getByTestId('mt4-account-depositor').click();
  await page.getByTestId('mt4-account-depositor-modal').getByText('Rahmat Hidayat', { exact: true }).click();
  await page.getByTestId('depositor-bank-5012').click();
  // Ties the tapped id to a name: bank 5012 of this depositor has to show up as Bank Mandiri on
  // the form.
  await expect(page.getByTestId('new-account-chosen-bank')).toContainText('Bank Mandiri');
  await page.screenshot({ path: 'e2e/screenshots/new-account-form.png', fullPage: true });
  await page.getByTestId('mt4-account-continue').click();

  await expect(page.getByTestId('submit-form-screen')).toBeVisible();
  // This is the member's own receiving bank, entered separately from the depositor's bank chosen
  // in the step before.
  await pick(page, 'new-account-bank', 'Bank Mandiri');
  await page.getByTestId('new-account-account-number').filter({ visible: true }).fill('1234567890');
  await pick(page, 'new-account-city', 'Bandung');
  await page.getByTestId('new-account-branch').filter({ visible: true }).fill('Dago');
  await page.getByTestId('submit-form-continue').click();

  await expect(page.getByText('Confirmation | Daily Trade Reports')).toBeVisible();
  await page.getByTestId('consent-continue').click();
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) await page.getByTestId(consent).click();
  await page.screenshot({ path: 'e2e/screenshots/new-account-consents.png', fullPage: true });
  // The wait begins before the click and is awaited after it. Started later, it could miss a quick
  // reply and hang until the timeout.
  const filed = page.waitForResponse((response) => response.url().endsWith('/api/v1/member/request_new_mt4_account'));
  await page.getByTestId('consent-agree').click();
  const reply = (await (await filed).json()) as { data: { id: number } };
  await expect(page.getByText(NEW_ACCOUNT_SENT)).toBeVisible();
  // The button has to be disabled once the request is sent, so that a second tap cannot file the
  // same account twice.
  await expect(page.getByTestId('consent-agree')).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('Ok', { exact: true }).click();

  // The tab shell the member came from, with its menu button: not a second one.
  await expect(page.getByTestId('member-transaction')).toBeVisible();
  await expect(page.getByTestId('header-menu').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('BottomTabs')).toHaveCount(0);
  // The first row whose id begins with 9 must be the one just filed: a reply with id 9012 would
  // need "transaction-9012" here. The server therefore has to hand out ids that begin with 9, or
  // the locator skips the new row.
  await expect(page.locator('[data-testid^="transaction-9"]').first()).toHaveAttribute('data-testid', `transaction-${reply.data.id}`);
  await page.screenshot({ path: 'e2e/screenshots/new-account-listed.png', fullPage: true });
  // Back never returns to the sent request.
  await page.goBack();
  await expect(page.getByTestId('confirmation-screen')).toHaveCount(0);
  await expect(page.getByTestId('consent-agree')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('a member reads a banner\'s information page, searches the news and opens an article, and plays a tutorial', async ({ page, request }) => {
  // Has to run before the first navigation, so that requests of the opening load are covered by
  // the final check too.
  const outside = watchHosts(page);
  await openMemberHome(page, request);
  await page.getByTestId('banner-item').first().click();
  await expect(page.getByTestId('information-screen')).toBeVisible();
  await expect(page.getByTestId('information-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/information-page.png', fullPage: true });
  await page.getByLabel('Back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-bar')).toBeVisible();

  await page.getByTestId('home-news-more').click();
  await expect(page.getByTestId('news-feed-screen')).toBeVisible();
  await page.getByLabel('Search').filter({ visible: true }).first().click();
  await page.getByPlaceholder('Search').filter({ visible: true }).fill('rupiah');
  // Two rows are checked, so one lucky hit at the top is not enough to pass as a search result.
  await expect(page.getByTestId('news-item-0')).toContainText('the rupiah');
  await expect(page.getByTestId('news-item-1')).toContainText('the rupiah');
  await page.getByTestId('news-item-0').click();
  await expect(page.getByTestId('news-detail-screen')).toBeVisible();
  await expect(page.getByText('What moved the rupiah this week', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/news-article.png', fullPage: true });

  // A fresh load instead of several steps back. The stored session and agreement flag survive it,
  // so the home page opens directly.
  await page.goto('/');
  await expect(page.getByTestId('home-bar')).toBeVisible();
  await page.getByTestId('home-videos-more').click();
  await expect(page.getByTestId('tutorial-screen')).toBeVisible();
  await page.getByTestId('tutorial-item-0').click();
  const video = page.locator('video').first();
  await expect(video).toBeAttached();
  // Browsers can refuse to start a video with sound from a script, so it is muted first. The
  // returned promise is awaited, and a refused play() fails the test here.
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  // The position is read again and again until it passes 0, which shows that the video really runs
  // and did not merely accept the call.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
  // `host` includes the port, so a video from another port of the same machine would not pass.
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain(`${new URL(BACKOFFICE_URL).host}/storage/videos/`);
  await page.screenshot({ path: 'e2e/screenshots/tutorial-playing.png' });
  expect(outside).toEqual([]);
});

test('the member drawer opens the agreement in English, and in Indonesian after the language switch', async ({ page, request }) => {
  await openMemberHome(page, request);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-AGREEMENT').click();
  await expect(page.getByTestId('agreement-screen')).toBeVisible();
  // The agreement is a document inside a frame, which locators on `page` do not look into.
  const agreement = page.frameLocator('[data-testid="web-page"]');
  await expect(agreement.getByRole('heading', { name: 'Member Agreement' })).toBeVisible();
  // The drawer stays open over the page: a tap beside it closes it.
  await page.mouse.click(390, 450);
  await page.screenshot({ path: 'e2e/screenshots/agreement-en.png' });
  await page.getByLabel('Back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-bar')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-language-switch').click();
  // No second tap on the menu button is needed: the drawer is still open after the language
  // switch.
  await page.getByTestId('drawer-AGREEMENT').click();
  await expect(page.getByTestId('agreement-screen')).toBeVisible();
  await expect(page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: 'Perjanjian Member' })).toBeVisible();
  await page.mouse.click(390, 450);
  // The app's own title is checked besides the framed document, because the two texts come from
  // different places and both must follow the language.
  await expect(page.getByText('Persetujuan', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agreement-id.png' });
});

test('a member in review requests the first account from the review, through both confirmation pages, and is offered the MT4 download', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  // Marks the intro as seen. It takes a first visit to have the app's storage at hand and a reload
  // for the app to read the flag at its start.
  await page.evaluate(() => localStorage.setItem('@intro', 'true'));
  await page.reload();
  await page.getByTestId('login-email').fill('review.account@velmaron.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('review-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/review.png' });
  // No token in the address, on any step.
  expect(page.url()).not.toMatch(/token|test-session/i);
  await page.getByTestId('review-create-account').click();

  await expect(page.getByTestId('new-account-screen')).toBeVisible();
  await pick(page, 'new-account-rate', 'IDR 10,000');
  await page.getByTestId('account-type-1').click();
  await page.getByTestId('new-account-amount').fill('500');
  await page.getByTestId('new-account-depositor').click();
  await page.getByTestId('new-account-depositor-modal').getByText('Rahmat Hidayat', { exact: true }).click();
  await page.getByTestId('depositor-bank-5011').click();
  await page.getByTestId('new-account-continue').click();

  await expect(page.getByTestId('new-account-submit-screen')).toBeVisible();
  await pick(page, 'new-account-bank', 'Bank Mandiri');
  await page.getByTestId('new-account-account-number').filter({ visible: true }).fill('1234567890');
  await pick(page, 'new-account-city', 'Bandung');
  await page.getByTestId('new-account-branch').filter({ visible: true }).fill('Dago');
  await page.getByTestId('new-account-submit-continue').click();

  await expect(page.getByTestId('first-account-confirmation-screen')).toBeVisible();
  // The match ignores case and finds the words anywhere in the address. A path with "confirmation"
  // passes, since it does not contain "form", while "/submit-form" or a "fcmToken" parameter would
  // fail.
  expect(page.url()).not.toMatch(/token|form|fcm/i);
  await page.getByTestId('consent-continue').click();
  // All three boxes are ticked before the agree button is tapped.
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) await page.getByTestId(consent).click();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByText('We have received your new account request', { exact: false })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('first-account-download')).toBeVisible();
  await expect(page.getByTestId('first-account-download-button')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/review-download.png' });
  expect(failures).toEqual([]);
});
