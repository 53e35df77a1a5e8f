
import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { setRequestTimeout } from '../src/api/client';
import { crashReporter } from '../src/platform/crashReporter';
import { clearAll } from '../src/storage/storageHelpers';
import { API_KEY, pointServersAt } from '../src/api/settings';
import { makeStore, type AppStore } from '../src/store';

export interface BackofficeHarness {
  server: RunningBackoffice;
  /** A fresh store for the current test. */
  store: AppStore;
}

/**
 * Starts the back-office and local-depositor doubles for a test file, points the app at them,
 * and gives each test fresh records, storage, crash log and store.
 */
export function withBackoffice(): BackofficeHarness {
  const harness = {} as BackofficeHarness;
  beforeAll(async () => {
    harness.server = await startBackoffice({ apiKey: API_KEY });
    pointServersAt({ baseUrl: harness.server.url, localDepositorUrl: harness.server.localDepositorUrl });
  });
  afterAll(async () => {
    setRequestTimeout();
    await harness.server?.close();
  });
  beforeEach(async () => {
    harness.server.reset();

    await clearAll();
    crashReporter.clear();
    harness.store = makeStore();
  });
  return harness;
}
