/*
 * Drives the agent's wallet end to end: a withdrawal to a saved account, one to a bank typed in
 * after the server refuses, and the histories with their filter, rating and search. The tests open
 * the Wallet tab through one helper and pick list entries through another. A withdrawal goes in a
 * fixed order, account, amount, depositor, submit, and its result is read from the popup.
 */
import { expect, test, type APIRequestContext, type Page } from './test';

import { sessionOf, storeSession } from './helpers';

/**
 * Used both as the faked answer and as the text looked for in the popup, so the check shows the
 * server's own message reaching the agent.
 */
const NO_DATA_BANK = 'No data bank, Please completed bank account';

/** The agent's Wallet tab, after the agreement of the first start. */
async function openWalletTab(page: Page, request: APIRequestContext) {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('button', { name: 'Wallet' }).or(page.getByRole('tab', { name: 'Wallet' })).first().click();
  await expect(page.getByTestId('common-wallet-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).not.toHaveText(/Balance0$/);
}

async function pick(page: Page, field: string, entry: string) {
  await page.getByTestId(field).click();
  // An entry's text can also stand elsewhere on the page, such as in the field itself; the last
  // exact match is taken, as a plain getByText click fails on several matches.
  await page.getByText(entry, { exact: true }).last().click();
}

/**
 * Callers fill in the amount first. The fee field appearing is the sign that the choice was taken,
 * so a submit right after it has a depositor.
 */
async function chooseDepositor(page: Page) {
  await page.getByTestId('withdraw-depositor').click();
  await page.getByTestId('withdraw-depositor-modal').getByText('Rahmat Hidayat').click();
  await expect(page.getByTestId('withdraw-fee')).toBeVisible();
}

test('an agent withdraws from the wallet to a saved account through a local depositor', async ({ page, request }) => {
  await openWalletTab(page, request);
  await page.screenshot({ path: 'e2e/screenshots/agent-wallet-tab.png' });
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('agent-withdrawal-screen')).toBeVisible();
  await expect(page.getByTestId('withdraw-available')).toContainText('Available Balance : IDR ');

  await pick(page, 'withdraw-saved-account', 'Bank Mandiri - 1310009876543');
  await expect(page.getByTestId('withdraw-bank-card')).toContainText('1310009876543');
  await page.getByTestId('withdraw-amount').fill('125000');
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('125.000');
  await chooseDepositor(page);
  await expect(page.getByTestId('withdraw-fee')).toHaveValue('625');
  await page.screenshot({ path: 'e2e/screenshots/agent-withdrawal.png' });

  await page.getByTestId('withdraw-submit').click();
  const popup = page.getByTestId('popup');
  await expect(popup.getByText('Withdrawal request has been sent.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-withdrawal-sent.png' });
  await popup.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('common-wallet-screen')).toBeVisible();
});

test('an agent types a new bank when the server has no account to pay to', async ({ page, request }) => {
  let asked = 0;
  // The server's answer for an agent without bank data, for the first request only.
  await page.route('**/api/v1/agent/save_withdraw', async (route) => {
    // Other methods pass uncounted, so the refusal falls on the first POST and not on some other
    // call to the same address.
    if (route.request().method() !== 'POST') return route.continue();
    asked += 1;
    // The refusal is an ordinary successful response with status false in its body: the app has to
    // read the body to notice it.
    if (asked === 1) await route.fulfill({ json: { status: false, message: NO_DATA_BANK } });
    else await route.continue();
  });
  await openWalletTab(page, request);
  await page.getByTestId('wallet-withdraw').click();
  await pick(page, 'withdraw-saved-account', 'Bank Central Asia - 5270001234');
  await page.getByTestId('withdraw-amount').fill('50000');
  await chooseDepositor(page);
  await page.getByTestId('withdraw-submit').click();

  const popup = page.getByTestId('popup');
  await expect(popup.getByText(NO_DATA_BANK)).toBeVisible();
  await popup.getByText('Update', { exact: true }).click();
  await expect(page.getByTestId('withdraw-new-bank')).toBeVisible();
  await pick(page, 'withdraw-bank-name', 'CIMB Niaga');
  await page.getByTestId('withdraw-account-number').fill('8800112233');
  await pick(page, 'withdraw-city', 'Malang');
  await page.getByTestId('withdraw-branch').fill('Kayutangan');
  await page.screenshot({ path: 'e2e/screenshots/agent-withdrawal-new-bank.png' });

  // Started after the first submit, so it resolves with the second POST, the one that carries the
  // new bank.
  const sent = page.waitForRequest((candidate) => candidate.url().includes('/api/v1/agent/save_withdraw') && candidate.method() === 'POST');
  await page.getByTestId('withdraw-submit').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The amount was typed before the refusal and not again: 50000 here shows the form kept it while
  // the bank fields changed.
  expect(body).toMatchObject({ agent_bank_id: '', bank_id: 5, account_number: '8800112233', city: 'Malang', bank_branch: 'Kayutangan', amount: 50000 });
  await expect(popup.getByText('Withdrawal request has been sent.')).toBeVisible();
});

test('an agent follows the wallet out, switches the period, rates a withdrawal, and searches the support wallet', async ({ page, request }) => {
  await openWalletTab(page, request);
  await page.getByTestId('wallet-details').click();
  await expect(page.getByText('Wallet Details', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-wallet-details.png' });
  await page.getByText('Wallet Out', { exact: true }).click();
  await expect(page.getByTestId('withdraw-history-screen')).toBeVisible();

  await page.getByTestId('appbar-filter').click();
  await pick(page, 'filter-period', 'Last Week');
  await page.getByTestId('filter-submit').click();
  const card = page.getByTestId('withdrawal-8002');
  await expect(card).toBeVisible();
  // Checked once 8002 is visible, since a count of zero would also hold for a list not yet loaded.
  await expect(page.getByTestId('withdrawal-8001')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/agent-withdraw-history.png' });

  await page.getByTestId('rate-8002').click();
  await page.getByTestId('rating-star-5').click();
  await page.getByTestId('rating-comment').fill('Paid the same day');
  await page.getByTestId('rating-sheet').getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('rating-result-success')).toBeVisible();
  await expect(page.getByTestId('rate-8002')).toHaveCount(0);
  await expect(card.getByTestId('given-star-lit')).toHaveCount(5);

  // One step back leaves the history for the wallet itself, not for the list of details, which is
  // opened again below.
  await page.goBack();
  await expect(page.getByTestId('common-wallet-screen')).toBeVisible();
  await page.getByTestId('wallet-details').click();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByTestId('support-wallet-history-screen')).toBeVisible();
  // Two rows before the search make the single row after it proof that the filter worked.
  await expect(page.getByTestId('support-wallet-row')).toHaveCount(2);
  await page.getByLabel('Search').fill('Event');
  await expect(page.getByTestId('support-wallet-row')).toHaveCount(1);
  await expect(page.getByTestId('support-wallet-row')).toContainText('125,000');
  await page.screenshot({ path: 'e2e/screenshots/agent-support-wallet.png' });
});
