import { expect, test } from './test';

// A returning user (the intro was seen) who follows a referral link to the web build.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@intro', 'true'));
});

test('a referral link path opens the registration with its code', async ({ page }) => {
  await page.goto('/ref/AB12CD34');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // The double knows no such code: the form says so and asks whether to go on without it.
  await expect(page.getByTestId('register-referral-message')).toContainText('Referral code is not found');
  await expect(page.getByText('Information', { exact: true })).toBeVisible();
});

test('the register link with a ref query opens the registration with the code as the link gives it, asked for in one segment', async ({ page }) => {
  const asked: string[] = [];
  await page.route('**/api/check-url-ref-code/**', (route) => {
    const segment = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    asked.push(segment);
    return route.fulfill({ json: { status: true, message: 'Referral code found.', values: decodeURIComponent(segment) } });
  });
  await page.goto('/register?ref=XY..%2F99%3Fz');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-referral')).toHaveValue('XY../99?z');
  expect(asked).toEqual(['XY..%2F99%3Fz']);
});
