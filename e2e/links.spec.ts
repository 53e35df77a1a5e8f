import { expect, test } from '@playwright/test';

// A returning user (the intro was seen) who follows a referral link to the web build.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@intro', 'true'));
});

test('a referral link path opens the registration with its code', async ({ page }) => {
  await page.goto('/ref/AB12CD34');
  await expect(page.getByTestId('placeholder-DEEPLINK_PAGE')).toBeVisible();
  await expect(page.getByTestId('register-referral-code')).toHaveText('Referral Code: AB12CD34');
});

test('the register link with a ref query opens the registration with the code, reduced to a code', async ({ page }) => {
  await page.goto('/register?ref=XY..%2F99%3Fz');
  await expect(page.getByTestId('placeholder-REGISTER_SCREEN')).toBeVisible();
  await expect(page.getByTestId('register-referral-code')).toHaveText('Referral Code: XY99z');
});
