/*
 * Exercises the login screen and what branches off it: role choice, refusals, unfinished
 * registrations, language switch, password reset and the register sheet. Tests open the screen
 * with the intro already seen, then act on the form and wait for the screen or toast that answers.
 * Two tables generate one test per account state. The language tests also watch the script files
 * the page loads, so the order of routes, page load and going offline matters in them.
 */
import { expect, test, type Page } from './test';

import { DEMO_PASSWORD, openAfterIntro } from './helpers';

/**
 * Loads the app afresh, fills the form and submits it. It returns right after the click without
 * waiting for an outcome, so each caller must wait for the screen or toast it expects. The member
 * role is not clicked because it is taken as the preselected one.
 */
async function logIn(page: Page, email: string, { role = 'member', password = DEMO_PASSWORD } = {}) {
  await openAfterIntro(page);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  if (role === 'agent') await page.getByTestId('login-role-agent').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

test('a member logs in and reaches the member side', async ({ page }) => {
  await openAfterIntro(page);
  // Both fields are still empty here, and the button reports itself as disabled.
  await expect(page.getByTestId('login-button')).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'e2e/screenshots/login.png', fullPage: true });

  await logIn(page, 'member@velmaron.test');
  await expect(page.getByTestId('member-home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@user'))).toBe('member');
});

test('the first Submit sends its request at once: the HTTP client came while the login was shown', async ({ page }) => {
  await openAfterIntro(page);
  // Lets the scripts fetched while the login is on screen finish first; the listener is attached
  // afterwards, so the list holds only requests made from here on.
  await page.waitForLoadState('networkidle');
  const requests: { method: string; type: string; url: string }[] = [];
  page.on('request', (request) => requests.push({ method: request.method(), type: request.resourceType(), url: request.url() }));
  await page.getByTestId('login-email').fill('member@velmaron.test');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('member-home')).toBeVisible();
  const firstPost = requests.findIndex((request) => request.method === 'POST');
  // findIndex gives -1 when no POST was sent. Without this check, slice(0, -1) would examine the
  // wrong part of the list.
  expect(firstPost).toBeGreaterThanOrEqual(0);
  // Looks at what came before the first POST. With a script at index 0 and the POST at index 1,
  // the slice holds that script and the test fails; with the POST at index 0 the slice is empty.
  expect(requests.slice(0, firstPost).filter((request) => request.type === 'script')).toEqual([]);
});

test('an affiliate logs in and reaches the agent side', async ({ page }) => {
  await logIn(page, 'agent@velmaron.test', { role: 'agent' });
  await expect(page.getByTestId('agent-home')).toBeVisible();
});

test('a wrong password shows the translated refusal and keeps the user on the login', async ({ page }) => {
  await logIn(page, 'member@velmaron.test', { password: 'wrong-password' });
  const toast = page.getByTestId('toast');
  // The server says "Password is incorrect"; the app shows its own text for it.
  await expect(toast).toContainText("Password doesn't match");
  await expect(toast).toContainText('Failed');
  // An element outside the window can still count as visible in Playwright, so this separately
  // checks that the user can see the toast on the screen.
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/login-refused.png' });
  await expect(page.getByTestId('member-home')).toHaveCount(0);
});

/**
 * Each row holds the words for the test title, the account and the expected toast text. The first
 * column must differ between rows that share a text, because Playwright rejects duplicate test
 * titles in a file.
 */
const TOAST_OUTCOMES = [
  ['an unverified member', 'unverified@velmaron.test', 'Please verify your email'],
  ['a member with the heir data still to do', 'new.heir@velmaron.test', 'Your account is still waiting for approval'],
  ['a member in review', 'in.review@velmaron.test', 'Your account is still waiting for approval'],
] as const;

for (const [who, email, text] of TOAST_OUTCOMES) {
  test(`${who} stays on the login with "${text}"`, async ({ page }) => {
    await logIn(page, email);
    await expect(page.getByTestId('toast')).toContainText(text);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

/**
 * The third column, the route name, appears only in the test title; the screen's test id and its
 * heading are what the test checks.
 */
const STEP_OUTCOMES = [
  ['a member denied before the identity card', 'new.identity@velmaron.test', 'IDENTITY', 'identity-screen', 'Identity Card Verification'],
  ['a member denied before the selfie', 'new.selfie@velmaron.test', 'FACE_IDENTITY', 'selfie-screen', 'Face Verification'],
  ['a member whose first MT4 account is due', 'first.request@velmaron.test', 'NEWACCOUNT_SCREEN', 'new-account-screen', 'MT4 New Account Request'],
] as const;

for (const [who, email, route, screenId, title] of STEP_OUTCOMES) {
  test(`${who} lands on ${route}`, async ({ page }) => {
    await logIn(page, email);
    const step = page.getByTestId(screenId);
    await expect(step).toBeVisible();
    await expect(step).toContainText(title);
    // Comes after the step is on screen, so it checks for a refusal shown along with the new
    // screen and not for a page that is still loading.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
}

test('an affiliate with rejected documents lands on the identity-card re-upload', async ({ page }) => {
  await logIn(page, 'agent.rejected@velmaron.test', { role: 'agent' });
  await expect(page.getByTestId('agent-identity-screen')).toBeVisible();
});

test('the login speaks Indonesian after the language switch', async ({ page }) => {
  await openAfterIntro(page);
  await expect(page.getByText('Forgot password?')).toBeVisible();
  await page.getByTestId('choose-language').click();
  await page.getByText('Bahasa Indonesia').click();

  await expect(page.getByText('Lupa kata sandi?')).toBeVisible();
  await expect(page.getByText('Daftar Member')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/login-id.png', fullPage: true });

  // A refused login shows that messages raised after the switch are translated too, and it leaves
  // the user on the login for the reload below.
  await page.getByTestId('login-email').fill('member@velmaron.test');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('toast')).toContainText('Kata sandi tidak cocok');

  // The choice is kept for the next start.
  await page.reload();
  await expect(page.getByText('Lupa kata sandi?')).toBeVisible();
});

/** Hands the page its script files, telling which one holds the Indonesian dictionary (by one of its texts). */
async function watchDictionaryFile(page: Page, { refuse = false } = {}) {
  // The caller gets this same object back and polls its url, which stays null until the route
  // handler has come across the dictionary.
  const seen: { url: string | null } = { url: null };
  await page.route('**/*.js', async (route) => {
    // The file must be fetched and read before it can be told apart from the others, so even a
    // refused dictionary is first downloaded here and only then withheld from the page.
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes('Lupa kata sandi?')) {
      await route.fulfill({ response, body });
      return;
    }
    // Recorded before the refusal, so the url is known in both modes.
    seen.url = route.request().url();
    if (refuse) await route.abort('internetdisconnected');
    else await route.fulfill({ response, body });
  });
  return seen;
}

declare global {
  interface Window {
    /**
     * Milliseconds on the page's performance clock, the same scale as the startTime of its
     * resource entries. Stays undefined until the e-mail field first appears.
     */
    loginFieldDrawnAt?: number;
  }
}

test('the Indonesian dictionary comes after the login is drawn, so a switch offline still finds it', async ({ page, context }) => {
  // A phone that has seen the intro, from the very first load: the login is the first screen.
  await page.addInitScript(() => {
    localStorage.setItem('@intro', 'true');
    // The init script runs before the page's own scripts, so the observer watches the whole
    // document and catches the field's first appearance. Disconnecting then keeps later changes
    // from overwriting the time.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="login-email"]') === null) return;
      window.loginFieldDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const dictionary = await watchDictionaryFile(page);
  await page.goto('/');
  await expect(page.getByText('Forgot password?')).toBeVisible();
  // The url has to be known before the timing lookup below can search for its entry.
  await expect.poll(() => dictionary.url).not.toBeNull();
  // The page's idle-time fetches have arrived (resource entries exist once a file is whole): the
  // HTTP client's file and the dictionary, so going offline now cuts none of them.
  const dictionaryAskedAt = () => page.evaluate((url) => performance.getEntriesByName(url)[0]?.startTime ?? null, dictionary.url!);
  await expect.poll(dictionaryAskedAt).not.toBeNull();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/apisauce-\w+\.js$/.test(entry.name))))
    .toBe(true);
  // Asked for only once the login's field was there: the field never waits for it.
  const fieldAt = await page.evaluate(() => window.loginFieldDrawnAt ?? Infinity);
  // If the observer never saw the field, fieldAt is Infinity and this fails instead of passing by
  // accident. A field drawn at 400 ms and a dictionary asked for at 650 ms pass; a request at 300
  // ms would not.
  expect(await dictionaryAskedAt()).toBeGreaterThanOrEqual(fieldAt);

  // From here nothing can be fetched, so the Indonesian texts can only come from the file that has
  // already arrived.
  await context.setOffline(true);
  await page.getByTestId('choose-language').click();
  await page.getByText('Bahasa Indonesia').click();
  await expect(page.getByText('Lupa kata sandi?')).toBeVisible();
  // Polled because the choice may reach storage slightly after the new texts are drawn.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@language'))).toBe('id');
  await context.setOffline(false);
});

test('a switch to Indonesian that cannot fetch its dictionary keeps English, stores nothing and says so', async ({ page, expectConsole }) => {
  // The browser's own line for the refused file.
  expectConsole(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // Registered before the page opens, so an early fetch of the dictionary is refused as well as
  // the one made by the switch.
  await watchDictionaryFile(page, { refuse: true });
  await openAfterIntro(page);
  await expect(page.getByText('Forgot password?')).toBeVisible();
  await page.getByTestId('choose-language').click();
  await page.getByText('Bahasa Indonesia').click();

  await expect(page.getByText('This language could not be loaded. Check your connection and try again.')).toBeVisible();
  await expect(page.getByText('Forgot password?')).toBeVisible();
  await expect(page.getByTestId('choose-language')).toContainText('🇬🇧');
  // The stored language is still English, so the failed choice would not come back at the next
  // start.
  expect(await page.evaluate(() => localStorage.getItem('@language'))).toBe('en');
});

test('forgot password sends the reset for the typed e-mail and shows the answer', async ({ page }) => {
  await openAfterIntro(page);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByText('Change Password - Member')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/login-forgot.png' });
  // Submitted while the field is empty: the dialog asks for an e-mail and stays open, which lets
  // the next lines fill it in and submit again.
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('Input your email!')).toBeVisible();

  await page.getByTestId('forgot-password-email').fill('member@velmaron.test');
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('We have e-mailed your password reset link!')).toBeVisible();
  // A successful request closes the dialog, unlike the case without a reply, where it stays.
  await expect(page.getByTestId('forgot-password-dialog')).toHaveCount(0);
});

test('forgot password with no reply says so and keeps the dialog with its e-mail to try again', async ({ page, expectConsole }) => {
  // The browser's own line for the cut connection.
  expectConsole(/^Failed to load resource: net::ERR_CONNECTION_RESET/);
  await openAfterIntro(page);
  // Cuts only the reset request; the page itself has already loaded normally.
  await page.route('**/api/v1/forgot_password', (route) => route.abort('connectionreset'));
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-password-email').fill('member@velmaron.test');
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('No answer from the server. Check your connection and try again.')).toBeVisible();
  await expect(page.getByTestId('forgot-password-dialog')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue('member@velmaron.test');
  // The button must have left any sending state, otherwise the user could not try again.
  await expect(page.getByTestId('forgot-password-submit')).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/login-forgot-no-reply.png' });

  // The connection is back: the same dialog sends again.
  await page.unroute('**/api/v1/forgot_password');
  // The e-mail is not typed again, so this success depends on the value the dialog kept.
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByText('We have e-mailed your password reset link!')).toBeVisible();
});

test('the register sheet offers the QR code and the form', async ({ page }) => {
  await openAfterIntro(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByText('Choose how to Register')).toBeVisible();
  // Let the sheet finish sliding up before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/login-register-sheet.png' });
  await page.getByTestId('register-with-form').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
});
