/*
 * Drives the Transaction tab, the notification bell and the report screen in a browser, for a
 * member and for an agent. The tests start from a stored session, mark the agreement as accepted
 * and reload, so the home opens without the agreement popup. The member's transaction tests also
 * set the clock before the first page load, because their expected dates, ids and row counts
 * depend on the seeded month. The notification and agent tests leave the clock alone and take the
 * ids and counts they compare from the page itself.
 */
import { expect, test, type Page } from './test';

import { BACKOFFICE_URL, sessionOf, storeSession } from './helpers';

/** The member's Transaction tab, with the phone's clock on 20 February 2026 (the seeded month). */
async function openMemberTransactions(page: Page, request: Parameters<typeof sessionOf>[0]) {
  // The clock starts on that day and runs on, so animations still move.
  await page.clock.install({ time: new Date(2026, 1, 20, 10, 0, 0) });
  await page.clock.resume();
  // storeSession makes the first page load, so the clock has to be installed before it for the app
  // to start on the February date.
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  // storeSession has already reloaded the app without this flag; a second reload is needed for the
  // app to start with the agreement accepted.
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();
  await page.getByTestId('tab-TRANSACTION').click();
  // Waiting for a card, not just for the tab, lets callers start on a loaded list.
  await expect(page.getByTestId('transaction-9017')).toBeVisible();
}

/** The back button of the screen in front (the screens beneath keep theirs, hidden). */
const back = (page: Page) => page.getByLabel('Back', { exact: true }).filter({ visible: true }).first();

const card = (page: Page, id: number) => page.getByTestId(`transaction-${id}`);

test('a member searches and filters the Transaction tab, opens a detail and saves the report', async ({ page, request }) => {
  await openMemberTransactions(page, request);
  await expect(card(page, 9012).getByText('XXXX', { exact: true })).toBeVisible();

  await page.getByTestId('transaction-search').fill('250');
  await expect(card(page, 8001)).toBeVisible();
  // A count of 0 requires the card to leave the page; a card that is merely hidden would still be
  // counted.
  await expect(card(page, 9017)).toHaveCount(0);
  await page.getByTestId('transaction-search-clear').click();
  await expect(card(page, 9017)).toBeVisible();

  // With the clock on 20 February 2026, Last Month runs from 1 to 31 January 2026, the period the
  // report prints further down.
  await page.getByTestId('transaction-filter-open').click();
  await page.getByTestId('filter-period').click();
  await page.getByText('Last Month', { exact: true }).click();
  await page.getByTestId('filter-accounts').click();
  // The selection is emptied first, so the click on 8800101 leaves that account as the only one
  // chosen.
  await page.getByTestId('filter-accounts-clear').click();
  await page.getByTestId('filter-accounts-modal').getByLabel('8800101', { exact: true }).click();
  await page.getByTestId('filter-accounts-ok').click();
  await page.getByTestId('filter-submit').click();
  await expect(card(page, 9007)).toBeVisible();
  await expect(card(page, 9001)).toBeVisible();
  // The anchored pattern counts cards alone: transaction-9007 matches, transaction-search does
  // not. With the two checks above, it proves that 9007 and 9001 are the whole result.
  await expect(page.getByTestId(/^transaction-\d+$/)).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/member-transactions-filtered.png' });

  await page.getByTestId('details-9007').click();
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
  await expect(page.getByTestId('detail-row-ref')).toContainText('9007');
  await page.screenshot({ path: 'e2e/screenshots/member-transaction-detail.png' });
  await back(page).click();
  await expect(card(page, 9007)).toBeVisible();

  // The handler must be in place before the click, because Playwright dismisses a dialog that has
  // no listener and the save would not be confirmed.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('transaction-save').click();
  await expect(page.getByTestId('save-payment')).toBeVisible();
  await expect(page.getByTestId('report-location')).toContainText(/Velmaron\/MemberTransaction\/Transaction_\d+\.html/);
  const report = page.frameLocator('[data-testid="report-document"]');
  await expect(report.getByText('Periode: 01-1-2026 until 31-1-2026')).toBeVisible();
  // One row for each of the two cards left by the filter, so the report follows the filtered list.
  await expect(report.locator('tbody tr')).toHaveCount(2);
  await page.screenshot({ path: 'e2e/screenshots/member-transaction-report.png' });

  // The A4 page fits the phone's width, every column in view, and the bar covers none of it.
  const viewport = page.viewportSize()!;
  const frame = (await page.getByTestId('report-document').boundingBox())!;
  // The 1 px of slack, here and in the bar check, absorbs fractional layout sizes.
  expect(frame.width).toBeLessThanOrEqual(viewport.width + 1);
  // This edge and the width below are both measured inside the iframe, whose coordinates start at
  // its own corner, so they can be compared directly.
  const lastHeading = await report.locator('thead th').last().evaluate((cell) => cell.getBoundingClientRect().right);
  const pageWidth = await report.locator('body').evaluate((body) => body.ownerDocument.documentElement.clientWidth);
  expect(lastHeading).toBeLessThanOrEqual(pageWidth);
  const bar = (await page.getByTestId('app-bar-transparent').boundingBox())!;
  // The frame must start at the bar's lower edge or beneath it: a bar at y 0 that is 56 px high
  // asks for a frame.y of at least 55.
  expect(frame.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);

  // Share hands the browser the very file the screen names.
  const location = (await page.getByTestId('report-location').textContent()) ?? '';
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await page.getByTestId('report-share').click();
  expect((await download).suggestedFilename()).toBe(location.slice(location.lastIndexOf('/') + 1));
});

test('a member rates a finished deposit from its detail and copies the account number of a waiting one', async ({ page, context, request }) => {
  // Without these permissions the clipboard read at the end of the test could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMemberTransactions(page, request);
  await page.getByTestId('transaction-search').fill('250');
  await page.getByTestId('details-8001').click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await page.getByTestId('detail-rate').click();
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-sheet').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('rating-result-success')).toBeVisible();
  await expect(page.getByTestId('detail-stars')).toContainText('4');
  // Once rated, the detail no longer offers the rate button, so the same deposit cannot be rated
  // again from here.
  await expect(page.getByTestId('detail-rate')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/member-transaction-rated.png' });

  await back(page).click();
  // The list still holds the search text after going back, so it is cleared before card 9016 is
  // looked for.
  await page.getByTestId('transaction-search-clear').click();
  await page.getByTestId('details-9016').click();
  await expect(page.getByText('Deposit Transaction Preview')).toBeVisible();
  await page.getByTestId('detail-copy').click();
  await expect(page.getByText('0061234567 Copied!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0061234567');
});

const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'velmaron-dev-key';

/** The number on the bell's badge; 0 when no badge shows. */
const badgeCount = async (page: Page): Promise<number> => {
  // count() does not wait for the badge, so callers either wait for it first or poll this
  // function. A badge text that is not a plain number would give NaN and match no expected count.
  const badge = page.getByTestId('header-unread-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.first().innerText());
};

test('a member reads a transaction notification from the bell, follows it to the transaction, and the badge follows the unread count', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('header-unread-badge')).toBeVisible();
  const unread = await badgeCount(page);

  await page.getByLabel('Notifications', { exact: true }).click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  // This locator is evaluated anew at each use. After the click the notification is no longer
  // unread, so the later check finds it by its title instead.
  const first = page.getByTestId(/^notification-\d+$/).filter({ hasText: 'Unread' }).filter({ hasText: 'Deposit approved' }).first();
  // Takes the number and the words, as in "9007 Deposit approved"; the number alone is compared
  // with the detail's reference below. No match gives an empty title, which the next line rejects.
  const title = /\d+ Deposit approved/.exec(await first.innerText())?.[0] ?? '';
  expect(title).not.toBe('');
  await first.click();
  await expect(page.getByTestId('notification-details')).toBeVisible();
  await expect(page.getByText('Click details to give a rating and transaction information', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/notification-detail.png' });
  await page.getByTestId('notification-transaction').click();
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
  await expect(page.getByTestId('detail-row-ref')).toContainText(title.split(' ')[0]);

  // Two steps back: from the transaction to the notification's details, then to the list.
  await back(page).click();
  await back(page).click();
  await expect(page.getByTestId('notifications')).toBeVisible();
  // toContainText is case-sensitive, so "Read" does not match inside "Unread" and this passes only
  // after the state has changed.
  await expect(page.getByTestId(/^notification-\d+$/).filter({ hasText: title }).first()).toContainText('Read');
  await back(page).click();
  await expect.poll(() => badgeCount(page)).toBe(unread - 1);

  const sent = await request.post(`${BACKOFFICE_URL}_double/notify`, { headers: { 'api-key': API_KEY }, data: { user_id: 1 } });
  expect(sent.ok()).toBe(true);
  await page.evaluate(() => (window as unknown as { velmaronPush: { deliver: () => Promise<void> } }).velmaronPush.deliver());
  // One read and one new cancel out: a badge that began at 3 goes to 2 and returns to 3.
  await expect.poll(() => badgeCount(page)).toBe(unread);
});

test('an agent filters the Transaction tab by a period and a type, opens a detail and saves the report', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('agent-home')).toBeVisible();
  await page.getByTestId('tab-TRANSACTION').click();
  await expect(page.getByTestId(/^agent-transaction-\d+$/).first()).toBeVisible();

  await page.getByTestId('agent-transaction-filter-open').click();
  await page.getByTestId('filter-period').click();
  await page.getByText('Last Month', { exact: true }).click();
  await page.getByTestId('filter-types').click();
  await page.getByTestId('filter-types-clear').click();
  await page.getByTestId('filter-types-modal').getByLabel('Deposit', { exact: true }).click();
  await page.getByTestId('filter-types-ok').click();
  await page.getByTestId('filter-submit').click();
  // Last Month depends on the real date here, so the checks look at the kind of card shown and not
  // at fixed ids or a fixed count.
  const cards = page.getByTestId(/^agent-transaction-\d+$/);
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('Deposit');
  await page.screenshot({ path: 'e2e/screenshots/agent-transactions-filtered.png' });

  const id = (await cards.first().getAttribute('data-testid'))?.replace('agent-transaction-', '') ?? '';
  await page.getByTestId(`agent-details-${id}`).click();
  await expect(page.getByTestId('transaction-detail')).toBeVisible();
  await back(page).click();

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('agent-transaction-save').click();
  await expect(page.getByTestId('save-payment')).toBeVisible();
  await expect(page.getByTestId('report-location')).toContainText(/Velmaron\/AgentTransaction\/Transaction_\d+\.html/);
  // The pattern accepts any month and year for the same reason, but insists that the period starts
  // on day 01.
  await expect(page.frameLocator('[data-testid="report-document"]').getByText(/Periode:\s+01-\d+-\d{4} untill/)).toBeVisible();
});
