// `npm run e2e [-- playwright args]`: builds the web export against doubles on free loopback
// ports, serves it, runs the browser tests in headless Chromium, then stops everything.
// The exit code is the tests' exit code.
import path from 'node:path';

import { findChromium, NO_CHROMIUM_MESSAGE } from './lib/chromium.mjs';
import { exportWeb, main, ROOT, run, startServers } from './lib/stack.mjs';

main(async () => {
  const chromium = findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM_MESSAGE);

  const servers = await startServers();
  await exportWeb({
    EXPO_PUBLIC_BASE_URL: servers.backofficeUrl,
    EXPO_PUBLIC_LOCAL_DEPOSITOR_URL: servers.localDepositorUrl,
    EXPO_PUBLIC_BASE_URL_LINK: servers.webUrl,
  });

  console.log(`\nweb app ${servers.webUrl}, back office ${servers.backofficeUrl}, local depositor ${servers.localDepositorUrl}`);
  const cli = path.join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
  return run(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    E2E_WEB_URL: servers.webUrl,
    E2E_BACKOFFICE_URL: servers.backofficeUrl,
    E2E_LOCAL_DEPOSITOR_URL: servers.localDepositorUrl,
  });
});
