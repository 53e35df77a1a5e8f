import { expect, test as base } from '@playwright/test';

export { expect };
export type { APIRequestContext, Page, Response, Route } from '@playwright/test';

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
        if (message.location().url === 'about:srcdoc' && message.text().startsWith('Blocked script execution')) return;
        if (expected.some((pattern) => pattern.test(message.text()))) return;
        unexpected.push(`console.${message.type()}: ${message.text()} (${message.location().url})`);
      });
      await use((pattern) => expected.push(pattern));
      expect(unexpected, 'console lines the page printed').toEqual([]);
    },
    { auto: true },
  ],
});
