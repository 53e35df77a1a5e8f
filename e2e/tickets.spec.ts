/*
 * Covers support tickets from both sides: a member creates one and chats in it, an empty form
 * warns, and an agent searches the list. The tests store a ready session instead of filling in the
 * login form, then accept the agreement before touching anything else. The two member tests share
 * one helper that leaves them on the new ticket form.
 */
import { expect, test, type APIRequestContext, type Page } from './test';

import { expectOnTop, sessionOf, storeSession } from './helpers';

/** The demo member's Ticket tab, then the new ticket form over it, its newest account chosen. */
async function openNewTicketFromTab(page: Page, request: APIRequestContext) {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('tab', { name: 'Ticket' }).click();
  await expect(page.getByTestId('ticket-card-101')).toBeVisible();
  await page.getByTestId('ticket-add').click();
  // Waits until the form has chosen an account, so an empty Submit lacks the category but not the
  // account.
  await expect(page.getByTestId('new-ticket-account')).toContainText('8800107');
}

test('a member opens a new ticket, lands in its chat, and sends a text and a picture', async ({ page, request }) => {
  await openNewTicketFromTab(page, request);
  await page.getByTestId('new-ticket-category').click();
  // The same word may stand elsewhere on the page, and a click on several matches fails, so the
  // last one in page order is taken.
  await page.getByText('Withdrawal', { exact: true }).last().click();
  await page.getByTestId('new-ticket-subject').fill('Withdrawal to BCA not received');
  await page.getByTestId('new-ticket-description').fill('Sent yesterday at 10:00, still not in my account.');
  await page.getByTestId('new-ticket-submit').click();
  await expect(page.getByText('Your ticket successfully created!')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  await expect(page.getByText('Support Ticket Conversation')).toBeVisible();
  await expect(page.getByText('Withdrawal to BCA not received')).toBeVisible();
  await expect(page.getByText('Sent yesterday at 10:00, still not in my account.')).toBeVisible();

  await page.getByTestId('Type a message ...').fill('The reference is 99120.');
  await page.getByTestId('ticket-chat-send').click();
  await expect(page.getByText('The reference is 99120.')).toBeVisible();

  // The listener must be in place before the click, or the event could be missed; awaiting it here
  // would hang, since the click that causes it comes after.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ticket-chat-attach').click();
  await (await chooser).setFiles('e2e/fixtures/document.png');
  await expect(page.getByTestId('ticket-chat-preview')).toBeVisible();
  await page.getByTestId('ticket-chat-preview-send').click();
  await expect(page.getByTestId('ticket-chat-preview')).toHaveCount(0);
  // A storage path in the address tells the sent picture from a local preview, and the count of 1
  // rules out a double send.
  await expect(page.locator('img[src*="/storage/ticket/1/velmaron_"]')).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/ticket-chat.png' });
});

test("an empty Submit on the member's new ticket form warns on the form, in view, not on the Ticket tab behind it", async ({ page, request }) => {
  await openNewTicketFromTab(page, request);

  await page.getByTestId('new-ticket-submit').click();
  // A plain visibility check would also pass for a toast covered by another screen.
  await expectOnTop(page.getByTestId('toast').filter({ hasText: 'Category is required!' }));
  await page.screenshot({ path: 'e2e/screenshots/new-ticket-warning.png' });
});

test('an agent opens the ticket list from the home tile and searches it', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('home-bar-agent').getByLabel('Ticket', { exact: true }).click();
  await expect(page.getByTestId('ticket-list-screen')).toBeVisible();
  await expect(page.getByTestId('ticket-card-201')).toBeVisible();

  await page.getByTestId('ticket-search').fill('Webinar');
  await expect(page.getByTestId('ticket-card-205')).toBeVisible();
  // Card 201 was visible before the search, so its absence now comes from the filter, not from a
  // list still loading.
  await expect(page.getByTestId('ticket-card-201')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/agent-ticket-search.png' });
});
