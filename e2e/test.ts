import { expect, test as base } from '@playwright/test';

export { expect };
export type { APIRequestContext, Frame, Page, Request, Response, Route } from '@playwright/test';

/**
 * Every browser test fails on a console warning or error it did not expect, as `npm test` does
 * in jest: a warning is a fault signal, not noise. A test that causes one on purpose names it
 * with `expectConsole`.
 */
export const test = base.extend<{ expectConsole: (pattern: RegExp) => void }>({
  expectConsole: [
    async ({ page }, use) => {
      const expected: RegExp[] = [];
      const unexpected: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'warning' && message.type() !== 'error') return;
        // The report viewer's frame refuses every script, the test's own start-up scripts included.
        if (message.text().startsWith("Blocked script execution in 'about:srcdoc'")) return;
        // The browser's own line for a reply of status 400 or more: a refusal road some tests walk on
        // purpose; the statuses are the tests' to check, not lines the app printed.
        if (message.text().startsWith('Failed to load resource: the server responded with a status of')) return;
        if (expected.some((pattern) => pattern.test(message.text()))) return;
        unexpected.push(`console.${message.type()}: ${message.text()} (${message.location().url})`);
      });
      await use((pattern) => expected.push(pattern));
      expect(unexpected, 'console lines the page printed').toEqual([]);
    },
    { auto: true },
  ],
});
