import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { seedLongHistory } from '../backoffice/fixtures/longHistory';
import { startBackoffice, type RunningBackoffice } from '../backoffice/server';
import { signInAs } from '../jest/memberSession';
import { formOf } from '../jest/signInForTest';
import { AppProviders } from '../src/AppProviders';
import { APP_NAME_HEADER } from '../src/api/client';
import { API_KEY, BASE_URL, pointServersAt } from '../src/api/settings';
import { Transaction } from '../src/screens/member/Transaction';
import { clearAll } from '../src/storage/storageHelpers';
import { makeStore, type AppStore } from '../src/store';
import { clock } from '../src/theme/period';
import { collectGarbage, median, now, reportFigures } from './figures';
import { PlainHistoryList, type PageAsk } from './PlainHistoryList';

const MEMBER = 1;
const ROWS = 1000;
const PAGE = 100;
const LIST = 'POST api/v1/member/transaction';
// The newest of the seeded rows: the first card either side draws.
const NEWEST = `transaction-${500001 + ROWS - 1}`;
// Even, so each side runs first as often as second.
const RUNS = Number(process.env.BENCH_HISTORY_RUNS ?? 10);

const Stack = createStackNavigator();

declare global {
  var openRequestCount: () => number;
}

let server: RunningBackoffice;

beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY, quiet: true });
  pointServersAt({ baseUrl: server.url, localDepositorUrl: server.localDepositorUrl });
});

afterAll(() => server.close());

// The tab's default period is this month up to today: the seeded rows fall inside it.
beforeEach(() => {
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(2026, 1, 15, 10, 0, 0));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits until `check` holds, polling every millisecond. Through waitFor, so replies and renders
 * run as they would in the app (outside act) and the wait itself stays short.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  await waitFor(
    () => {
      if (!check()) throw new Error(`${what} never happened`);
    },
    { interval: 1, timeout: 20_000 },
  );
}

/** A fresh double state with the long history, a signed-in member and a fresh store. */
async function freshSession(): Promise<{ store: AppStore; token: string }> {
  server.reset();
  await clearAll();
  seedLongHistory(server.state, { userId: MEMBER, count: ROWS, year: 2026, month: 2, fromDay: 1, toDay: 15 });
  const store = makeStore();
  const token = await signInAs({ server, store }, MEMBER);
  return { store, token };
}

interface HistoryRun {
  first: number;
  append: number;
}

interface HistorySide {
  name: string;
  /** The element and how many rows it holds now. */
  mount: (session: { store: AppStore; token: string }) => { element: ReactElement; rows: () => number };
  listTestID: string;
}

const appTab: HistorySide = {
  name: 'Transaction tab',
  mount: ({ store }) => ({
    element: (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Transaction" component={Transaction} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
    rows: () => store.getState().member.transactionList?.length ?? 0,
  }),
  listTestID: 'transaction-list',
};

/** The floor asks the very pages the tab asked (bodies and page numbers as the double received them). */
function plainSide(asked: { body: unknown; query: Record<string, unknown> }[]): HistorySide {
  return {
    name: 'plain FlatList',
    mount: ({ token }) => {
      let count = 0;
      const pages: PageAsk[] = asked.map(({ body, query }) => {
        const url = new URL('api/v1/member/transaction', BASE_URL);
        for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value));
        return {
          url: url.href,
          headers: { 'api-key': API_KEY, 'X-App-name': APP_NAME_HEADER, token },
          form: () => formOf(body as Record<string, string | number>),
        };
      });
      return {
        element: <PlainHistoryList pages={pages} onRows={(rows) => {
            count = rows;
          }} />,
        rows: () => count,
      };
    },
    listTestID: 'plain-history',
  };
}

async function historyRun(side: HistorySide): Promise<HistoryRun> {
  const session = await freshSession();
  const { element, rows } = side.mount(session);
  collectGarbage();

  const started = now();
  const view = render(<AppProviders store={session.store}>{element}</AppProviders>);
  await until(() => screen.queryByTestId(NEWEST) !== null, 'the first screen');
  const first = now() - started;
  expect(rows()).toBe(PAGE);
  await until(() => globalThis.openRequestCount() === 0, 'the quiet after the first page');

  const appending = now();
  fireEvent(screen.getByTestId(side.listTestID), 'onEndReached');
  await until(() => rows() === 2 * PAGE, 'the second page');
  const append = now() - appending;
  view.unmount();
  return { first, append };
}

it('draws a 1,000-row history from the double and appends a page, beside a plain FlatList', async () => {
  // One unmeasured run of the tab loads the modules and shows what it asks.
  await historyRun(appTab);
  const asked = server.received(LIST).map(({ body, query }) => ({ body, query }));
  expect(asked).toHaveLength(2);
  const sides = { app: appTab, floor: plainSide(asked) };
  await historyRun(sides.floor);

  const runs: Record<'app' | 'floor', HistoryRun[]> = { app: [], floor: [] };
  for (let index = 0; index < RUNS; index += 1) {
    const order = index % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);
    for (const side of order) runs[side].push(await historyRun(sides[side]));
  }

  const figure = (name: string, pick: (run: HistoryRun) => number) => ({
    figure: name,
    unit: 'ms' as const,
    app: median(runs.app.map(pick)),
    floor: median(runs.floor.map(pick)),
    floorName: `${sides.floor.name} of the same pages (jest)`,
    runs: RUNS,
  });
  reportFigures('transactionHistory', [
    figure(`history: first screen, ${ROWS.toLocaleString('en')} rows on the double (${appTab.name})`, (run) => run.first),
    figure(`history: next ${PAGE} rows appended`, (run) => run.append),
  ]);
});
