/*
 * Takes one newcomer through the whole road in a single test: registration, documents, first
 * account, approval, login and the resulting transaction. Each stage needs the one before it, and
 * the account is filed before the member can log in. Approval is given by a direct request to the
 * back-office double, keyed by the same email the form registered. The last checks find the rate
 * and amount chosen earlier in the member's transactions.
 */
import path from 'node:path';

import { expect, test, type Page } from './test';

import { BACKOFFICE_URL, fillReceivingBank, openAfterIntro, pickEntry } from './helpers';

const DOCUMENT_PHOTO = path.join(__dirname, 'fixtures', 'document.png');
const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'velmaron-dev-key';
const PASSWORD = 'Secret123';

/**
 * The wait for the chooser is set up before `open` runs, because the event fires once, during the
 * click; awaiting it first instead would hang, as nothing would have opened it.
 */
async function choosePicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(DOCUMENT_PHOTO);
}

async function pick(page: Page, field: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByText(row, { exact: true }).click();
  // The list must be gone before the next field is used, or a later click or text match could land
  // in it.
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
}

async function logIn(page: Page, email: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-button').click();
}

test('a new member registers, hands in the documents, requests the first account, is approved, logs in and finds the request in the transactions', async ({ page, request }) => {
  // The last eight digits of the clock in milliseconds tell this run's member from those of
  // earlier runs. With the clock at 1700000012345 they are 00012345, giving the phone 081500012345
  // and the 16-digit identity number 3171000123450000.
  const digits = Date.now().toString().slice(-8);
  const email = `wulan.${digits}@velmaron.test`;

  await openAfterIntro(page);
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-with-form').click();
  await page.getByTestId('register-first-name').fill('Wulan');
  await page.getByTestId('register-last-name').fill('Anggraini');
  await pick(page, 'register-gender', 'Female');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-phone').fill(`0815${digits}`);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-confirmation').fill(PASSWORD);
  await page.getByTestId('register-city').click();
  // Part of the name is enough to search with; the row is then picked by its full text, city and
  // country.
  await page.getByTestId('register-city-search').fill('Band');
  await page.getByText('Bandung | Indonesia', { exact: true }).click();
  await pick(page, 'register-purpose', 'Open a trading account');
  await page.getByTestId('register-referral').fill('AGT00002');
  await page.getByTestId('register-submit').click();
  await page.getByRole('button', { name: 'Yes, I Agree' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The documents, with the token registration handed out.
  await expect(page.getByTestId('identity-screen')).toBeVisible();
  const number = page.getByTestId('identity-number');
  await number.fill(`3171${digits}0000`);
  await number.blur();
  await page.getByTestId('identity-upload').click();
  await choosePicture(page, () => page.getByTestId('identity-pick-gallery').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Successfully upload document')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByTestId('selfie-screen')).toBeVisible();
  await choosePicture(page, () => page.getByTestId('selfie-take-photo').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Selfie successfully uploaded')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByTestId('heir-data-screen')).toBeVisible();
  await page.getByTestId('heir-skip').click();
  await expect(page.getByTestId('review-screen')).toBeVisible();
  await page.getByTestId('review-create-account').click();

  // The first account, filed before any login.
  await expect(page.getByTestId('new-account-screen')).toBeVisible();
  await page.getByTestId('new-account-rate').click();
  await pickEntry(page, 'IDR 10,000');
  await page.getByTestId('account-type-1').click();
  // Listening starts before the amount is filled, so a quick answer is not missed. The ending
  // `/500/deposit` ties the wait to the quote for this amount, and the depositor list is opened
  // only once that answer is in.
  const quoted = page.waitForResponse((response) => response.url().includes('/api/ld/list/') && response.url().endsWith('/500/deposit'));
  await page.getByTestId('new-account-amount').fill('500');
  await quoted;
  await page.getByTestId('new-account-depositor').click();
  // Looked up inside the modal, so the same name elsewhere on the page cannot be clicked by
  // mistake.
  await page.getByTestId('new-account-depositor-modal').getByText('Rahmat Hidayat', { exact: true }).click();
  await page.getByTestId('depositor-bank-5011').click();
  await page.getByTestId('new-account-continue').click();

  await expect(page.getByTestId('new-account-submit-screen')).toBeVisible();
  await fillReceivingBank(page);
  await page.getByTestId('new-account-submit-continue').click();

  await expect(page.getByTestId('first-account-confirmation-screen')).toBeVisible();
  await page.getByTestId('consent-continue').click();
  // The three consents are ticked one after another, and only then is the agreement pressed.
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) await page.getByTestId(consent).click();
  await page.getByTestId('consent-agree').click();
  await expect(page.getByText('We have received your new account request', { exact: false })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('first-account-skip').click();

  // Until the back office approves the documents, the login only says so.
  await logIn(page, email);
  await expect(page.getByText('Your account is still waiting for approval')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  // Sent from the test's own request context, not from the page, so the app is not told of the
  // approval and learns of it at the next login.
  const approved = await request.post(`${BACKOFFICE_URL}_double/approve`, { headers: { 'api-key': API_KEY }, data: { email } });
  // Checked here so that a failed approval shows up as such and not as a puzzling login failure
  // further on.
  expect(approved.status()).toBe(200);

  // Only the button is pressed: the refused login left the email and password in the form.
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-bar')).toBeVisible();

  // The first account waits for staff in the member's transactions, as one requested in the app does.
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('tab-TRANSACTION').click();
  // The number is not known to the test, so the row is found by pattern. The anchors keep out test
  // ids that merely begin with `transaction-`, which would upset the count of one.
  const requested = page.getByTestId(/^transaction-\d+$/);
  await expect(requested).toHaveCount(1);
  // Ties the row to the choices made above: the rate IDR 10,000 is shown as "IDR - 10,000" and the
  // amount 500 as "USD 500".
  for (const line of ['Waiting for Approval', 'New Account', 'IDR - 10,000', 'USD 500']) await expect(requested).toContainText(line);
});
