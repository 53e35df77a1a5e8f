import { act } from '@testing-library/react-native';

import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { setRequestTimeout } from '../src/api/client';
import { forgetSessionChange } from '../src/api/sessionEpoch';
import { clearHandovers } from '../src/navigation/handover';
import { crashReporter } from '../src/platform/crashReporter';
import { clearAll } from '../src/storage/storageHelpers';
import { API_KEY, pointServersAt } from '../src/api/settings';
import { makeStore, type AppStore } from '../src/store';

export interface BackofficeHarness {
  server: RunningBackoffice;
  /** A fresh store for the current test. */
  store: AppStore;
}

export interface RunningDouble extends BackofficeHarness {
  /** Waits until every request the app sent has its reply and what the reply changed has drawn. */
  settle(): Promise<void>;
}

declare global {
  // Kept by jest/xhr.setup.js.
  var openRequestCount: () => number;
}

const SETTLE_LIMIT_MS = 10000;

// A reply may start the next request of a chain: quiet means no request open on two turns in a row.
async function settleRequests(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (let quietTurns = 0; quietTurns < 2; ) {
    if (Date.now() > deadline) throw new Error(`${globalThis.openRequestCount()} request(s) still open`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    quietTurns = globalThis.openRequestCount() === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * Starts the back-office and local-depositor doubles for a test file, points the app at them,
 * and gives each test fresh records, storage, crash log and store.
 */
export function withBackoffice(): RunningDouble {
  const harness = { settle: settleRequests } as RunningDouble;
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
    // A test that shortened the time-out does not shorten the next one's.
    setRequestTimeout();

    await clearAll();
    forgetSessionChange();
    clearHandovers();
    crashReporter.clear();
    harness.store = makeStore();
  });
  return harness;
}
