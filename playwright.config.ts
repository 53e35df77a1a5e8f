import { defineConfig } from '@playwright/test';

import { findChromium, NO_CHROMIUM_MESSAGE, QUIET_CHROMIUM_ARGS } from './scripts/lib/chromium.mjs';

// `npm run e2e` sets the addresses of the servers it started; without it the tests run against
// a running `npm run preview`.
const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4020/';

const executablePath = findChromium();
if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: './e2e/results',
  // One shared back-office double: tests that change its records must not race each other.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: QUIET_CHROMIUM_ARGS,
    },
  },
});
