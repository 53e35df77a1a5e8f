import { readFileSync } from 'node:fs';

import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

// This ticket's messages link pictures on an outside host that only this test answers for. The
// files run in name order on one double, so it runs after the tour, which opens the member's
// newest ticket and fails on any request outside the doubles.

const LONG_DESCRIPTION =
  'I asked for a withdrawal of 2,500 USD from my MT4 account on Monday morning and chose the local depositor in Bandung. ' +
  'The money has still not arrived in my BCA account, although the transaction history says it was approved on Tuesday. ' +
  'Please check with the depositor and tell me when I can expect the transfer.';

test('a ticket chat fits a long first message, shows a linked picture beside its text, and keeps the picture sent', async ({ page, request }) => {
  const png = readFileSync('e2e/fixtures/document.png');
  // The linked pictures live on an outside host: the test answers for it, so nothing leaves the machine.
  await page.route('https://pictures.velmaron.test/**', (route) =>
    route.request().url().endsWith('/promo.png') ? route.fulfill({ contentType: 'image/png', body: png }) : route.fulfill({ status: 404 }),
  );
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('tab', { name: 'Ticket' }).click();
  await page.getByTestId('ticket-add').click();
  await expect(page.getByTestId('new-ticket-account')).toContainText('8800107');
  await page.getByTestId('new-ticket-category').click();
  // The list's own row: the ticket list behind holds "Withdrawal" tickets of the earlier test.
  await page.getByRole('dialog').getByRole('button', { name: 'Withdrawal', exact: true }).click();
  await expect(page.getByTestId('new-ticket-category')).toContainText('Withdrawal');
  await page.getByTestId('new-ticket-subject').fill('Withdrawal not received');
  await page.getByTestId('new-ticket-description').fill(LONG_DESCRIPTION);
  await page.getByTestId('new-ticket-submit').click();
  await page.getByText('Ok', { exact: true }).click();

  const first = page.getByText(LONG_DESCRIPTION, { exact: true });
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await page.screenshot({ path: 'e2e/screenshots/ticket-chat-long-first.png' });

  for (const link of ['https://pictures.velmaron.test/promo.png', 'https://pictures.velmaron.test/gone.png']) {
    await page.getByTestId('Type a message ...').fill(link);
    await page.getByTestId('ticket-chat-send').click();
    await expect(page.getByText(link, { exact: true })).toBeVisible();
  }
  await expect(page.locator('img[src="https://pictures.velmaron.test/promo.png"]')).toHaveCount(1);
  // The missing picture leaves no empty box behind its text.
  await expect(page.locator('img[src="https://pictures.velmaron.test/gone.png"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/ticket-chat-links.png' });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ticket-chat-attach').click();
  await (await chooser).setFiles('e2e/fixtures/document.png');
  await expect(page.getByTestId('ticket-chat-preview')).toBeVisible();
  const send = page.getByTestId('ticket-chat-preview-send');
  await send.dblclick();
  await expect(page.getByTestId('ticket-chat-preview')).toHaveCount(0);
  const sent = page.locator('img[src*="/storage/ticket/1/velmaron_"]');
  await expect(sent).toHaveCount(1);
  const served = await request.get((await sent.getAttribute('src'))!);
  expect(Buffer.from(await served.body()).equals(png)).toBe(true);
});
