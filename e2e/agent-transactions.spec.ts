/*
 * Opens the agent's Transaction tab in the browser and checks two things there: the detail of one
 * transaction, and the filter with its sorting. Both tests store a session, accept the agreement
 * and go to the tab. The filter test compares what the app sends with what the server returns, so
 * it covers the request and the order of the reply, not the drawn rows.
 */
import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

test("an agent opens the detail of a network member's transaction from its Transaction tab", async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  // nth() counts from 0, so this is the second tab.
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('agent-transaction-list')).toBeVisible();

  // 9005: a deposit of Eko Prabowo, a member under the sub-affiliate Gita Permata.
  await page.getByTestId('agent-details-9005').click();
  const detail = page.getByTestId('transaction-detail').filter({ visible: true });
  await expect(detail.getByTestId('detail-row-name')).toContainText('Eko Prabowo');
  await expect(detail.getByTestId('detail-row-ref')).toContainText('9005');
  await expect(detail.getByTestId('detail-row-ref-code')).toContainText('AGT00023');
  await expect(page.getByTestId('detail-unavailable')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/agent-transaction-detail.png' });
});

test('an agent orders the transactions by type and keeps every member while the All item stays ticked', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('tab').nth(1).click();
  await expect(page.getByTestId('agent-transaction-list')).toBeVisible();

  await page.getByTestId('agent-transaction-filter-open').click();
  await page.getByTestId('filter-order').click();
  // The caption above the types has the same text: the list's row comes last.
  await page.getByText('Transaction Type', { exact: true }).last().click();
  await page.getByText('Ascending', { exact: true }).click();
  await page.getByTestId('filter-level').click();
  // The chosen level should travel as `default_level: '1'` in the request checked below.
  await page.getByText('My Direct Member', { exact: true }).last().click();
  await page.getByTestId('filter-members').click();
  const members = page.getByTestId('filter-members-modal');
  // Ticks one member whose label starts with "(ID. " and leaves the All item as it is. All has to
  // win, so the request must carry "All" and not this member's id.
  await members.getByRole('checkbox', { name: /^\(ID\. / }).first().click();
  await page.getByTestId('filter-members-ok').click();
  // Registered only now, after the tab's first load, and before the submit, so that it catches the
  // filtered request and not an earlier one.
  const asked = page.waitForRequest((sent) => sent.url().includes('api/v1/agent/list_transaction'));
  await page.getByTestId('filter-submit').click();
  // toMatchObject ignores further fields in the body, so only these four are fixed.
  expect((await asked).postDataJSON()).toMatchObject({ key_sort: 'tp.name', sort: 'asc', default_level: '1', filter_uid_member: 'All' });
  const replied = await (await asked).response();
  const rows = ((await replied!.json()) as { data: { data: { name_transaction_type: string }[] } }).data.data.map((row) => row.name_transaction_type);
  // With one row or none, the order check below would pass without proving anything.
  expect(rows.length).toBeGreaterThan(1);
  // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect(rows).toEqual([...rows].sort((a, b) => a.localeCompare(b)));
  await page.screenshot({ path: 'e2e/screenshots/agent-transactions-by-type.png' });
});
