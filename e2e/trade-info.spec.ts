/*
 * Walks a logged-in member through the Trade Info tab in one long test: balance reveal, running
 * trade figures with a period filter, then the partners of a joint account. Each step starts from
 * the screen the step before left open, so their order matters, and the session is stored before
 * the page is used.
 */
import { expect, test, type Page } from './test';

import { sessionOf, storeSession } from './helpers';

async function openMemberHome(page: Page, request: Parameters<typeof sessionOf>[0]) {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('home-bar')).toBeVisible();
}

test('a member reveals a balance, opens running trade info, switches to last month and opens a joint account\'s partners', async ({ page, request }) => {
  await openMemberHome(page, request);
  await page.getByRole('tab', { name: 'Trade Info' }).click();
  await expect(page.getByTestId('trade-card-101')).toBeVisible();

  await page.getByTestId('trade-see-balance-101').click();
  await expect(page.getByTestId('trade-balance-101')).toHaveText('12,500.00');
  await page.screenshot({ path: 'e2e/screenshots/trade-info.png' });

  await page.getByTestId('trade-details-101').click();
  await expect(page.getByTestId('trade-figures')).toBeVisible();
  await expect(page.getByText('Login : 8800101')).toBeVisible();
  await page.getByTestId('appbar-filter').click();
  await page.getByTestId('trade-filter-period').click();
  await page.getByText('Last Month', { exact: true }).click();
  await page.getByTestId('trade-filter-submit').click();
  // Only the leading 01 is pinned: last month starts on its first day, while month, year and end
  // date shift with the day the test runs.
  await expect(page.getByText(/^History \| 01-\d+-\d{4} \/ \d+-\d+-\d{4}/)).toBeVisible();
  await expect(page.getByTestId('figure-Withdraw')).toContainText('-1000.50');
  // Nothing is asserted on this pause: it delays only the picture, taken after the checks have
  // passed.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/running-trade-info-history.png' });

  await page.getByLabel('Back').first().click();
  await expect(page.getByTestId('trade-card-103')).toBeVisible();
  await page.getByTestId('trade-partners-103').click();
  await expect(page.getByText('Partner Details')).toBeVisible();
  await expect(page.getByTestId('partner-card-201')).toContainText('PENDING');
  await expect(page.getByTestId('partner-reinvite-202')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/trade-info-partners.png' });
});
