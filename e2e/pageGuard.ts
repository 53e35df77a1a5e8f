import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { BACKOFFICE_URL } from './helpers';

const LOCAL_DEPOSITOR_URL = process.env.E2E_LOCAL_DEPOSITOR_URL ?? 'http://127.0.0.1:4011/';
const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4020/';

/** Hosts the app may talk to here: the web server and the two doubles. */
const OWN_ORIGINS = [BACKOFFICE_URL, LOCAL_DEPOSITOR_URL, WEB_URL].map((url) => new URL(url).origin);

const isOwn = (url: string) => url.startsWith('data:') || url.startsWith('blob:') || OWN_ORIGINS.includes(new URL(url).origin);

/**
 * Everything a page does wrong while a test walks it: script errors, console errors, requests
 * that leave this machine's servers or fail.
 */
export function guardPage(page: Page) {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The report viewer's frame refuses every script, the test's own start-up scripts included.
    if (message.location().url === 'about:srcdoc' && message.text().startsWith('Blocked script execution')) return;
    if (message.type() === 'error') faults.push(`console error: ${message.text()} ${message.location().url}`);
  });
  page.on('request', (request) => {
    if (!isOwn(request.url())) faults.push(`outside request: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    // A page that is left while a picture or list still loads aborts it; that is no fault.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    faults.push(`failed request: ${request.url()} (${request.failure()?.errorText})`);
  });
  return {
    faults,
    /** Fails with every fault seen since the last check. */
    expectClean(where: string) {
      expect(faults, where).toEqual([]);
    },
  };
}

// A dotted dictionary key ("title.member.wd") or an UPPER_SNAKE route name shown as text.
const RAW_KEY = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;
const ROUTE_NAME = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/;

/** Texts on the page that are a raw dictionary key, a route name or the placeholder's notice. */
export async function rawTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || element.closest('iframe')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const text = (node.textContent ?? '').trim();
      if (text) found.push(text);
    }
    return found;
  });
  return texts.filter((text) => RAW_KEY.test(text) || ROUTE_NAME.test(text) || /coming soon/i.test(text));
}

/** Serious and critical accessibility findings, colour contrast aside (the palette sets it). */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  // The report viewer's frame runs no script, by design: axe cannot look inside it (and waits forever trying).
  const results = await new AxeBuilder({ page }).setLegacyMode().disableRules(['color-contrast']).exclude('[data-testid="report-document"]').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 3).join(', ')}`);
}
