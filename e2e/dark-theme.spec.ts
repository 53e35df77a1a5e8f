/*
 * Measures in the browser whether text stays readable when the app switches to its dark theme.
 * Colours are read from computed styles, turned into numbers and compared by the WCAG contrast
 * formula, with 4.5 as the lowest accepted ratio. Server pages shown in a frame must stay dark on
 * white in both themes, while the app's own wallet page and badge must take the dark palette's
 * colours. The drawer stays open after a theme switch, so tests either tap the next entry at once
 * or close it with a click beside it.
 */
import { expect, test, type Page } from './test';

import { memberInDarkAt390, sessionOf, storeSession } from './helpers';

type Rgb = [number, number, number];

/**
 * Takes the numbers out of a computed colour: "rgb(18, 18, 18)" gives [18, 18, 18] with alpha 1,
 * and "rgba(0, 0, 0, 0)" gives [0, 0, 0] with alpha 0. Alpha hangs on the array as a property, so
 * the three channels can still be destructured.
 */
const channels = (colour: string): Rgb & { alpha?: number } => {
  const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  const rgb = parts.slice(0, 3) as Rgb & { alpha?: number };
  rgb.alpha = parts.length > 3 ? parts[3] : 1;
  return rgb;
};

/**
 * Relative luminance after WCAG: each channel is scaled to 0..1, made linear and weighted by how
 * bright the eye sees it. Black gives 0 and white gives 1.
 */
const luminance = ([r, g, b]: Rgb) => {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

const contrast = (a: Rgb, b: Rgb) => {
  // Sorted from light to dark, so the order of the arguments does not matter and the ratio is at
  // least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * What the reader sees of the shown server page: the colour of its first paragraph and the canvas
 * under it (the page's own background where it sets one, else the frame's).
 */
async function pageColours(page: Page) {
  const frameElement = page.locator('[data-testid="web-page"]').filter({ visible: true });
  const frameBackground = await frameElement.evaluate((element) => getComputedStyle(element).backgroundColor);
  // getComputedStyle has to run inside the framed document, so the element is resolved to its
  // frame first.
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  const inner = await frame!.locator('p').first().evaluate((paragraph) => {
    // The body comes before the root element because it is painted on top of it.
    const backgrounds = [paragraph.ownerDocument.body, paragraph.ownerDocument.documentElement].map(
      (element) => getComputedStyle(element).backgroundColor,
    );
    return { text: getComputedStyle(paragraph).color, backgrounds };
  });
  // A page that sets no background reports a transparent one, alpha 0. Such entries are skipped,
  // and if both are transparent the frame's own colour shows through.
  const own = inner.backgrounds.map(channels).find((colour) => colour.alpha !== 0);
  const canvas = own ?? channels(frameBackground);
  return { text: channels(inner.text), canvas };
}

async function expectReadableOnWhite(page: Page) {
  // The frame's content loads on its own; measuring before the paragraph is there would find
  // nothing.
  await expect(page.frameLocator('[data-testid="web-page"]').locator('p').first()).toBeVisible();
  const { text, canvas } = await pageColours(page);
  // slice() yields a plain array of three numbers, without the alpha property.
  expect(canvas.slice(0, 3)).toEqual([255, 255, 255]);
  expect(contrast(text, canvas)).toBeGreaterThanOrEqual(4.5);
}

test('the member agreement reads dark on its own white page in the light and the dark theme', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await expect(page.getByTestId('home-bar')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-AGREEMENT').click();
  await expect(page.getByTestId('agreement-screen')).toBeVisible();
  await page.mouse.click(390, 450);
  await expectReadableOnWhite(page);
  await page.getByLabel('Back').filter({ visible: true }).first().click();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-theme-switch').click();
  // Tapped straight after the switch, in the drawer that is still open, so the same page is now
  // measured in the dark theme.
  await page.getByTestId('drawer-AGREEMENT').click();
  await expect(page.getByTestId('agreement-screen')).toBeVisible();
  await page.mouse.click(390, 450);
  await expectReadableOnWhite(page);
  await page.screenshot({ path: 'e2e/screenshots/agreement-dark.png' });
});

test('the affiliate agreement and policy, loaded by address, read on white in the dark theme', async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-theme-switch').click();
  for (const [entry, screen] of [
    ['drawer-AGREEMENT', 'agent-agreement-screen'],
    ['drawer-POLICY', 'agent-policy-screen'],
  ]) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.mouse.click(390, 450);
    await expectReadableOnWhite(page);
    await page.screenshot({ path: `e2e/screenshots/${screen}-dark.png` });
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    // Opens the drawer again for the next entry of the loop. The first pass needs no such step,
    // since the drawer is still open from the theme switch.
    await page.getByTestId('header-menu').click();
  }
});

test("the agent's Wallet tab lies on the dark theme's background", async ({ page, request }) => {
  await storeSession(page, await sessionOf(request, 'agent@velmaron.test', 'agent'));
  await page.getByTestId('agreement-agree').click();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-theme-switch').click();
  await page.mouse.click(390, 450);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // Waits until the balance is more than the bare 0 shown with its caption: "Balance0" keeps
  // waiting, while a text such as "Balance1,500" goes on.
  await expect(page.getByTestId('wallet-balance')).not.toHaveText(/Balance0$/);
  const background = await page.getByTestId('common-wallet-page').evaluate((element) => getComputedStyle(element).backgroundColor);
  // The dark palette's background (#121212), not the stack's light grey card.
  expect(background).toBe('rgb(18, 18, 18)');
  await page.screenshot({ path: 'e2e/screenshots/agent-wallet-tab-dark.png' });
});

test("the bell's unread number reads on its red badge in the dark theme on a 390 px phone", async ({ page, request }) => {
  // Comes back with the drawer still open. At 390 px its edge lies at 312, so a click at x = 370
  // falls beside it.
  await memberInDarkAt390(page, request);
  // Past the drawer's edge (80% of the width) closes it.
  await page.mouse.click(370, 450);
  const badge = page.getByTestId('header-unread-badge');
  await expect(badge).toBeVisible();
  const drawn = await badge.evaluate((element) => ({ text: getComputedStyle(element).color, background: getComputedStyle(element).backgroundColor }));
  // The dark palette's red.
  expect(drawn.background).toBe('rgb(207, 0, 15)');
  // The exact red above only proves which palette is in use; this proves that the number can be
  // read on it.
  expect(contrast(channels(drawn.text), channels(drawn.background))).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: 'e2e/screenshots/header-badge-dark-390.png', clip: { x: 0, y: 0, width: 390, height: 120 } });
});
