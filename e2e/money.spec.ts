/*
 * Walks the deposit, in-house transfer and withdrawal forms in a real browser, from the member's
 * home to the Transaction tab or to the message of a refusal. Each test starts with
 * openMemberHome, which plants the session and language and reloads, then fills the form through
 * its test ids and the two pick helpers. Refusals are staged with answerOnce, which has to be set
 * before the submit it answers. Successful submits end in transactionTabShown, which rests on
 * activeTab reading the colour of the tab labels.
 */
import { expect, test, type Page, type Route } from './test';

import { sessionOf, storeSession, watchHosts } from './helpers';

const DEPOSIT_SENT =
  'Deposit request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details';

/** The tab whose shown label is drawn in the theme's primary colour: the one the member is on. */
const activeTab = (page: Page) =>
  page.evaluate(() => {
    // Computed opacity is not inherited: a label inside a parent of opacity 0 still reports 1
    // itself. The walk therefore climbs to the root, and one fully transparent ancestor is enough
    // to make the label not shown.
    const shown = (element: Element | null): boolean => {
      for (let node = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) return false;
      }
      return true;
    };
    // Compared as a string with the computed colour, which browsers write in this form, spaces
    // included. If the theme's colour changes, no tab matches, activeTab gives null and the polls
    // on it time out.
    const primary = 'rgb(48, 125, 50)';
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'));
    const active = tabs.find((tab) =>
      Array.from(tab.querySelectorAll('[dir="auto"]')).some((label) => shown(label) && getComputedStyle(label).color === primary),
    );
    return active?.getAttribute('data-testid') ?? null;
  });

/** The member's home, agreement already accepted, in the given language. */
async function openMemberHome(page: Page, request: Parameters<typeof sessionOf>[0], language: 'en' | 'id' = 'en') {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  // localStorage belongs to the page's origin, so this works only once storeSession has left the
  // page on the app.
  await page.evaluate((code) => {
    localStorage.setItem('@agreement', 'true');
    localStorage.setItem('@language', code);
  }, language);
  // The reload follows the writes, so the app starts again with session, agreement and language
  // all in place.
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();
  // Polled because the bar can be visible before the Home label has its active colour; until then
  // activeTab gives null or another tab.
  await expect.poll(() => activeTab(page)).toBe('tab-HOME_SCREEN');
}

/** Picks `row` in the pick list that opens from the field `field`. */
async function pick(page: Page, field: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByText(row, { exact: true }).click();
  // Waits until the list has closed, so the caller's next click or text match cannot land in it.
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
}

/**
 * The name can stand in more than one place on the page, and a click on several matches fails, so
 * the last match in document order is taken. Unlike pick, this returns without waiting for a list
 * to close.
 */
async function pickDepositor(page: Page, field: string, name: string) {
  await page.getByTestId(field).click();
  await page.getByText(name, { exact: true }).last().click();
}

/** The next request to a back-office path gets this JSON answer. */
async function answerOnce(page: Page, path: string, body: unknown) {
  // The pattern has to match the whole URL, so a query string after the path would slip past it.
  // The answer goes out as HTTP 200, which leaves the refusal to the body's `status: false`; after
  // one use the route retires and later requests reach the server.
  await page.route(`**/${path}`, (route: Route) => route.fulfill({ json: body }), { times: 1 });
}

/** The success road's end: the menu stack is gone and the Transaction tab is the one shown. */
async function transactionTabShown(page: Page) {
  await expect.poll(() => activeTab(page)).toBe('tab-TRANSACTION');
  // A second tab bar left mounted under the shown one would make this 2, even with the right tab
  // active.
  await expect(page.getByTestId('tab-TRANSACTION')).toHaveCount(1);
}

test('a member deposits through the default depositor of the chosen account and lands on the Transaction tab', async ({ page, request }) => {
  // Set up before the app is opened, so the check for an empty list at the end of the test covers
  // the start-up as well as the form.
  const outside = watchHosts(page);
  await openMemberHome(page, request);
  await page.getByLabel('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();

  await pick(page, 'deposit-account', '8800101 | IDR 10,000');
  await page.getByTestId('deposit-amount').fill('250');
  await pick(page, 'deposit-remark', 'Top up trading balance');
  // No depositor has been picked: the name comes with the chosen account, and its banks can be
  // clicked at once.
  await expect(page.getByTestId('deposit-depositor')).toContainText('Rahmat Hidayat');
  await page.getByTestId('depositor-bank-5012').click();
  await expect(page.getByTestId('deposit-chosen-bank')).toContainText('Bank Mandiri');
  await expect(page.getByTestId('deposit-fee')).toHaveValue('3');
  // The depositor's bank logos are the double's own pictures, drawn.
  for (const bank of ['depositor-bank-5011', 'depositor-bank-5012']) {
    const logo = page.getByTestId(bank).locator('img');
    // `complete` is also true for a picture that failed to load, but its naturalWidth is then 0.
    // Only a width above 0 shows that the image was decoded.
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  }
  await page.screenshot({ path: 'e2e/screenshots/deposit-filled.png' });

  await page.getByTestId('deposit-submit').click();
  await expect(page.getByText(DEPOSIT_SENT)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/deposit-success.png' });
  await page.getByText('Ok', { exact: true }).click();
  await transactionTabShown(page);
  await expect(page.getByTestId('deposit-screen')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('a new amount drops the quoted depositor, and a refused deposit says why', async ({ page, request }) => {
  await openMemberHome(page, request);
  await page.getByLabel('Deposit', { exact: true }).click();
  await pick(page, 'deposit-account', '8800102 | IDR 14,000');
  await page.getByTestId('deposit-amount').fill('300');
  await pick(page, 'deposit-remark', 'Add margin');
  await pickDepositor(page, 'deposit-depositor', 'Sinar Dana');
  await page.getByTestId('depositor-bank-5021').click();
  await expect(page.getByTestId('deposit-fee')).toHaveValue('4.5');

  await page.getByTestId('deposit-amount').fill('3000');
  await expect(page.getByTestId('deposit-fee')).toHaveCount(0);
  await expect(page.getByTestId('deposit-depositor')).toContainText('Local Depositor');
  // Submitting at once shows that the choice is gone from the form itself and not only from the
  // field's text: the form stops at the missing depositor.
  await page.getByTestId('deposit-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Local Depositor is required!');

  await pickDepositor(page, 'deposit-depositor', 'Sinar Dana');
  await page.getByTestId('depositor-bank-5021').click();
  // The fee does not grow in step with the amount: 300 gave 4.5 and 3000 gives 22.5, ten times the
  // amount for five times the fee. A fee kept from the first quote or merely scaled up would fail
  // here.
  await expect(page.getByTestId('deposit-fee')).toHaveValue('22.5');
  await answerOnce(page, 'api/v1/member/create_deposit', { status: false, message: 'Deposits are closed on public holidays.' });
  await page.getByTestId('deposit-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Deposits are closed on public holidays.');
  await page.screenshot({ path: 'e2e/screenshots/deposit-refused.png' });
  // A refusal leaves the form open with what was typed, so the member need not enter the amount
  // again.
  await expect(page.getByTestId('deposit-amount')).toHaveValue('3000');
});

test('a member moves an amount between two accounts and lands on the Transaction tab', async ({ page, request }) => {
  await openMemberHome(page, request);
  await page.getByLabel('In-House Tf.', { exact: true }).click();
  await expect(page.getByTestId('transfer-screen')).toBeVisible();

  // Sent empty on purpose: the form names the source account first, and the same form is then
  // filled and sent.
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByTestId('toast')).toContainText('MT4 Account Source is required!');

  // These rows join account and rate with a dash, where the deposit list uses a bar. pick matches
  // the full text, so a row copied from the other form would not be found.
  await pick(page, 'transfer-source', '8800101 - IDR 10,000');
  await pick(page, 'transfer-destination', '8800107 - IDR 10,000');
  await page.getByTestId('transfer-amount').fill('100');
  await pick(page, 'transfer-remark', 'Balance the margin');
  await page.screenshot({ path: 'e2e/screenshots/transfer-filled.png' });
  await page.getByTestId('transfer-submit').click();
  await expect(page.getByText('In House Transfer request has been sent', { exact: false })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await transactionTabShown(page);
});

test('in Indonesian, a member withdraws to the bank of the account and lands on the Transaction tab', async ({ page, request }) => {
  await openMemberHome(page, request, 'id');
  await page.getByLabel('Penarikan', { exact: true }).click();
  await expect(page.getByTestId('withdrawal-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar')).toContainText('Penarikan Dana');

  await page.getByTestId('withdrawal-amount').fill('20');
  // The remark rows and the closing Ok button read the same in Indonesian; the menu label, the
  // title and the success message are what change.
  await pick(page, 'withdrawal-remark', 'Take profit');
  await pickDepositor(page, 'withdrawal-depositor', 'Sinar Dana');
  await page.getByTestId('withdrawal-method').click();
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-filled-id.png' });
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByText('Permintaan penarikan telah dikirim', { exact: false })).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await transactionTabShown(page);
});

test('a withdrawal refused for a missing selfie says so and opens the selfie upload', async ({ page, request }) => {
  await openMemberHome(page, request);
  await page.getByLabel('Withdrawal', { exact: true }).click();
  await page.getByTestId('withdrawal-amount').fill('20');
  await pick(page, 'withdrawal-remark', 'Take profit');
  await pickDepositor(page, 'withdrawal-depositor', 'Sinar Dana');
  await page.getByTestId('withdrawal-method').click();

  // The body carries both a message and a `type`, yet the toast expected below is not that
  // message: `face_image` decides the text and the screen that follows.
  await answerOnce(page, 'api/v1/member/create_withdraw', {
    status: false,
    message: 'Please complete your documents before you withdraw.',
    type: 'face_image',
  });
  await page.getByTestId('withdrawal-submit').click();
  await expect(page.getByTestId('toast')).toContainText("We didn't find your photo");
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-gate.png' });
  // Nothing is clicked after the toast, so the app moves on by itself; the wait is longer than
  // Playwright's built-in 5 seconds to leave room for that.
  await expect(page.getByTestId('face-identity-member')).toBeVisible({ timeout: 6000 });
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-gate-selfie.png' });
});

test('in Indonesian, the deposit amount takes the decimal comma, refuses a third decimal, and asks the quote for 1.5', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Collects the path of each quote request in the order sent. `pathname` keeps percent-encoding,
  // so a comma sent as %2C stays recognisable to the checks below.
  const quotes: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/ld/list/')) quotes.push(new URL(sent.url()).pathname);
  });
  await openMemberHome(page, request, 'id');
  await page.getByLabel('Deposit', { exact: true }).click();
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  const amount = page.getByTestId('deposit-amount');
  const refused = page.getByTestId('deposit-amount-refused');
  const decimals = 'Jumlah paling banyak dua desimal, seperti 1500,50.';

  // "1,5" on a keyboard that offers only the comma: one and a half, never 15.
  await amount.click();
  // Typed key by key, where `fill` would set the value in one go, so the field also has to accept
  // the halfway state "1,".
  await page.keyboard.type('1,5');
  await expect(amount).toHaveValue('1,5');
  await expect(refused).toHaveCount(0);
  // Typing may first quote a halfway amount such as 1, so the poll waits for the latest path to
  // settle on 1.5. The path may end in one more number after `deposit`.
  await expect.poll(() => quotes.at(-1)).toMatch(/\/1\.5\/deposit(\/\d+)?$/);

  // A pasted "1,500" is a third decimal: refused with its line, never 1500, and the amount stays as it was.
  await page.evaluate(() => navigator.clipboard.writeText('1,500'));
  // With everything selected, the paste would replace the whole value. Finding 1,5 afterwards
  // shows that the paste was turned down as a whole, not trimmed to two decimals.
  await amount.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(refused).toHaveText(decimals);
  await expect(amount).toHaveValue('1,5');
  // Covers the wrong readings: comma dropped (15, 1500), comma sent on encoded, and three decimals
  // let through. It has to run before the next typing, which passes through 15 and 1500 quite
  // properly.
  expect(quotes.filter((path) => /\/(15|1500|1%2C5|1%2C500|1\.500)\/deposit/.test(path))).toEqual([]);

  // Marks where the list stands, so the last check looks only at quotes asked after this point.
  const retyped = quotes.length;
  await amount.selectText();
  // Unlike the paste, typing loses only the refused key: 1500.50 is already in the field when the
  // final 5 is turned down.
  await page.keyboard.type('1500.505');
  await expect(amount).toHaveValue('1500.50');
  await expect(refused).toHaveText(decimals);
  await page.screenshot({ path: 'e2e/screenshots/deposit-amount-refused.png' });

  // Waiting for the accepted amount first gives the check below something to look at; run at once,
  // it could pass on an empty slice.
  await expect.poll(() => quotes.at(-1)).toMatch(/\/1500\.50\/deposit(\/\d+)?$/);
  expect(quotes.slice(retyped).filter((path) => /\/1500\.505\/deposit/.test(path))).toEqual([]);
});
