/*
 * Drives the agent's referral screen in a browser: changing an alias, opening a code's QR sheet,
 * then saving, copying or sharing from it. Every test stores a session for the same agent account
 * and answers the agreement before using the menu. The two share tests reach the sheet through
 * openQrSheet and differ in the navigator functions they replace beforehand, which decides between
 * the file-sharing path and the download path. The alias test renames referral 503 while the share
 * tests read 502, so their expected "Main" label does not depend on which test ran first.
 */
import { expect, test } from './test';

import { sessionOf, storeSession } from './helpers';

test('an agent sets an alias, generates a code’s QR picture, saves it and copies the link', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page.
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
  // The wait starts before the tap, since a download that began first would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('qr-sheet-save').click();
  // The file name drops the alias's space: "Spring Promo" ends up as "_SpringPromo.png" after the
  // prefix.
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+_SpringPromo\.png$/);

  await page.getByTestId('referral-503-copy-link').click();
  // Copying is asynchronous, so the clipboard is polled. The link ends in the code, not in the
  // alias.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/ref\/AGT00002C$/);
});

/**
 * Init scripts act only on later page loads, so a caller that fakes navigator functions must add
 * them before calling this.
 */
async function openQrSheet(page: import('@playwright/test').Page, request: import('@playwright/test').APIRequestContext) {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-REFERRAL').click();
  await page.getByTestId('referral-502-qr').click();
  await expect(page.getByTestId('qr-sheet-image')).toBeVisible();
}

test('Share hands the QR picture and its message to a browser that can share files', async ({ page, request }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; text: string }[] = [];
    Object.assign(window, { sharedByTest: shared });
    // Answers yes only when files are offered: a share with text alone, or with an empty file
    // list, gets false.
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, text: data.text ?? '' });
      },
    });
  });
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await openQrSheet(page, request);
  await page.getByTestId('qr-sheet-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedByTest: unknown[] }).sharedByTest)).toEqual([
    { name: expect.stringMatching(/^[A-Za-z0-9_-]+_Main\.png$/), type: 'image/png', size: expect.any(Number), text: expect.stringMatching(/^Main \| http.*\/ref\/AGT00002$/) },
  ]);
  const [{ size }] = await page.evaluate(() => (window as unknown as { sharedByTest: { size: number }[] }).sharedByTest);
  expect(size).toBeGreaterThan(100);
  expect(downloads).toBe(0);
  await expect(page.getByTestId('qr-sheet-notice')).toHaveCount(0);
});

test('Share in a browser without file sharing downloads the QR picture, copies its message and says so', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // An own undefined property hides the browser's built-in function, so the app finds no way to
    // share even where the test browser has one.
    Object.defineProperty(navigator, 'canShare', { value: undefined });
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openQrSheet(page, request);
  const download = page.waitForEvent('download');
  await page.getByTestId('qr-sheet-share').click();
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+_Main\.png$/);
  await expect(page.getByTestId('qr-sheet-notice')).toHaveText('The QR picture is downloaded and its message copied.');
  await page.screenshot({ path: 'e2e/screenshots/referral-share-downloaded.png' });
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^Main \| http.*\/ref\/AGT00002$/);
});
