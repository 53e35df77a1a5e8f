import { expect, test, type Frame, type Page, type Request } from './test';

import { en } from '../src/i18n/en';
import { id } from '../src/i18n/id';
import type { Dictionary } from '../src/i18n/types';
import { logInThroughForm } from './helpers';
import { accessibilityFindings, guardPage, rawTexts } from './pageGuard';
import { navigationState, RouteLedger } from './routeLedger';

// Every screen each signed-in side registers, opened as a person would, once in English with the
// light theme and once in Indonesian with the dark theme. Each stop is checked for script and
// console errors, requests that fail or leave this machine, raw keys or route names shown as text,
// placeholders, and serious accessibility findings; each saves a screenshot. At the end of a pass,
// every route the navigators registered and the tour did not show fails it, unless listed below
// with the reason no link opens it.

// A stop that cannot be opened fails fast instead of waiting out the whole pass.
test.use({ actionTimeout: 10_000 });

type Act = (page: Page) => Promise<void>;

interface Stop {
  name: string;
  open: Act;
  /** A sheet or dialog over the screen, not a route of its own. */
  over?: boolean;
  /** How to leave the stop for the one before it; the in-app back arrow unless said. */
  back?: Act;
}

/** Stops opened one from the other, starting at the side's home; left again in reverse order. */
type Road = Stop[];

const textOf = (dictionary: Dictionary, key: string): string =>
  key.split('.').reduce<string | Dictionary>((group, part) => (typeof group === 'string' ? group : group[part]), dictionary) as string;
/** A dictionary text in both languages: some route names and control names are translated texts. */
const both = (key: string) => [textOf(en, key), textOf(id, key)];
const named = (key: string) => new RegExp(`^(${both(key).join('|')})$`);

const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });
const tap =
  (testId: string | RegExp): Act =>
  (page) =>
    shown(page, testId).first().click();
const back: Act = (page) =>
  page.getByRole('button', { name: named('actions.back') }).filter({ visible: true }).last().click();
const homeTab: Act = (page) => page.getByRole('tab').first().click({ force: true });
const tab =
  (index: number): Act =>
  (page) =>
    page.getByRole('tab').nth(index).click();
const drawer =
  (entry: string): Act =>
  async (page) => {
    await page.getByTestId('header-menu').click();
    await page.getByTestId(`drawer-${entry}`).click();
  };
const inside =
  (container: string, index: number): Act =>
  (page) =>
    shown(page, container).getByRole('button').nth(index).click();
const addButton: Act = (page) =>
  page.getByRole('button', { name: named('add.add') }).filter({ visible: true }).last().click();

/** The heir form the profile links: a new one while the user has none, the saved one after. */
const heir: Stop = { name: 'heir', open: tap(/^profile-(add|show)-heir$/) };

/** A sheet or dialog over a screen: not a route, but checked like one. */
const sheet = (name: string, open: Act, close: Act): Stop => ({ name, open, back: close, over: true });

const notification: Road = [
  { name: 'notifications', open: tap('header-bell') },
  { name: 'notification-detail', open: tap(/^notification-\d+$/) },
];
const banner: Road = [
  { name: 'information', open: tap('banner-item') },
  { name: 'information-detail', open: tap('information-image') },
];
/** Picks `row` in the pick list that opens from `field`; the double's rows read the same in both languages. */
async function pick(page: Page, field: string, row: string) {
  await shown(page, field).click();
  await page.getByText(row, { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('button-modal-search')).toHaveCount(0);
}

// The request road's later steps open once the step before is filled; the tour goes back before
// anything is sent, so the double's data stays as the other tests expect it.
const newAccountRoad: Road = [
  { name: 'new-account', open: inside('home-bar', 3) },
  {
    name: 'new-account-submit',
    open: async (page) => {
      await pick(page, 'mt4-account-purpose', 'Open a trading account');
      await pick(page, 'mt4-account-rate', 'IDR 10,000');
      await tap('account-type-2')(page);
      await shown(page, 'mt4-account-amount').fill('500');
      await tap('mt4-account-depositor')(page);
      await shown(page, 'mt4-account-depositor-modal').getByText('Rahmat Hidayat', { exact: true }).click();
      await tap('depositor-bank-5012')(page);
      await tap('mt4-account-continue')(page);
    },
  },
  {
    name: 'new-account-confirmation',
    open: async (page) => {
      await pick(page, 'new-account-bank', 'Bank Mandiri');
      await shown(page, 'new-account-account-number').fill('1234567890');
      await pick(page, 'new-account-city', 'Bandung');
      await shown(page, 'new-account-branch').fill('Dago');
      await tap('submit-form-continue')(page);
    },
    // The confirmation has no back arrow: its second page's Cancel goes back.
    back: async () => undefined,
  },
  {
    name: 'new-account-consents',
    open: tap('consent-continue'),
    over: true,
    back: tap('consent-cancel'),
  },
];

const ticketChat: Stop = { name: 'ticket-chat', open: tap(/^ticket-details-\d+$/) };
const newTicket: Stop = { name: 'new-ticket', open: tap('ticket-add') };

const MEMBER: Road[] = [
  [{ name: 'news', open: drawer('NEWS') }, { name: 'news-detail', open: tap('news-item-0') }],
  [{ name: 'tutorial', open: drawer('TUTORIAL') }, { name: 'tutorial-detail', open: tap('tutorial-item-0') }],
  [{ name: 'profile', open: drawer('PROFILE') }, heir],
  [{ name: 'funding', open: drawer('FUNDING') }],
  [{ name: 'faq', open: drawer('FAQ') }],
  [{ name: 'agreement', open: drawer('AGREEMENT') }],
  [
    { name: 'setting', open: drawer('SETTING') },
    { name: 'setting-profile', open: tap('settings-account') },
  ],
  [{ name: 'setting-password', open: drawer('SETTING') }, sheet('password-dialog', tap('settings-password'), tap('password-cancel'))],
  [
    { name: 'transaction', open: tab(1), back: homeTab },
    sheet('transaction-filter', tap('transaction-filter-open'), tap('filter-cancel')),
  ],
  [{ name: 'transaction-tab', open: tab(1), back: homeTab }, { name: 'transaction-detail', open: tap(/^details-\d+$/) }],
  [{ name: 'transaction-list', open: tab(1), back: homeTab }, { name: 'transaction-report', open: tap('transaction-save') }],
  [{ name: 'trade-info', open: tab(2), back: homeTab }, { name: 'running-trade-info', open: tap(/^trade-details-\d+$/) }],
  [{ name: 'trade-info-tab', open: tab(2), back: homeTab }, { name: 'trade-partners', open: tap(/^trade-partners-\d+$/) }],
  [{ name: 'ticket', open: tab(3), back: homeTab }, ticketChat],
  [{ name: 'ticket-tab', open: tab(3), back: homeTab }, newTicket],
  [{ name: 'deposit', open: inside('home-bar', 0) }],
  [{ name: 'withdrawal', open: inside('home-bar', 1) }],
  [{ name: 'transfer', open: inside('home-bar', 2) }],
  newAccountRoad,
  notification,
  banner,
];

const AGENT: Road[] = [
  [{ name: 'profile', open: drawer('PROFILE') }, heir],
  [
    { name: 'summary', open: drawer('SUMMARY') },
    { name: 'summary-tree', open: tap(/^treeview-\d+$/) },
    { name: 'summary-members', open: tap(/^node-members-\d+$/) },
    { name: 'summary-member-detail', open: tap(/^member-details-\d+$/) },
  ],
  [{ name: 'summary-list', open: drawer('SUMMARY') }, { name: 'summary-conditions', open: tap(/^conditions-\d+$/) }],
  [{ name: 'reference-list', open: drawer('REFERENCE_LIST') }],
  [{ name: 'direct-member', open: drawer('DIRECT_MEMBER') }, { name: 'direct-member-detail', open: tap(/^member-details-\d+$/) }],
  [{ name: 'agreement', open: drawer('AGREEMENT') }],
  [{ name: 'policy', open: drawer('POLICY') }],
  [{ name: 'referral', open: drawer('REFERRAL') }],
  [{ name: 'funding', open: drawer('FUNDING') }, { name: 'new-bank', open: addButton }],
  [
    { name: 'setting', open: drawer('SETTING') },
    { name: 'setting-profile', open: tap('settings-account') },
  ],
  [
    { name: 'transaction', open: tab(1), back: homeTab },
    sheet('transaction-filter', tap('agent-transaction-filter-open'), tap('filter-cancel')),
  ],
  [{ name: 'transaction-tab', open: tab(1), back: homeTab }, { name: 'transaction-detail', open: tap(/^agent-details-\d+$/) }],
  [{ name: 'transaction-list', open: tab(1), back: homeTab }, { name: 'transaction-report', open: tap('agent-transaction-save') }],
  [
    { name: 'wallet', open: tab(2), back: homeTab },
    sheet('wallet-details', tap('wallet-details'), (page) => shown(page, 'wallet-details-backdrop').click({ position: { x: 10, y: 10 } })),
  ],
  [
    { name: 'wallet-tab', open: tab(2), back: homeTab },
    { name: 'wallet-in', open: async (page) => (await tap('wallet-details')(page), inside('wallet-details-modal', 0)(page)) },
    { name: 'wallet-code', open: (page) => shown(page, /^wallet-code-/).first().getByRole('button').click() },
  ],
  [
    { name: 'wallet-support-tab', open: tab(2), back: homeTab },
    { name: 'wallet-support', open: async (page) => (await tap('wallet-details')(page), inside('wallet-details-modal', 1)(page)) },
  ],
  [
    { name: 'wallet-out-tab', open: tab(2), back: homeTab },
    { name: 'wallet-out', open: async (page) => (await tap('wallet-details')(page), inside('wallet-details-modal', 2)(page)) },
  ],
  [{ name: 'wallet-withdraw-tab', open: tab(2), back: homeTab }, { name: 'wallet-withdrawal', open: tap('wallet-withdraw') }],
  [{ name: 'my-affiliate', open: tab(3) }],
  [{ name: 'my-members', open: tab(4) }],
  [{ name: 'tutorial', open: inside('home-bar-agent', 0) }, { name: 'tutorial-detail', open: tap('tutorial-item-0') }],
  [{ name: 'news', open: inside('home-bar-agent', 1) }, { name: 'news-detail', open: tap('news-item-0') }],
  [{ name: 'faq', open: inside('home-bar-agent', 2) }],
  [{ name: 'ticket', open: inside('home-bar-agent', 3) }, ticketChat],
  [{ name: 'ticket-list', open: inside('home-bar-agent', 3) }, newTicket],
  notification,
  banner,
];

// Routes a navigator registers that no link of the side opens, so the tour cannot show them.
const BOTH_SIDES = [
  // Nothing links the webinars: no drawer entry, tile or banner opens them.
  'WEBINAR',
  // The settings change the password in a dialog of their own page.
  'SETTING/ChangePassword',
];
const MEMBER_UNLINKED = [
  ...BOTH_SIDES,
  // Only the withdrawal's document gate opens these, after the server refuses a member whose
  // identity card or selfie is missing (the money browser test walks that road).
  'HOME_MENU/IdentityCardMember',
  'HOME_MENU/FaceIdentityMember',
  // Nothing navigates to it: the request road goes from the form to the confirmation.
  'HOME_MENU/More-Account',
  // The member's list of tickets is the Ticket tab; links open this stack at a conversation or a new ticket.
  ...both('ticket.title1').map((name) => `SUPPORT_TICKET/${name}`),
  // The member's funding page has no Add button.
  'FUNDING/Bank Account - New',
];
const AGENT_UNLINKED = [
  ...BOTH_SIDES,
  // The two tabs open the summary and direct-member stacks instead of their own screen.
  'BottomTabs/AF Summary',
  'BottomTabs/Direct Member',
  // The transaction list opens the shared detail page, not the tab stack's own.
  'TRANSACTION/Detail Transaction',
  // The wallet's links open its stack at a given page, so the stack's first page (and the day
  // list only it opens) never shows.
  ...both('wallet.detail.title').map((name) => `AFTER_WALLET/${name}`),
  'AFTER_WALLET/More',
  // Nothing navigates to the summary's add form.
  'SUMMARY/Add Agent',
];

/** Routes of which the tour shows one: the profile links the heir form that fits the user's record. */
const ONE_OF = [['EMERGENCY/Emergency', 'EMERGENCY/Emergency-Edit']];

const PASSES = [
  { name: 'en-light', language: 'en', dark: false },
  { name: 'id-dark', language: 'id', dark: true },
] as const;

/**
 * Requests of the page still waiting for their answer, of those that can still get one. A request
 * ends only while the document that sent it lives: when a frame commits a new document, what the
 * old one still waited for (its idle-time fetches, a picture) is dropped, as is everything of a
 * frame taken out of the page, since the browser reports no end for them.
 */
function watchRequests(page: Page) {
  const pending = new Set<Request>();
  // Frames whose document is being replaced: a navigation request was sent and has not failed.
  const replacing = new Set<Frame>();
  const dropOf = (frame: Frame, keep: (request: Request) => boolean) => {
    for (const request of pending) if (request.frame() === frame && !keep(request)) pending.delete(request);
  };
  page.on('request', (request) => {
    if (request.isNavigationRequest()) replacing.add(request.frame());
    pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => {
    if (request.isNavigationRequest()) replacing.delete(request.frame());
    pending.delete(request);
  });
  page.on('framenavigated', (frame) => {
    // A history entry the app pushes is no new document: its requests still count.
    if (replacing.delete(frame)) dropOf(frame, (request) => request.isNavigationRequest());
  });
  page.on('framedetached', (frame) => {
    replacing.delete(frame);
    dropOf(frame, () => false);
  });
  return pending;
}

// A stop is looked at once its requests are answered and no frame has been drawn for a while
// (screens slide in and out over 300 ms). Pictures and videos that keep loading do not hold it.
async function settle(page: Page, pending: Set<Request>) {
  const deadline = Date.now() + 5_000;
  while (pending.size > 0 && Date.now() < deadline) await page.waitForTimeout(50);
  await page
    .waitForFunction(() => performance.now() - (window.tourLastFrame ?? 0) > 150, undefined, { timeout: 2_000, polling: 50 })
    .catch(() => undefined);
}

declare global {
  interface Window {
    tourLastFrame?: number;
  }
}

async function choosePreferences(page: Page, pass: (typeof PASSES)[number]) {
  if (pass.language === 'en' && !pass.dark) return;
  await page.getByTestId('header-menu').click();
  if (pass.dark) await page.getByTestId('drawer-theme-switch').click();
  if (pass.language === 'id') await page.getByTestId('drawer-language-switch').click();
  await page.keyboard.press('Escape');
  await page.mouse.click(400, 450);
}

/** Drops the routes of which another of the same group was shown. */
function withoutAlternatives(missed: string[], shownRoutes: string[]) {
  const wasShown = (end: string) => shownRoutes.some((path) => path.endsWith(`/${end}`));
  return missed.filter((path) => {
    const group = ONE_OF.find((routes) => routes.some((end) => path.endsWith(`/${end}`)));
    return !group?.some(wasShown);
  });
}

for (const side of [
  // The member's seeded history is of early March 2026, so the member's phone shows that day;
  // the agent's records are seeded around the real date.
  { name: 'member', email: 'member@velmaron.test', role: 'member', home: 'member-home', roads: MEMBER, unlinked: MEMBER_UNLINKED, today: new Date(2026, 2, 10, 14, 0, 0) },
  { name: 'agent', email: 'agent@velmaron.test', role: 'agent', home: 'agent-home', roads: AGENT, unlinked: AGENT_UNLINKED, today: undefined },
] as const) {
  for (const pass of PASSES) {
    test(`tour: every ${side.name} screen, ${pass.name}`, async ({ page }) => {
      test.setTimeout(300_000);
      if (side.today) {
        // The clock starts on that day and runs on, so animations still move.
        await page.clock.install({ time: side.today });
        await page.clock.resume();
      }
      await page.addInitScript(() => {
        const request = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (callback) =>
          request((time) => {
            window.tourLastFrame = performance.now();
            callback(time);
          });
      });
      const guard = guardPage(page);
      const pending = watchRequests(page);
      const ledger = new RouteLedger();
      await logInThroughForm(page, side.email, { role: side.role });
      await expect(page.getByTestId(side.home)).toBeVisible();
      await page.getByTestId('agreement-agree').click();
      await choosePreferences(page, pass);
      await expect(page.getByTestId(side.home)).toBeVisible();

      let route = '';
      const look = async (name: string, over = false) => {
        await settle(page, pending);
        const before = route;
        route = ledger.note(await navigationState(page));
        const where = `${side.name} ${pass.name} ${name} (${route})`;
        if (!over) expect.soft(route, `${where} is a screen of its own`).not.toBe(before);
        await page.screenshot({ path: `e2e/screenshots/tour/${side.name}-${pass.name}-${name}.png` });
        expect.soft(guard.faults.splice(0), where).toEqual([]);
        expect.soft(await rawTexts(page), where).toEqual([]);
        expect.soft(await accessibilityFindings(page), where).toEqual([]);
      };

      await look('home');
      for (const road of side.roads) {
        for (const stop of road) {
          await stop.open(page);
          await look(stop.name, stop.over);
        }
        for (const stop of [...road].reverse()) {
          await (stop.back ?? back)(page);
        }
        await settle(page, pending);
        route = ledger.note(await navigationState(page));
        await expect(page.getByTestId(side.home), `back home after ${road.map((stop) => stop.name).join(' > ')}`).toBeVisible();
      }
      const missed = ledger.missed(side.unlinked);
      expect(withoutAlternatives(missed, ledger.shownRoutes()), 'routes the tour never showed').toEqual([]);
      expect(guard.faults).toEqual([]);
    });
  }
}
