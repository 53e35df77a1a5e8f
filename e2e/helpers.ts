import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect } from './test';

export const BACKOFFICE_URL = process.env.E2E_BACKOFFICE_URL ?? 'http://127.0.0.1:4010/';
const API_KEY = process.env.EXPO_PUBLIC_API_KEY || 'velmaron-dev-key';

export const DEMO_PASSWORD = 'Velmaron123';

interface LoginReply {
  status: boolean;
  data?: { token: string; divisi_name: string } & Record<string, unknown>;
}

/** Logs a seeded account in on the double directly and gives back its session record. */
export async function sessionOf(request: APIRequestContext, email: string, user: 'member' | 'agent') {
  const response = await request.post(`${BACKOFFICE_URL}api/v1/login`, {
    headers: { 'api-key': API_KEY, 'X-App-name': 'VMR Mobile' },
    data: { email, password: DEMO_PASSWORD, user, fcm_token: '' },
  });
  const reply = (await response.json()) as LoginReply;
  if (!reply.status || !reply.data) throw new Error(`login of ${email} refused`);
  return reply.data;
}

/** Puts a stored session into the web build's storage, as a login in an earlier run would have. */
export async function storeSession(page: Page, record: { token: string; divisi_name: string }) {
  await page.goto('/');
  await page.evaluate((session) => {
    const { token, ...rest } = session;
    localStorage.setItem('velmaron_session_token', token);
    localStorage.setItem('@user', session.divisi_name);
    localStorage.setItem('@data', JSON.stringify(rest));
    localStorage.setItem('@intro', 'true');
  }, record);
  await page.reload();
}

/** Opens the web build as a phone that has seen the intro: it starts on the login screen. */
export async function openAfterIntro(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('@intro', 'true'));
  await page.reload();
}

declare global {
  interface Window {
    velmaronAddresses?: string[];
  }
}

/**
 * From now on keeps every address the page shows, history entries included, and every request
 * line the static server sees, so a test can check what they may hold.
 */
export async function watchAddresses(page: Page): Promise<() => Promise<string[]>> {
  const requested: string[] = [];
  const sameOrigin = (url: string) => page.url().startsWith('http') && new URL(url).origin === new URL(page.url()).origin;
  page.on('request', (request) => {
    if (request.isNavigationRequest() || sameOrigin(request.url())) requested.push(request.url());
  });
  await page.addInitScript(() => {
    const shown = (window.velmaronAddresses = [window.location.href]);
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = window.history[name].bind(window.history);
      window.history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        original(data, unused, url);
        shown.push(window.location.href);
      };
    }
  });
  return async () => [...requested, ...(await page.evaluate(() => window.velmaronAddresses ?? [])), page.url()];
}

/** The addresses that hold a secret (a token, an e-mail) or a record a reload turned into text. */
export function addressLeaks(addresses: string[], secrets: string[]): string[] {
  const forbidden = [...secrets, '[object Object]'].filter((text) => text !== '');
  return addresses.filter((address) => {
    const decoded = decodeURIComponent(address);
    return forbidden.some((text) => decoded.includes(text) || address.includes(text));
  });
}

/** Logs in through the login form, from a phone that has seen the intro. */
export async function logInThroughForm(page: Page, email: string, { role = 'member', password = DEMO_PASSWORD } = {}) {
  await openAfterIntro(page);
  await page.getByTestId('login-screen').waitFor();
  if (role === 'agent') await page.getByTestId('login-role-agent').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Every request the page sends goes to the app's own origin or the doubles on loopback. */
export function watchHosts(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (sent) => {
    const { hostname, protocol } = new URL(sent.url());
    if (protocol.startsWith('http') && hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(sent.url());
  });
  return outside;
}

/** Picks an entry of the open single-choice list; the screens below stay in the page, hidden. */
export const pickEntry = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last().click();

/** Fills the new-account receiving-bank step with the demo bank, account, city and branch. */
export async function fillReceivingBank(page: Page) {
  await page.getByTestId('new-account-bank').click();
  await pickEntry(page, 'Bank Mandiri');
  await page.getByTestId('new-account-account-number').fill('1234567890');
  await page.getByTestId('new-account-city').click();
  await pickEntry(page, 'Bandung');
  await page.getByTestId('new-account-branch').fill('Dago');
}

/** The demo member's home on a 390 px phone, switched to the dark theme from the drawer (left open). */
export async function memberInDarkAt390(page: Page, request: APIRequestContext) {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeSession(page, await sessionOf(request, 'member@velmaron.test', 'member'));
  await page.evaluate(() => localStorage.setItem('@agreement', 'true'));
  await page.reload();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-theme-switch').click();
}

/** The web build's file of the Indonesian dictionary: the split file of src/i18n/id.ts, named after it. */
export const INDONESIAN_DICTIONARY_FILE = /\/_expo\/static\/js\/web\/id-[0-9a-f]+\.js$/;

/** The element is in view and on top: what the page shows at its centre is the element itself. */
export async function expectOnTop(element: Locator) {
  await expect(element).toBeVisible();
  await expect
    .poll(() =>
      element.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const shown = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return shown !== null && node.contains(shown);
      }),
    )
    .toBe(true);
}
