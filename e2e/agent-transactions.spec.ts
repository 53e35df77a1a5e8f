import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

test("an agent opens the detail of a network member's transaction from its Transaction tab", async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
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
