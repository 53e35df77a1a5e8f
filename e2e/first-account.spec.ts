/*
 * Takes a member without an MT4 account from login to the download offer, and checks on the way
 * that fees shown on the form match the server's quotes. Each amount triggers a quote request
 * whose reply is caught and compared with the fee field. Changing the amount must drop the chosen
 * depositor, because its fee belonged to the old quote. The steps build on each other: form,
 * receiving bank, two confirmation pages, then the download screen.
 */
import { expect, test, type Page, type Response } from './test';

import { DEMO_PASSWORD, fillReceivingBank, openAfterIntro, pickEntry } from './helpers';

const EMAIL = 'first.account@velmaron.test';

interface Quote {
  name: string;
  fee: number;
  vat: number;
}

/** Logs in as the member whose first MT4 account is still to be requested: the login leads to the form. */
async function reachForm(page: Page) {
  await openAfterIntro(page);
  await page.getByTestId('login-email').fill(EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('new-account-screen')).toBeVisible();
}

/**
 * Builds a filter for waitForResponse. The path carries the amount between slashes, so a wait for
 * "/500/" is not met by the quote for 1500.
 */
const isQuote = (path: string) => (response: Response) => response.url().includes(`/api/ld/list/${path}`);

const depositorOf = async (response: Response, name: string): Promise<Quote> => {
  const body = (await response.json()) as { data: Quote[] };
  const quote = body.data.find((item) => item.name === name);
  // Stops with a clear message if the depositor is not in the quote, before any later line reads a
  // fee from nothing.
  if (!quote) throw new Error(`${name} not offered`);
  return quote;
};

async function pickDepositor(page: Page, name: string) {
  await page.getByTestId('new-account-depositor').click();
  await page.getByTestId('new-account-depositor-modal').getByText(name, { exact: true }).click();
  // Makes sure the choice has reached the form before the caller goes on to pick a bank.
  await expect(page.getByTestId('new-account-depositor')).toContainText(name);
}

test('a first account runs from rate to the confirmation step, and a new amount forgets the depositor', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await reachForm(page);

  await page.getByTestId('new-account-rate').click();
  await pickEntry(page, 'IDR 10,000');
  await page.getByTestId('account-type-1').click();

  // The rate picked as "IDR 10,000" appears here as 10000/IDR, followed by the amount typed on the
  // next line. The wait has to exist before the amount is filled, as filling it sets off the
  // request.
  const firstQuote = page.waitForResponse(isQuote('9/10000/IDR/500/deposit'));
  await page.getByTestId('new-account-amount').fill('500');
  const quoted = await depositorOf(await firstQuote, 'Rahmat Hidayat');
  expect(quoted.vat).toBeGreaterThan(0);

  await pickDepositor(page, 'Rahmat Hidayat');
  await page.getByTestId('depositor-bank-5011').click();
  await expect(page.getByTestId('new-account-chosen-bank')).toContainText('Bank Central Asia');
  // The field holds text, so the number from the reply is converted before it is compared.
  await expect(page.getByTestId('new-account-fee')).toHaveValue(String(quoted.fee));
  await page.screenshot({ path: 'e2e/screenshots/first-account-form.png', fullPage: true });

  // A new amount: the chosen depositor and its bank are gone until one is picked again.
  const secondQuote = page.waitForResponse(isQuote('9/10000/IDR/1500/deposit'));
  // fill() replaces the 500, so the form asks for a quote for 1500 and not for a longer number.
  await page.getByTestId('new-account-amount').fill('1500');
  const requoted = await depositorOf(await secondQuote, 'Rahmat Hidayat');
  await expect(page.getByTestId('new-account-chosen-bank')).toHaveCount(0);
  await expect(page.getByTestId('new-account-depositor')).toContainText('Local Depositor');
  // The two fees have to differ; if they were equal, the later fee check could not tell a fresh
  // quote from the old one.
  expect(requoted.fee).not.toBe(quoted.fee);

  await pickDepositor(page, 'Rahmat Hidayat');
  // A different bank from the first round, so a selection left over from before would not be
  // enough.
  await page.getByTestId('depositor-bank-5012').click();
  await expect(page.getByTestId('new-account-fee')).toHaveValue(String(requoted.fee));
  await page.getByTestId('new-account-continue').click();

  await expect(page.getByTestId('new-account-submit-screen')).toBeVisible();
  await expect(page.getByTestId('new-account-account-name')).toHaveValue('Lina Kusuma');
  // Sent on purpose with the bank still empty: the form must name the missing field and stay where
  // it is, so that it can be filled next.
  await page.getByTestId('new-account-submit-continue').click();
  await expect(page.getByText('Bank is required!')).toBeVisible();

  await fillReceivingBank(page);
  await page.screenshot({ path: 'e2e/screenshots/first-account-bank.png', fullPage: true });
  await page.getByTestId('new-account-submit-continue').click();

  // The confirmations: both pages, then the request that stores a session, then the download offer.
  await expect(page.getByTestId('first-account-confirmation-screen')).toBeVisible();
  await page.getByTestId('consent-continue').click();
  // Opens the agreement in the middle of the confirmation and comes back, which must land on the
  // page with the consent boxes, not at the start.
  await page.getByTestId('consent-agreement-link').click();
  await expect(page.getByTestId('agreement-screen')).toBeVisible();
  await expect(page.getByTestId('web-page')).toBeAttached();
  await page.getByLabel('Back').filter({ visible: true }).first().click();
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) await page.getByTestId(consent).click();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByText('We have received your new account request', { exact: false })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByTestId('first-account-download')).toBeVisible();
  await expect(page.getByTestId('first-account-download-button')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/first-account-download.png' });
  // The token is expected once the request has gone through; a missing entry would read as null
  // and fail.
  expect(await page.evaluate(() => localStorage.getItem('velmaron_session_token'))).toBeTruthy();
  // Skipping the download leads to the login form, although a session token is already stored.
  await page.getByTestId('first-account-skip').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect(failures).toEqual([]);
});
