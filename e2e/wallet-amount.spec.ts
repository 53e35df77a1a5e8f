/*
 * Checks how the agent's withdrawal amount field groups, accepts and refuses input, and what the
 * app sends for it. The shared opener returns an array that a request listener goes on filling, so
 * a test can read which amounts were quoted long after the form was opened. Field text and quote
 * paths are checked against each other: 1.500.000 on screen must be 1500000 in the path. The last
 * test holds one quote back to look at the form between two amounts.
 */
import { expect, test, type APIRequestContext, type Page } from './test';

import { sessionOf, storeSession } from './helpers';

/** The agent's withdrawal form with a saved account chosen, its depositor quotes recorded. */
async function openWithdrawal(page: Page, request: APIRequestContext) {
  const quotes: string[] = [];
  // Attached before the session is stored, so no quote of this visit is missed. The pathname drops
  // the query but keeps percent-encoding: a comma the app has encoded stays %2C.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/ld/list/')) quotes.push(new URL(sent.url()).pathname);
  });
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByRole('button', { name: 'Wallet' }).or(page.getByRole('tab', { name: 'Wallet' })).first().click();
  await expect(page.getByTestId('wallet-balance')).not.toHaveText(/Balance0$/);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('agent-withdrawal-screen')).toBeVisible();
  await page.getByTestId('withdraw-saved-account').click();
  await page.getByText('Bank Mandiri - 1310009876543', { exact: true }).last().click();
  return quotes;
}

const RUPIAH_LINE = 'Whole rupiah only: type or paste digits, with a point between groups of three like 1.500.000.';

/** The amount of each quote asked, in order. */
const quotedAmounts = (quotes: string[]) => quotes.map((path) => path.split('/').at(-2));

test('the agent types "1.500.000" as agents write rupiah and sees it quoted as 1500000', async ({ page, request }) => {
  const quotes = await openWithdrawal(page, request);
  const amount = page.getByTestId('withdraw-amount');
  await amount.click();
  await page.keyboard.type('1.500.000');
  await expect(amount).toHaveValue('1.500.000');
  await expect(page.getByTestId('withdraw-amount-refused')).toHaveCount(0);
  await expect.poll(() => quotes.at(-1)).toMatch(/\/1500000\/withdrawal_affiliate$/);
  // Nothing is quoted while the group after a point is still being typed.
  expect(quotedAmounts(quotes)).toEqual(['1', '1500', '1500000']);

  await page.getByTestId('withdraw-depositor').click();
  await page.getByTestId('withdraw-depositor-modal').getByText('Rahmat Hidayat').click();
  const sent = page.waitForRequest((candidate) => candidate.url().includes('/api/v1/agent/save_withdraw') && candidate.method() === 'POST');
  await page.getByTestId('withdraw-submit').click();
  expect((await sent).postDataJSON()).toMatchObject({ amount: 1500000 });
  await expect(page.getByTestId('popup').getByText('Withdrawal request has been sent.')).toBeVisible();
});

test('the withdrawal amount refuses a pasted decimal and a 16th digit, and says why', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const quotes = await openWithdrawal(page, request);
  const amount = page.getByTestId('withdraw-amount');
  const refused = page.getByTestId('withdraw-amount-refused');

  await amount.click();
  await page.keyboard.type('1500000');
  await expect(amount).toHaveValue('1.500.000');

  // A pasted "1500.50" over the whole text is refused, never read as 150050.
  await page.evaluate(() => navigator.clipboard.writeText('1500.50'));
  await amount.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(refused).toHaveText(RUPIAH_LINE);
  await expect(amount).toHaveValue('1.500.000');

  // The field's own grouping pastes.
  await page.evaluate(() => navigator.clipboard.writeText('999.999.999.999.999'));
  await amount.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  // Fifteen nines still fit: 999999999999999 lies below 9007199254740991, the largest integer up
  // to which a JavaScript number is exact, which a 16-digit amount can pass.
  await expect(amount).toHaveValue('999.999.999.999.999');
  await expect(refused).toHaveCount(0);

  await page.keyboard.press('End');
  await page.keyboard.type('9');
  await expect(amount).toHaveValue('999.999.999.999.999');
  await expect(refused).toHaveText('An amount can have at most 15 digits: more would not be sent exactly as shown.');
  await page.screenshot({ path: 'e2e/screenshots/agent-withdrawal-amount-refused.png' });

  // Poll first: once the latest quote has been asked for, the list below holds the earlier ones
  // too, and a wrong amount among them would show.
  await expect.poll(() => quotes.at(-1)).toMatch(/\/999999999999999\/withdrawal_affiliate$/);
  expect(quotes.filter((path) => /\/(150050|1500\.50|9999999999999999)\//.test(path))).toEqual([]);
});

test('the withdrawal amount refuses a typed decimal point and a pasted grouping, keeping the amount', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const quotes = await openWithdrawal(page, request);
  const amount = page.getByTestId('withdraw-amount');
  const refused = page.getByTestId('withdraw-amount-refused');

  // Left with two digits after the point, those were decimals: refused, never a hundred times the amount.
  await amount.click();
  await page.keyboard.type('1500.50');
  await expect(amount).toHaveValue('1.500.50');
  // While typing goes on, two digits after the last point are tolerated, as a third could still
  // follow. Clicking the balance line takes the focus away, and the unfinished group is dropped:
  // 1.500.50 becomes 1.500.
  await page.getByTestId('withdraw-available').click();
  await expect(refused).toHaveText(RUPIAH_LINE);
  await expect(amount).toHaveValue('1.500');

  await page.evaluate(() => navigator.clipboard.writeText('1,500'));
  await amount.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(refused).toHaveText(RUPIAH_LINE);
  await expect(amount).toHaveValue('1.500');

  await expect.poll(() => quotes.at(-1)).toMatch(/\/1500\/withdrawal_affiliate$/);
  // The patterns are the misreadings of both inputs: 150050 with the point ignored, 15005 from the
  // digits before the last, and the raw or encoded text.
  expect(quotes.filter((path) => /\/(15005|150050|1500\.50|1%2C500)\//.test(path))).toEqual([]);
});

test('no depositor of the older amount can be picked while the new quote is on its way', async ({ page, request }) => {
  // Only the 250000 quote is held for 1.5 seconds; the one for 125000 passes at normal speed, so
  // the form can be seen with the new amount but without its depositors.
  await page.route(/\/api\/ld\/list\/.*\/250000\/withdrawal_affiliate$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openWithdrawal(page, request);
  const amount = page.getByTestId('withdraw-amount');
  await amount.fill('125000');
  await page.getByTestId('withdraw-depositor').click();
  await page.getByTestId('withdraw-depositor-modal').getByText('Rahmat Hidayat').click();
  // The fee is 0.5 percent of the amount here: 125000 gives 625, and 250000 further down gives
  // 1250, so a stale fee cannot pass for the new one.
  await expect(page.getByTestId('withdraw-fee')).toHaveValue('625');

  await amount.fill('250000');
  // Both fields must vanish with the old quote, or the depositor and fee for 125000 could go out
  // with 250000.
  await expect(page.getByTestId('withdraw-depositor')).toHaveCount(0);
  await expect(page.getByTestId('withdraw-fee')).toHaveCount(0);

  await page.getByTestId('withdraw-depositor').click();
  await page.getByTestId('withdraw-depositor-modal').getByText('Rahmat Hidayat').click();
  await expect(page.getByTestId('withdraw-fee')).toHaveValue('1250');
  const sent = page.waitForRequest((candidate) => candidate.url().includes('/api/v1/agent/save_withdraw') && candidate.method() === 'POST');
  await page.getByTestId('withdraw-submit').click();
  expect((await sent).postDataJSON()).toMatchObject({ amount: 250000, fee: 1250 });
  await expect(page.getByTestId('popup').getByText('Withdrawal request has been sent.')).toBeVisible();
});
