/*
 * Drives the app in a browser through the account pages behind the side drawer: heir data, bank
 * accounts and the password. Each test logs in through the form, accepts the agreement and taps a
 * drawer entry before it touches its own screen. Added records are looked up by position or text,
 * not by a total count, so entries that were there before do no harm. The password test ends by
 * putting the old password back, since other logins depend on it.
 */
import { expect, test } from './test';

import { DEMO_PASSWORD, logInThroughForm } from './helpers';

/**
 * Works only right after a login that brings up the agreement: the click on it waits for the
 * button and times out if it never shows. `home` is the test id of the home page this role should
 * land on.
 */
async function openFromDrawer(page: import('./test').Page, home: string, entry: string) {
  await expect(page.getByTestId(home)).toBeVisible();
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId(entry).click();
}

test('a member records an heir from the profile and then sees it read-only', async ({ page }) => {
  await logInThroughForm(page, 'partner@velmaron.test');
  await openFromDrawer(page, 'member-home', 'drawer-PROFILE');
  await page.getByTestId('profile-add-heir').click();
  await page.getByTestId('heir-first-name').fill('Bayu');
  await page.getByTestId('heir-last-name').fill('Pratama');
  await page.getByTestId('heir-gender').click();
  // Without `exact` the text match ignores case and accepts substrings, so "Female" would match
  // "Male" as well.
  await page.getByText('Male', { exact: true }).click();
  await page.getByTestId('heir-email').fill('bayu@mail.test');
  await page.getByTestId('heir-phone').fill('081311112222');
  await page.getByTestId('heir-submit').click();
  await expect(page.getByText('Heir data saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The new heir is expected at the end of the list, whatever heirs stood there before.
  await expect(page.getByTestId('profile-heir-name').last()).toHaveText('Bayu Pratama');
  await page.getByTestId('profile-show-heir').last().click();
  // The view shares its field ids with the form filled above, so lookups are limited to this
  // screen.
  const view = page.getByTestId('edit-heir-screen');
  await expect(view.getByTestId('heir-first-name')).toHaveValue('Bayu');
  await expect(view.getByTestId('heir-first-name')).not.toBeEditable();
  await expect(page.getByTestId('heir-edit')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/heir-data-read-only.png' });
});

test('an agent adds a bank account and sees it listed', async ({ page }) => {
  await logInThroughForm(page, 'agent@velmaron.test', { role: 'agent' });
  await openFromDrawer(page, 'agent-home', 'drawer-FUNDING');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('new-bank-bank').click();
  await page.getByRole('button', { name: 'Bank Mandiri', exact: true }).click();
  await page.getByTestId('new-bank-account-number').fill('9876543210');
  await page.getByTestId('new-bank-city').click();
  await page.getByRole('button', { name: 'Bandung', exact: true }).click();
  await page.getByTestId('new-bank-branch').fill('Dago');
  await page.getByTestId('new-bank-submit').click();
  await expect(page.getByText('New Bank Account created successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('bank-account-card').filter({ hasText: '9876543210' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-bank-accounts.png' });
});

async function changePassword(page: import('./test').Page, old: string, next: string) {
  await page.getByTestId('settings-password').click();
  await page.getByTestId('password-old').fill(old);
  await page.getByTestId('password-next').fill(next);
  // A wrong confirmation comes first, for "Velmaron456" the text "Velmaron456x", to see the
  // mismatch warning. The second fill replaces the whole text, it does not append.
  await page.getByTestId('password-confirmation').fill(`${next}x`);
  await expect(page.getByTestId('password-mismatch')).toBeVisible();
  await page.getByTestId('password-confirmation').fill(next);
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Your password has been changed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
}

test('a member changes the password and logs in with the new one', async ({ page }) => {
  const next = 'Velmaron456';
  await logInThroughForm(page, 'member@velmaron.test');
  await openFromDrawer(page, 'member-home', 'drawer-SETTING');
  await changePassword(page, DEMO_PASSWORD, next);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  // Only this login proves that the server took the new password; the success message alone would
  // not.
  await logInThroughForm(page, 'member@velmaron.test', { password: next });

  // The other browser tests of this run sign in with the seeded password.
  await openFromDrawer(page, 'member-home', 'drawer-SETTING');
  // The same steps with the arguments swapped, so "Velmaron456" is now the old password and the
  // seeded one returns.
  await changePassword(page, next, DEMO_PASSWORD);
});

test('a password change the server refuses with the status "false" says it failed', async ({ page }) => {
  const refusal = 'Your old password is wrong.';
  await logInThroughForm(page, 'member@velmaron.test');
  await openFromDrawer(page, 'member-home', 'drawer-SETTING');
  // A server that writes its refusal as a text: truthy, yet no success.
  await page.route('**/api/v1/user/change_password', (route) => route.fulfill({ json: { status: 'false', message: refusal } }), { times: 1 });
  await page.getByTestId('settings-password').click();
  await page.getByTestId('password-old').fill(DEMO_PASSWORD);
  await page.getByTestId('password-next').fill('Velmaron456');
  await page.getByTestId('password-confirmation').fill('Velmaron456');
  // The route has to be registered before this click. It answers the request in the browser, so
  // the server never sees the change and the seeded password stays valid; with `times: 1` a second
  // request would go through to the server.
  await page.getByTestId('password-save').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('Failed');
  await expect(toast).toContainText(refusal);
  // A count of zero passes at once on a page that has not reacted yet. Waiting for the toast first
  // makes these three checks mean something.
  await expect(page.getByText('Congratulations!')).toHaveCount(0);
  await expect(page.getByText('Your password has been changed successfully')).toHaveCount(0);
  await expect(page.getByTestId('password-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/password-change-refused.png' });
});
