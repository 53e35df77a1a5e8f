/*
 * Walks the registration of members and affiliates in a browser, by form, link and QR picture,
 * then the document uploads that a rejected affiliate or a refused withdrawal calls for. Shared
 * steps carry the tests: openRegisterSheet reaches the choice of form or scanner, pick and
 * pickCity answer list fields, choosePicture feeds the file dialog, and walkToAffiliateReview
 * chains them up to the affiliate review. Emails, phones and identity numbers take fresh digits
 * from unique. Two tests measure the drawn page itself: where a list row stands, and whether
 * button labels stay inside their rounded buttons.
 */
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page, type Route } from './test';
import QRCode from 'qrcode';

import { addressLeaks, memberInDarkAt390, openAfterIntro, sessionOf, storeSession, watchAddresses } from './helpers';

/**
 * Serves as the identity card and as the selfie alike; the tests check the upload road, not what
 * the picture shows.
 */
const DOCUMENT_PHOTO = path.join(__dirname, 'fixtures', 'document.png');

/** Digits no earlier run used: the double keeps its records for the whole run. */
const unique = () => Date.now().toString().slice(-8);

/**
 * Takes the tap as a callback so that the wait for the file chooser is in place before the tap
 * opens it. Awaiting the chooser first would hang, and tapping first could miss the event.
 */
async function choosePicture(page: Page, file: string, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/**
 * Picks a row from a modal list and returns only when the modal's search button has left the page.
 * Without that last wait the next tap or fill could meet a list that is still closing.
 */
async function pick(page: Page, field: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
}

/**
 * The search box's test id comes from the field's own: "register-city" gives
 * "register-city-search". The row must match in full, so "Band" narrows the list but "Bandung |
 * Indonesia" is what gets tapped.
 */
async function pickCity(page: Page, field: string, search: string, row: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-search`).fill(search);
  await page.getByText(row, { exact: true }).click();
}

/**
 * Leaves the page on the sheet that offers the form or the QR scanner. The role has to be chosen
 * before the register button is tapped; member is what the login shows without a tap, so only the
 * agent needs one.
 */
async function openRegisterSheet(page: Page, role: 'member' | 'agent') {
  await openAfterIntro(page);
  if (role === 'agent') await page.getByTestId('login-role-agent').click();
  await page.getByTestId('login-register').click();
}

test('a visitor registers with the form and reaches the identity step', async ({ page }) => {
  await openRegisterSheet(page, 'member');
  await page.getByTestId('register-with-form').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  await page.getByTestId('register-first-name').fill('Laras');
  await page.getByTestId('register-last-name').fill('Setiawati');
  await pick(page, 'register-gender', 'Female');
  await page.getByTestId('register-email').fill(`laras.${unique()}@velmaron.test`);
  // The prefix and the eight fresh digits make a twelve-digit phone: 12345678 gives 081212345678.
  await page.getByTestId('register-phone').fill(`0812${unique()}`);
  await page.getByTestId('register-password').fill('Secret123');
  await page.getByTestId('register-confirmation').fill('Secret123');
  await pickCity(page, 'register-city', 'Band', 'Bandung | Indonesia');
  await pick(page, 'register-purpose', 'Open a trading account');
  await page.getByTestId('register-referral').fill('AGT00002');
  await page.screenshot({ path: 'e2e/screenshots/register-filled.png', fullPage: true });

  await page.getByTestId('register-submit').click();
  await page.getByRole('button', { name: 'Yes, I Agree' }).click();
  await expect(page.getByText('Account registration is successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('identity-screen')).toBeVisible();
});

/** Where the row `text` of the open pick list is, from the first moment a person can see it. */
async function rowCentreOnceSeen(page: Page, text: string) {
  // Asks again without a pause, so the position returned is close to the first moment the row
  // shows. The loop has no limit of its own: a row that never appears ends with the test's
  // timeout.
  for (;;) {
    const centre = await page.evaluate((wanted) => {
      // Only childless divs count, because each wrapper around the row has the same textContent.
      // The last match in document order is used, as the same word may also stand on the form
      // beneath the list.
      const cells = [...document.querySelectorAll('div')].filter((cell) => cell.textContent === wanted && cell.children.length === 0);
      const cell = cells.at(-1);
      if (!cell) return null;
      // Opacity is not inherited in computed style: a cell inside a faded-out list still reports 1
      // for itself. So the walk goes up through the ancestors, and a single one at 0 means that a
      // person sees nothing yet.
      for (let node: Element | null = cell; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return null;
      const box = cell.getBoundingClientRect();
      // A row whose top is at or below the window's lower edge is not in sight yet, as with a list
      // that is still under the screen. The centre is in viewport pixels, which is what page.mouse
      // expects.
      return box.top < window.innerHeight ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, text);
    if (centre) return centre;
  }
}

test('a pick-list row can be seen only once its list stands still, and the first tap on it is taken', async ({ page }) => {
  await openRegisterSheet(page, 'member');
  await page.getByTestId('register-with-form').click();
  await page.getByTestId('register-gender').click();
  await page.getByText('Female', { exact: true }).waitFor();
  // The first opening gives the reference: after this pause the list is taken to be at rest, and
  // the row's centre is kept to compare with the second opening.
  await page.waitForTimeout(800);
  const standing = await rowCentreOnceSeen(page, 'Female');
  await page.getByTestId('button-modal-back').click();
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);

  await page.getByTestId('register-gender').click();
  // This time nothing waits for the list to settle, so a row that became visible while still
  // moving would give a different centre from the reference.
  const seen = await rowCentreOnceSeen(page, 'Female');
  // A person's tap at once, where the row showed: down, a moment, up.
  await page.mouse.move(seen.x, seen.y);
  // The raw mouse is used because a locator's click waits for the element to be stable, which
  // would hide a list that moves under the finger.
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  // Allows for less than two pixels of difference: a row at rest at 400 may first be seen at 401,
  // but not at 402.
  expect(Math.abs(seen.y - standing.y)).toBeLessThan(2);
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
  await expect(page.getByTestId('register-gender')).toContainText('Female');
});

test('a referral link opens the form with its code checked and locked', async ({ page }) => {
  await openAfterIntro(page);
  await page.goto('/ref/AGT00002');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-referral-message')).toContainText('Referral code is found');
  await expect(page.getByTestId('register-referral')).toHaveValue('AGT00002');
  await expect(page.getByTestId('register-referral')).not.toBeEditable();
  await page.screenshot({ path: 'e2e/screenshots/register-referral-link.png' });
});

test('a reloaded registration address asks for its code exactly as the link gives it', async ({ page }) => {
  await openAfterIntro(page);
  // Listening starts before the navigation, because the page may ask for the check while it is
  // still loading.
  const checked = page.waitForRequest((sent) => sent.url().includes('/api/check-url-ref-code/'));
  await page.goto('/register?dataQR=AB12CD34%26x%3D1');
  // The parameter decodes to "AB12CD34&x=1". The code must be encoded again when it goes into the
  // request's path, so the escapes %26 and %3D are expected there; a code cut at the "&" would
  // arrive as "AB12CD34".
  expect(new URL((await checked).url()).pathname).toBe('/api/check-url-ref-code/AB12CD34%26x%3D1');
  await expect(page.getByTestId('register-screen')).toBeVisible();
});

test('a QR picture picked on the scanner opens the registration with its code checked', async ({ page }) => {
  // A fresh name in the system's temporary folder keeps one run from picking up the picture of
  // another.
  const picture = path.join(os.tmpdir(), `referral-${unique()}.png`);
  // The picture holds an address in the app's own scheme rather than a web link, with the code in
  // its ref parameter. The scanner has to take "AGT00002" out of it, as the form's field shows
  // below.
  await QRCode.toFile(picture, 'velmaron://app/register?ref=AGT00002', { width: 300 });

  await openRegisterSheet(page, 'member');
  await page.getByTestId('register-with-qr').click();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  // Let the register sheet finish closing before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/qr-scanner.png' });
  await choosePicture(page, picture, () => page.getByTestId('qr-pick-picture').click());

  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-referral')).toHaveValue('AGT00002');
  await expect(page.getByTestId('register-referral-message')).toContainText('Referral code is found');
  // The scanner's place went to the form: back leads to the login.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

/** Walks the affiliate registration from the login to its review, the heir step skipped, consent ticked. */
async function walkToAffiliateReview(page: Page, id: string) {
  // Everything up to the review happens here, but nothing is sent by the final button: the caller
  // decides between agreeing and cancelling. The id must be eight digits, since the email, the
  // phone and the identity number are all built from it.
  await openRegisterSheet(page, 'agent');
  await page.getByTestId('register-with-form').click();
  await expect(page.getByTestId('agent-register-screen')).toBeVisible();
  await page.getByTestId('agent-first-name').fill('Bima');
  await page.getByTestId('agent-last-name').fill('Prakoso');
  await pick(page, 'agent-gender', 'Male');
  await page.getByTestId('agent-email').fill(`bima.${id}@velmaron.test`);
  await page.getByTestId('agent-phone').fill(`0813${id}`);
  await page.getByTestId('agent-password').fill('Secret123');
  await page.getByTestId('agent-confirmation').fill('Secret123');
  await pickCity(page, 'agent-city', 'Sura', 'Surabaya | Indonesia');
  await page.screenshot({ path: 'e2e/screenshots/agent-register.png', fullPage: true });
  await page.getByTestId('agent-continue').click();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('agent-identity-screen')).toBeVisible();
  const number = page.getByTestId('identity-number');
  // Four digits, the eight of the id and four zeros make sixteen: an id of 12345678 gives
  // 3273123456780000.
  await number.fill(`3273${id}0000`);
  // Filling leaves the focus in the field; leaving it fires the blur event that a person's next
  // tap would cause.
  await number.blur();
  await page.getByTestId('identity-upload').click();
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('identity-pick-gallery').click());
  await page.getByTestId('photo-preview-upload').click();
  // The selfie step uses a preview with the same test ids. Waiting for this one to go keeps the
  // next upload tap from landing on the old preview.
  await expect(page.getByTestId('photo-preview-upload')).toHaveCount(0);

  await expect(page.getByTestId('agent-selfie-screen')).toBeVisible();
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('selfie-take-photo').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByTestId('photo-preview-upload')).toHaveCount(0);

  await expect(page.getByTestId('agent-emergency-screen')).toBeVisible();
  await page.getByTestId('agent-heir-skip').click();

  await expect(page.getByTestId('agent-review-screen')).toBeVisible();
  // Checked before the tick, so the test shows that the agree button is locked until consent is
  // given.
  await expect(page.getByTestId('agent-review-agree')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('agent-review-consent').click();
}

/** Counts the affiliate registrations the page sends from now on. */
function countRegistrations(page: Page): () => number {
  // The count lives in this closure and the returned function reads its current value. Call it
  // before the walk starts, as requests sent earlier are not counted.
  let sent = 0;
  page.on('request', (request) => {
    // The method matters as well as the address: a browser's preflight OPTIONS request to the same
    // address must not count as a registration.
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/af/register')) sent += 1;
  });
  return () => sent;
}

test('a visitor registers as an affiliate through all five screens; Back from the finished screen leads to the login', async ({ page }) => {
  const id = unique();
  // Both watchers are set before the first step, so they cover the whole walk and not just the
  // review.
  const addresses = await watchAddresses(page);
  const registrations = countRegistrations(page);
  await walkToAffiliateReview(page, id);
  await page.screenshot({ path: 'e2e/screenshots/agent-review.png' });
  await page.getByTestId('agent-review-agree').click();
  await expect(page.getByText('Success Register Affiliate.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('agent-resume-screen')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-resume.png' });
  // No step of the registration put the form in an address.
  expect(addressLeaks(await addresses(), ['Secret123', `bima.${id}`, `3273${id}0000`])).toEqual([]);

  // Back never reopens a step of the sent registration, with its form or without.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('agent-review-screen')).toHaveCount(0);
  await expect(page.getByTestId('agent-emergency-screen')).toHaveCount(0);
  // Read after going back, so a second sending caused by the return would show up here as 2.
  expect(registrations()).toBe(1);
});

test('an affiliate registration cancelled on its review is gone: Back leads to the login', async ({ page }) => {
  const registrations = countRegistrations(page);
  // Drops the first digit and adds a 7, which keeps the id at eight digits: 12345678 becomes
  // 23456787. A longer or shorter id would change the length of the phone and the identity number.
  await walkToAffiliateReview(page, `${unique().slice(1)}7`);
  await page.getByTestId('agent-review-cancel').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('agent-review-screen')).toHaveCount(0);
  await expect(page.getByTestId('agent-emergency-screen')).toHaveCount(0);
  // The number is read after both the cancelling and the going back, so it proves that neither of
  // them sent the form.
  expect(registrations()).toBe(0);
});

// The double keeps the new photos' "Pending" for the rest of the run: this road runs once per run.
test('a rejected affiliate re-uploads the ID photo from the login, then the rejected selfie', async ({ page }) => {
  // This account logs in with its password instead of a stored session, because the login itself
  // must lead to the identity step.
  await openAfterIntro(page);
  await page.getByTestId('login-role-agent').click();
  await page.getByTestId('login-email').fill('agent.rejected@velmaron.test');
  await page.getByTestId('login-password').fill('Velmaron123');
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('agent-identity-screen')).toBeVisible();
  const number = page.getByTestId('identity-number');
  await number.fill(`3273${unique()}1111`);
  await number.blur();
  await page.getByTestId('identity-upload').click();
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('identity-pick-gallery').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Successfully upload document')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Here a success popup comes over the preview and has to be answered first. The wait that
  // follows keeps the selfie's upload tap away from the identity card's preview.
  await expect(page.getByTestId('photo-preview-upload')).toHaveCount(0);

  await expect(page.getByTestId('agent-selfie-screen')).toBeVisible();
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('selfie-take-photo').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Successfully upload document')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('agent-resume-screen')).toBeVisible();
});

/** Opens the withdrawal form filled, with the next withdrawal refused for `missing` documents. */
async function withdrawalRefusedFor(page: Page, request: Parameters<typeof sessionOf>[0], missing: string) {
  // Starts from a stored member session and goes through the real form up to its submit button;
  // only the answer to the submission is made up.
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  // The agreement is marked as given in storage, and the reload makes the app start with that
  // mark, so the question does not cover the home.
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();
  await page.getByLabel('Withdrawal', { exact: true }).click();
  await page.getByTestId('withdrawal-amount').fill('20');
  await pick(page, 'withdrawal-remark', 'Take profit');
  await page.getByTestId('withdrawal-depositor').click();
  // The name can match in more than one place, and a click on several matches would fail, so the
  // last one in the document is taken.
  await page.getByText('Sinar Dana', { exact: true }).last().click();
  await page.getByTestId('withdrawal-method').click();
  // Must be in place before the submit. The request is answered here and goes no further, and the
  // type in the answer decides which screen opens: "identity_card" leads to the card, "face_image"
  // to the selfie. After one use the route is spent, so a later submission would reach the server
  // as usual.
  await page.route(
    '**/api/v1/member/create_withdraw',
    (route: Route) => route.fulfill({ json: { status: false, message: 'Please complete your documents.', type: missing } }),
    { times: 1 },
  );
  await page.getByTestId('withdrawal-submit').click();
}

test('a member sends the missing identity card from the withdrawal and is back on the form', async ({ page, request }) => {
  await withdrawalRefusedFor(page, request, 'identity_card');
  // The form gets up to eight seconds to lead on to the document screen after the refusal.
  await expect(page.getByTestId('identity-card-member')).toBeVisible({ timeout: 8000 });
  const number = page.getByTestId('identity-number');
  await number.fill(`3273${unique()}2222`);
  await number.blur();
  await page.getByTestId('identity-upload').click();
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('identity-pick-gallery').click());
  await expect(page.getByTestId('photo-preview-image')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/member-identity-preview.png' });
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Identity card uploaded successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('withdrawal-screen')).toBeVisible();
});

test('a member sends the missing selfie from the withdrawal and is back on the form', async ({ page, request }) => {
  await withdrawalRefusedFor(page, request, 'face_image');
  await expect(page.getByTestId('face-identity-member')).toBeVisible({ timeout: 8000 });
  await choosePicture(page, DOCUMENT_PHOTO, () => page.getByTestId('selfie-take-photo').click());
  await page.getByTestId('photo-preview-upload').click();
  await expect(page.getByText('Success upload selfie.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('withdrawal-screen')).toBeVisible();
});

/**
 * Edges in viewport pixels, with y growing downwards, so bottom is not less than top.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each button of the shown popup as drawn: its box and corner radius, the box of each line of its
 * label's glyphs, and the popup's box.
 */
const popupButtons = (page: Page, names: string[]) =>
  page.evaluate((labels) => {
    // Copies the four edges into a plain object, which evaluate can hand back from the page to the
    // test.
    const box = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });
    return labels.map((label) => {
      // The popup is drawn over everything, so its label comes last.
      const text = [...document.querySelectorAll('[role="button"] div')].filter((element) => element.textContent === label).at(-1)!;
      // The label's div is inside the element that carries the button role, so the search goes
      // outwards from the text. The popup is then two parents above the button.
      const button = text.closest('[role="button"]')!;
      // A range over the text gives one rectangle for each drawn line, while the div's own box
      // could be wider than its words. A label that wraps onto two lines therefore gives two boxes
      // to check.
      const glyphs = document.createRange();
      glyphs.selectNodeContents(text);
      return {
        label,
        button: box(button.getBoundingClientRect()),
        radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
        lines: [...glyphs.getClientRects()].map(box),
        popup: box(button.parentElement!.parentElement!.getBoundingClientRect()),
      };
    });
  }, names);

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer left edge at 100, an
 * inner one at 99.6 passes and one at 99.4 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/** Whether a point lies on a box whose corners are rounded by `radius` (half a side at most). */
const onRoundedBox = (x: number, y: number, shape: Box, radius: number) => {
  // A radius larger than half a side cannot be drawn in full: a button of 120 by 40 with radius
  // 999 gets r = 20, which makes its ends half circles.
  const r = Math.min(radius, (shape.right - shape.left) / 2, (shape.bottom - shape.top) / 2);
  // Clamps the point into the box shrunk by r on each side. The result is the nearest point of
  // that inner box, and the rounded shape is everything within r of it.
  const cx = Math.min(Math.max(x, shape.left + r), shape.right - r);
  const cy = Math.min(Math.max(y, shape.top + r), shape.bottom - r);
  // On that 120 by 40 button at the origin, the point (5, 5) has its nearest inner point at (20,
  // 20): 225 + 225 = 450 exceeds 20.5² = 420.25, so it is off the button. The point (10, 8) gives
  // 100 + 144 = 244 and is on it.
  return (x - cx) ** 2 + (y - cy) ** 2 <= (r + 0.5) ** 2;
};

test('on a 390 px phone in the dark theme, the agreement question keeps each button label inside its button in both languages', async ({ page, request }) => {
  // The theme a member chose on the phone stays after the session ends.
  await memberInDarkAt390(page, request);
  // Read before the storage is cleared, because the next step puts the same text back.
  const dark = await page.evaluate(() => localStorage.getItem('@themes'));
  expect(JSON.parse(dark!)).toMatchObject({ id: 2 });
  // Clearing removes the session along with everything else. The intro mark and the theme go back
  // before the reload, so the app starts at the login, past the intro and still dark.
  await page.evaluate((theme) => {
    localStorage.clear();
    localStorage.setItem('@intro', 'true');
    localStorage.setItem('@themes', theme);
  }, dark!);
  await page.reload();

  await page.getByTestId('login-register').click();
  await page.getByTestId('register-with-form').click();
  await page.getByTestId('register-first-name').fill('Dewi');
  await page.getByTestId('register-last-name').fill('Anggraini');
  await pick(page, 'register-gender', 'Female');
  await page.getByTestId('register-email').fill(`dewi.${unique()}@velmaron.test`);
  await page.getByTestId('register-phone').fill(`0813${unique()}`);
  await page.getByTestId('register-password').fill('Secret123');
  await page.getByTestId('register-confirmation').fill('Secret123');
  await pickCity(page, 'register-city', 'Band', 'Bandung | Indonesia');
  await pick(page, 'register-purpose', 'Open a trading account');
  await page.getByTestId('register-referral').fill('AGT00002');

  for (const [language, agree, disagree] of [
    ['en', 'Yes, I Agree', 'No'],
    ['id', 'Ya, Saya Setuju', 'Tidak'],
  ] as const) {
    if (language === 'id') {
      // A locator must match one element to be clicked, so copies of the language button that are
      // not visible are filtered out.
      await page.getByTestId('choose-language').filter({ visible: true }).click();
      await page.getByText('Bahasa Indonesia').click();
    }
    await page.getByTestId('register-submit').click();
    // A ratio of 1 asks for the whole button to be inside the window, not just a part of it.
    await expect(page.getByRole('button', { name: agree })).toBeInViewport({ ratio: 1 });
    // The popup slides in: measure it where it comes to rest.
    let lastTop = NaN;
    await expect
      .poll(
        async () => {
          const { top } = (await popupButtons(page, [agree]))[0].popup;
          // The first reading is compared with NaN, which equals nothing, so rest needs at least
          // two readings with the same top, about 100 ms apart. Tops of 500, 420, 380, 380 end the
          // wait at the fourth.
          const still = top === lastTop;
          lastTop = top;
          return still;
        },
        { intervals: [100] },
      )
      .toBe(true);
    await page.screenshot({ path: `e2e/screenshots/register-agreement-dark-390-${language}.png` });
    for (const { label, button, radius, lines, popup } of await popupButtons(page, [disagree, agree])) {
      // Takes the four corners of each line. The rounded button is convex, so when the corners of
      // a line's box lie on it, the whole box does.
      const corners = lines.flatMap((line) => [
        [line.left, line.top],
        [line.right, line.top],
        [line.left, line.bottom],
        [line.right, line.bottom],
      ]);
      // The label is part of the compared list so that a failure names the button it concerns.
      expect([label, within(button, popup), corners.every(([x, y]) => onRoundedBox(x, y, button, radius))]).toEqual([label, true, true]);
    }
    // Declining sends nothing and leaves the filled form.
    await page.getByRole('button', { name: disagree, exact: true }).click();
    await expect(page.getByRole('button', { name: agree })).toHaveCount(0);
    // The second language relies on this: it submits the same filled form again without typing
    // anything.
    await expect(page.getByTestId('register-first-name')).toHaveValue('Dewi');
  }
});
