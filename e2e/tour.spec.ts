import { expect, test, type Page } from '@playwright/test';

import { logInThroughForm } from './helpers';
import { accessibilityFindings, guardPage, rawTexts } from './pageGuard';

// Every screen each signed-in side registers, opened as a person would, once in English with the
// light theme and once in Indonesian with the dark theme. Each stop is checked for script and
// console errors, requests that fail or leave this machine, raw keys or route names shown as text,
// placeholders, and serious accessibility findings; each saves a screenshot.

type Open = (page: Page) => Promise<void>;
interface Stop {
  name: string;
  open: Open;
  /** How to get back to the side's home afterwards; the in-app back arrow unless said. */
  home?: Open;
}

const back: Open = (page) => page.getByRole('button', { name: /^(Back|Kembali)$/ }).first().click();
const homeTab: Open = (page) => page.getByRole('tab').first().click();
const drawer =
  (entry: string): Open =>
  async (page) => {
    await page.getByTestId('header-menu').click();
    await page.getByTestId(`drawer-${entry}`).click();
  };
const tab =
  (index: number): Open =>
  (page) =>
    page.getByRole('tab').nth(index).click();
const inside =
  (container: string, index: number): Open =>
  (page) =>
    page.getByTestId(container).getByRole('button').nth(index).click();

const MEMBER: Stop[] = [
  ...['NEWS', 'TUTORIAL', 'PROFILE', 'FUNDING', 'FAQ', 'AGREEMENT', 'SETTING'].map((entry) => ({
    name: `drawer-${entry}`,
    open: drawer(entry),
  })),
  ...[1, 2, 3].map((index) => ({ name: `tab-${index}`, open: tab(index), home: homeTab })),
  ...[0, 1, 2, 3].map((index) => ({ name: `shortcut-${index}`, open: inside('home-bar', index) })),
  { name: 'bell', open: (page) => page.getByTestId('header-bell').click() },
  { name: 'banner', open: (page) => page.getByTestId('banner-item').first().click() },
];

const AGENT: Stop[] = [
  ...['PROFILE', 'SUMMARY', 'REFERENCE_LIST', 'DIRECT_MEMBER', 'AGREEMENT', 'POLICY', 'REFERRAL', 'FUNDING', 'SETTING'].map(
    (entry) => ({ name: `drawer-${entry}`, open: drawer(entry) }),
  ),
  ...[1, 2].map((index) => ({ name: `tab-${index}`, open: tab(index), home: homeTab })),
  ...[3, 4].map((index) => ({ name: `tab-${index}`, open: tab(index) })),
  ...[0, 1, 2, 3].map((index) => ({ name: `tile-${index}`, open: inside('home-bar-agent', index) })),
  { name: 'bell', open: (page) => page.getByTestId('header-bell').click() },
  { name: 'banner', open: (page) => page.getByTestId('banner-item').first().click() },
];

const PASSES = [
  { name: 'en-light', language: 'en', dark: false },
  { name: 'id-dark', language: 'id', dark: true },
] as const;

async function settle(page: Page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // Screens slide in over 300 ms; let the last one finish before looking.
  await page.waitForTimeout(700);
}

async function choosePreferences(page: Page, pass: (typeof PASSES)[number]) {
  if (pass.language === 'en' && !pass.dark) return;
  await page.getByTestId('header-menu').click();
  if (pass.dark) await page.getByTestId('drawer-theme-switch').click();
  if (pass.language === 'id') await page.getByTestId('drawer-language-switch').click();
  await page.keyboard.press('Escape');
  await page.mouse.click(400, 450);
}

for (const side of [
  { name: 'member', email: 'member@velmaron.test', role: 'member', home: 'member-home', stops: MEMBER },
  { name: 'agent', email: 'agent@velmaron.test', role: 'agent', home: 'agent-home', stops: AGENT },
] as const) {
  for (const pass of PASSES) {
    test(`tour: every ${side.name} screen, ${pass.name}`, async ({ page }) => {
      test.setTimeout(240_000);
      const guard = guardPage(page);
      await logInThroughForm(page, side.email, { role: side.role });
      await expect(page.getByTestId(side.home)).toBeVisible();
      await page.getByTestId('agreement-agree').click();
      await choosePreferences(page, pass);
      await expect(page.getByTestId(side.home)).toBeVisible();

      for (const stop of side.stops) {
        await stop.open(page);
        await settle(page);
        const where = `${side.name} ${pass.name} ${stop.name}`;
        await page.screenshot({ path: `e2e/screenshots/tour/${side.name}-${pass.name}-${stop.name}.png` });
        expect.soft(guard.faults.splice(0), where).toEqual([]);
        expect.soft(await rawTexts(page), where).toEqual([]);
        expect.soft(await accessibilityFindings(page), where).toEqual([]);
        await (stop.home ?? back)(page);
        await expect(page.getByTestId(side.home)).toBeVisible();
      }
      expect(guard.faults).toEqual([]);
    });
  }
}
