import path from 'node:path';

import { expect, test, type Page } from './test';

import { BACKOFFICE_URL, DEMO_PASSWORD, expectOnTop, INDONESIAN_DICTIONARY_FILE } from './helpers';

const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'velmaron-dev-key';
const DOCUMENT_PHOTO = path.join(__dirname, 'fixtures', 'document.png');

/** Picks the fixture photo in the file chooser that `open` makes the page show. */
async function choosePhoto(page: Page, open: () => Promise<void>) {
  // Listening begins before `open` clicks, since the chooser event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(DOCUMENT_PHOTO);
}

test('a fresh start shows the language choice, the slides, then the login; the next start opens on the login', async ({ page }) => {
  await page.goto('/');
  // Storage can be cleared only on the app's own origin, hence the visit first; the reload then
  // starts the app with nothing remembered.
  await page.evaluate(() => localStorage.clear());
  await page.reload();

  await expect(page.getByTestId('app-intro')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-language.png' });
  await page.getByRole('button', { name: 'English' }).click();

  await expect(page.getByText('Welcome to VMR Mobile')).toBeVisible();
  // The slide fills the page, its title clear of the logo below it.
  const slide = (await page.getByTestId('intro-slide-slide-1').boundingBox())!;
  expect(slide.height).toBeGreaterThan(page.viewportSize()!.height / 2);
  const title = (await page.getByText('Welcome to VMR Mobile').boundingBox())!;
  const logo = (await page.getByTestId('intro-slide-slide-1').locator('img').first().boundingBox())!;
  // Asks for at least 8 pixels between the two: a title at y 100 with height 40 needs the logo at
  // 148 or lower down the page.
  expect(logo.y).toBeGreaterThanOrEqual(title.y + title.height + 8);
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-prev')).toBeVisible();
  await page.getByTestId('intro-next').click();
  await expect(page.getByTestId('intro-done')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-slides.png' });
  await page.getByTestId('intro-done').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@intro'))).toBe('true');

  // The flag alone is not the point: a second start has to honour it and skip both language choice
  // and slides.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('app-intro')).toHaveCount(0);
});

test('the language choice says so when the Indonesian file is refused and stays; a second choice once it loads gives Indonesian', async ({ page, expectConsole }) => {
  // The browser's own line for each refused fetch of the file.
  expectConsole(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // In place before the first visit, so every attempt to fetch the file fails, including one made
  // while the app starts.
  await page.route(INDONESIAN_DICTIONARY_FILE, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();

  await expect(page.getByTestId('app-intro')).toBeVisible();
  await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
  await expectOnTop(page.getByTestId('toast').filter({ hasText: 'This language could not be loaded. Check your connection and try again.' }));
  await page.screenshot({ path: 'e2e/screenshots/onboarding-language-refused.png' });
  await expect(page.getByTestId('app-intro')).toBeVisible();
  // Written as "not id" because a key that is absent and one holding another language are both
  // fine; only a saved choice that never loaded would be wrong.
  expect(await page.evaluate(() => localStorage.getItem('@language'))).not.toBe('id');

  // The page is not reloaded, so the second click shows that the app tries the file again after a
  // failure instead of holding on to the first result.
  await page.unroute(INDONESIAN_DICTIONARY_FILE);
  await page.getByRole('button', { name: 'Bahasa Indonesia' }).click();
  await expect(page.getByText('Selamat Datang di VMR Mobile')).toBeVisible();
  await expect(page.getByTestId('intro-skip')).toContainText('Lewati');
  expect(await page.evaluate(() => localStorage.getItem('@language'))).toBe('id');
});

// Declares two tests, one for each way out of the slides; the value also completes the test id,
// `intro-done` or `intro-skip`.
for (const ending of ['done', 'skip'] as const) {
  test(`Back from the login after ${ending === 'done' ? 'Done' : 'Skip'} shows the slides again`, async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByRole('button', { name: 'English' }).click();
    await expect(page.getByText('Welcome to VMR Mobile')).toBeVisible();
    // Done appears only on the last slide, two steps on, while Skip is pressed from the first.
    if (ending === 'done') {
      await page.getByTestId('intro-next').click();
      await page.getByTestId('intro-next').click();
    }
    await page.getByTestId(`intro-${ending}`).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('intro-slides')).toBeVisible();
    // The login only has to be hidden, as it may stay mounted; the language choice has to be out
    // of the page altogether.
    await expect(page.getByTestId('login-screen')).toBeHidden();
    await expect(page.getByTestId('app-intro')).toHaveCount(0);
  });
}

test('a new member uploads the identity card and the selfie, then meets the heir-data checks', async ({ page, request }) => {
  // A member of this run alone: the double's records are shared by every test.
  const email = `onboarding.${Date.now()}@velmaron.test`;
  const registered = await request.post(`${BACKOFFICE_URL}api/v1/register`, {
    headers: { 'api-key': API_KEY, 'X-App-name': 'VMR Mobile' },
    data: { first_name: 'Laras', last_name: 'Setiawati', email, password: DEMO_PASSWORD, password_confirmation: DEMO_PASSWORD },
  });
  // The outcome is read from the body's own `status`, so a registration refused there stops the
  // test here, not at the login.
  expect((await registered.json()).status).toBe(true);

  await page.goto('/');
  // Makes the next start open on the login, with no language choice or slides to walk through.
  await page.evaluate(() => localStorage.setItem('@intro', 'true'));
  await page.reload();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();

  // The identity card, from the gallery's file chooser.
  await expect(page.getByText('Identity Card Verification')).toBeVisible();
  const number = page.getByTestId('identity-number');
  // Four fixed digits and the last twelve of the clock make a 16-digit number that differs from
  // run to run.
  await number.fill(`3273${Date.now().toString().slice(-12)}`);
  await number.blur();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-identity.png' });
  await page.getByTestId('identity-upload').click();
  await choosePhoto(page, () => page.getByTestId('identity-pick-gallery').click());
  await expect(page.getByTestId('photo-preview-image')).toBeVisible();
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Successfully upload document')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The selfie: a browser's camera road is the same file chooser.
  await expect(page.getByText('Face Verification')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/onboarding-selfie.png' });
  await choosePhoto(page, () => page.getByTestId('selfie-take-photo').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Selfie successfully uploaded')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The heir data: the checks stop at the first failing field.
  await expect(page.getByText('Emergency Contact')).toBeVisible();
  // Sent three times with one more field filled each time, so the messages come in order: first
  // name, last name, gender. If the form reported a later field first, the toast text would not
  // match.
  await page.getByTestId('heir-submit').click();
  await expect(page.getByTestId('toast')).toContainText('First Name is required');
  await page.getByTestId('heir-first-name').fill('Budi');
  await page.getByTestId('heir-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Last Name is required');
  await page.getByTestId('heir-last-name').fill('Hartono');
  await page.getByTestId('heir-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Gender is required');
  await page.screenshot({ path: 'e2e/screenshots/onboarding-heir.png' });
});
