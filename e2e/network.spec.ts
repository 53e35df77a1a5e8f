/*
 * Follows an agent from the affiliate summary, narrowed by a search, into the tree, the members,
 * their accounts and the conditions, and checks what the summary asks for on a return. Both tests
 * start from searchAffiliatesForGita, so they begin with affiliate 23 listed and 21 filtered out.
 */
import { expect, test, type APIRequestContext, type Page } from './test';

import { sessionOf, storeSession } from './helpers';

/**
 * Matches the button in either language and takes the last one, since screens further down the
 * stack may keep their own Back button in the page.
 */
const back = (page: Page) => page.getByRole('button', { name: /^(Back|Kembali)$/ }).last().click();

/** The demo agent's affiliate summary, searched for "Gita": only her affiliate is left. */
async function searchAffiliatesForGita(page: Page, request: APIRequestContext) {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('tab', { name: 'My Affiliate' }).click();
  await expect(page.getByTestId('affiliate-21')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).last().click();
  await page.getByPlaceholder('Search').fill('Gita');
  // Row 21 was visible before the search, so its absence shows that the filter has worked; row 23
  // alone would not prove it.
  await expect(page.getByTestId('affiliate-21')).toHaveCount(0);
  await expect(page.getByTestId('affiliate-23')).toBeVisible();
}

test('an agent searches the affiliate summary, opens a sub-affiliate’s members and one member’s accounts, and its conditions', async ({ page, request }) => {
  await searchAffiliatesForGita(page, request);
  await page.screenshot({ path: 'e2e/screenshots/agent-summary-search.png' });

  await page.getByTestId('treeview-23').click();
  await expect(page.getByTestId('node-231')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-tree.png' });
  await page.getByTestId('node-members-23').click();
  await expect(page.getByText('Member of Gita Permata')).toBeVisible();
  await page.getByTestId('member-details-231001').click();
  await expect(page.getByTestId('account-7700401')).toContainText('AGT00023');
  await page.screenshot({ path: 'e2e/screenshots/agent-member-accounts.png' });

  // One step back for each screen opened: accounts to members, members to tree, tree to summary.
  await back(page);
  await back(page);
  await back(page);
  await expect(page.getByTestId('affiliate-23')).toBeVisible();
  await page.getByTestId('conditions-23').click();
  await expect(page.getByLabel('Full Name')).toHaveValue('Gita Permata');
  await page.screenshot({ path: 'e2e/screenshots/agent-condition-detail.png' });
});

test('the affiliate summary asks its whole list again on a return, the search text left in the field', async ({ page, request }) => {
  await searchAffiliatesForGita(page, request);

  await page.getByTestId('treeview-23').click();
  await expect(page.getByTestId('node-231')).toBeVisible();
  // Listening starts before Back is clicked, or a request sent during the click could be missed.
  const asked = page.waitForRequest((sent) => sent.url().includes('api/v1/agent/list_agent'));
  await back(page);
  // The list is asked for with an empty search although the field still reads Gita, which is why
  // row 21 is back below.
  expect((await asked).postDataJSON()).toMatchObject({ size: 50, search: '' });
  await expect(page.getByTestId('affiliate-21')).toBeVisible();
  await expect(page.getByPlaceholder('Search')).toHaveValue('Gita');
});
