import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

test('an agent sets an alias, generates a code’s QR picture, saves it and copies the link', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  page.on('dialog', (dialog) => void dialog.accept());
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-REFERRAL').click();
  await expect(page.getByTestId('referral-503')).toBeVisible();

  await page.getByTestId('referral-503-alias').fill('Spring Promo');
  await page.getByTestId('referral-503-save').click();
  await expect(page.getByText(/Your alias code has been changed successfully/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/referral-alias-changed.png' });
  await page.getByText('Ok', { exact: true }).click();

  await page.getByTestId('referral-503-qr').click();
  await expect(page.getByTestId('qr-sheet-title')).toHaveText('Spring Promo | AGT00002C');
  await expect(page.getByTestId('qr-sheet-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/referral-qr-sheet.png' });
  const download = page.waitForEvent('download');
  await page.getByTestId('qr-sheet-save').click();
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+_SpringPromo\.png$/);

  await page.getByTestId('referral-503-copy-link').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/ref\/AGT00002C$/);
});
