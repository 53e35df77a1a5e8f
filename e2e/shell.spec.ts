/*
 * Walks the app's shell in two browser tests, one as a member and one as an agent, each from a
 * form login to a logout. The loops with headings open a screen, wait for its title and go back,
 * so each round starts where the last one did. Language, current tab and stored session carry over
 * between steps, so the order of the blocks matters. The agent test ends with a member logging in
 * on the same page, where leftovers of the agent would show.
 */
import { expect, test, type Page } from './test';

import { logInThroughForm } from './helpers';

// Only the screen in front is open to assistive technology, so its title is the one heading found.
const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });
/**
 * Matches the button's name in both languages, because the member test still needs it after the
 * switch to Indonesian.
 */
const back = (page: Page) => page.getByRole('button', { name: /^(Back|Kembali)$/ }).click();

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId(entry).click();
}

async function agree(page: Page, home: string) {
  // Waiting for the home first makes a failed login stop here rather than at the popup. The later
  // count of 0 means the popup has left the page, not just been hidden.
  await expect(page.getByTestId(home)).toBeVisible();
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('popup-agreement')).toHaveCount(0);
}

test('a member opens every drawer entry, tab and home shortcut in both languages, a banner and the bell, then logs out', async ({ page }) => {
  await logInThroughForm(page, 'member@velmaron.test');
  await agree(page, 'member-home');

  for (const [entry, heading] of [
    ['drawer-NEWS', 'News Feed'],
    ['drawer-TUTORIAL', 'Tutorial Videos'],
    ['drawer-PROFILE', 'Profile'],
    ['drawer-FUNDING', 'Fund Receiving Method'],
    ['drawer-FAQ', 'FAQ'],
    ['drawer-AGREEMENT', 'Agreement'],
    ['drawer-SETTING', /^Settings?$/],
  ] as const) {
    await openDrawerEntry(page, entry);
    await expect(title(page, heading)).toBeVisible();
    await back(page);
    await expect(page.getByTestId('member-home')).toBeVisible();
  }

  for (const tab of ['Transaction', 'Trade Info', 'Ticket']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId('header')).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/member-ticket-tab.png' });
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('member-home')).toBeVisible();

  // Pairs of tile label and the heading it opens, which can differ: In-House Tf. leads to In-House
  // Transfer, and Penarikan to Penarikan Dana.
  const shortcuts = {
    en: [
      ['Deposit', 'Deposit'],
      ['Withdrawal', 'Withdrawal'],
      ['In-House Tf.', 'In-House Transfer'],
      ['New Acc.', 'Create MT4 Trading Account'],
    ],
    id: [
      ['Deposit', 'Deposit'],
      ['Penarikan', 'Penarikan Dana'],
      ['Transfer Lokal', 'Transfer Lokal'],
      ['Akun Baru', 'Buat Akun Trading MT4'],
    ],
  } as const;
  for (const language of ['en', 'id'] as const) {
    if (language === 'id') {
      await page.getByTestId('header-menu').click();
      await page.getByTestId('drawer-language-switch').click();
      await expect(page.getByText('Bahasa Indonesia')).toBeVisible();
      // No drawer entry is picked here to lead away from the drawer, so a click on a bare point of
      // the page comes before the home tiles are used.
      await page.mouse.click(390, 450);
    }
    for (const [shortcut, heading] of shortcuts[language]) {
      await page.getByTestId('member-home').getByLabel(shortcut, { exact: true }).click();
      await expect(title(page, heading)).toBeVisible();
      await back(page);
      await expect(page.getByTestId('member-home')).toBeVisible();
    }
  }

  // The home has no heading: one in front means the banner's page opened over it.
  await page.getByTestId('banner-item').first().click();
  await expect(page.getByRole('heading').first()).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading')).toHaveCount(0);
  // The loop above ended in Indonesian and nothing switches back, so the bell is found by its
  // Indonesian label.
  await page.getByLabel('Pemberitahuan', { exact: true }).click();
  await expect(title(page, 'Pemberitahuan')).toBeVisible();
  await back(page);

  await openDrawerEntry(page, 'drawer-logout');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('agent-home')).toHaveCount(0);
});

test('an agent opens every drawer entry, tab and quick-menu tile, switches theme and language, logs out, and the next member sees nothing of the agent', async ({
  page,
}) => {
  await logInThroughForm(page, 'agent@velmaron.test', { role: 'agent' });
  await agree(page, 'agent-home');
  // Reading textContent needs the element to exist, not to be visible, so the drawer can stay
  // closed. A null would fail the next check, so the later comparison has a real name to work
  // with.
  const agentName = await page.getByTestId('drawer-user-name').textContent();
  expect(agentName).toContain('Affiliate');

  for (const [entry, heading] of [
    ['drawer-PROFILE', 'Profile'],
    ['drawer-SUMMARY', 'Affiliate Summary'],
    ['drawer-REFERENCE_LIST', /^(REFERENCE_LIST|Reference List)$/],
    ['drawer-DIRECT_MEMBER', /^(My Direct Members?|Direct Member)$/],
    ['drawer-AGREEMENT', 'Affiliate Agreement'],
    ['drawer-POLICY', 'Affiliate Policy'],
    ['drawer-REFERRAL', 'Referral Code Management'],
    ['drawer-FUNDING', 'Fund Receiving Method'],
    ['drawer-SETTING', /^Settings?$/],
  ] as const) {
    await openDrawerEntry(page, entry);
    await expect(title(page, heading)).toBeVisible();
    await back(page);
    await expect(page.getByTestId('agent-home')).toBeVisible();
  }

  for (const [tile, heading] of [
    ['Tutorial Videos', 'Tutorial Videos'],
    ['News Feed', 'News Feed'],
    ['FAQ', 'FAQ'],
    ['Ticket', 'Support Ticket'],
  ] as const) {
    await page.getByTestId('home-bar-agent').getByLabel(tile, { exact: true }).click();
    await expect(title(page, heading)).toBeVisible();
    await back(page);
  }

  // Wallet must stay last in this list: it is the tab lying under the two stacks opened next.
  for (const tab of ['Transaction', 'Wallet']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId('header')).toBeVisible();
  }
  // These two open their stacks over the tabs; back returns to the Wallet tab.
  for (const [tab, heading] of [
    ['My Affiliate', 'Affiliate Summary'],
    ['Member', /^(My Direct Members?|Direct Member)$/],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(title(page, heading)).toBeVisible();
    await back(page);
    await expect(page.getByRole('heading')).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('agent-home')).toBeVisible();

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-theme-switch').click();
  // The label is checked in English before the language changes; Mode Gelap afterwards shows that
  // the dark theme outlived the switch. The drawer stays open throughout, so logout is clicked
  // directly instead of through openDrawerEntry.
  await expect(page.getByText('Dark Mode')).toBeVisible();
  await page.getByTestId('drawer-language-switch').click();
  await expect(page.getByText('Mode Gelap')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/agent-drawer-dark-id.png' });
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await logInThroughForm(page, 'member@velmaron.test');
  await expect(page.getByTestId('member-home')).toBeVisible();
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('drawer-user-name')).not.toHaveText(agentName ?? '');
  await expect(page.getByTestId('drawer-user-name')).toContainText('Member');
  await expect(page.getByTestId('agent-home')).toHaveCount(0);
  // Reads the storage once, without retrying, so it comes after the checks that wait for the
  // member's name.
  expect(await page.evaluate(() => localStorage.getItem('@user'))).toBe('member');
});
