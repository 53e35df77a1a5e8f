import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '../src/AppProviders';
import { ButtonModal } from '../src/components/ButtonModal';
import { makeStore } from '../src/store';
import { collectGarbage, median, now, reportFigures } from './figures';
import { PlainPickList } from './PlainPickList';
import { benchRows, SEARCH_TYPED, type BenchRow } from './pickListRows';

// A picker as the bench drives it: a field to press, a search field to type into.
interface PickerSide {
  name: string;
  element: (rows: BenchRow[]) => ReactElement;
  searchTestID: string;
}

const FIELD = 'pick-field';

const plainFlatList: PickerSide = {
  name: 'plain FlatList',
  element: (rows) => <PlainPickList rows={rows} testID={FIELD} />,
  searchTestID: 'plain-search',
};

// The app's single-choice field with its callers' usual props: sorted by name, slide-in list.
const buttonModal: PickerSide = {
  name: 'ButtonModal',
  element: (rows) => (
    <ButtonModal<BenchRow>
      data={rows}
      text="Choose City"
      searchText="Search"
      format={(row) => row.Name}
      setRemark={() => undefined}
      testID={FIELD}
    />
  ),
  searchTestID: 'button-modal-search',
};

/** The app's picker under test (`plainFlatList` here measures the bench against itself). */
const APP_PICKER: PickerSide = buttonModal;

// Even, so each side runs first as often as second.
const RUNS = Number(process.env.BENCH_PICK_RUNS ?? 20);

/** Lets timers and effects run until `check` holds (the list may come in after an animation). */
async function until(check: () => boolean): Promise<void> {
  const deadline = now() + 10_000;
  while (!check()) {
    if (now() > deadline) throw new Error('the pick list never showed');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

interface PickRun {
  open: number;
  keystrokes: number[];
}

async function pickRun(side: PickerSide): Promise<PickRun> {
  const view = render(<AppProviders store={makeStore()}>{side.element(benchRows())}</AppProviders>);
  const field = await screen.findByTestId(FIELD);
  collectGarbage();

  const opening = now();
  fireEvent.press(field);
  await until(() => screen.queryByTestId(side.searchTestID) !== null);
  const open = now() - opening;

  const keystrokes: number[] = [];
  for (let length = 1; length <= SEARCH_TYPED.length; length += 1) {
    const started = now();
    fireEvent.changeText(screen.getByTestId(side.searchTestID), SEARCH_TYPED.slice(0, length));
    keystrokes.push(now() - started);
  }
  // The last keystroke leaves the entries whose names hold the whole search.
  expect(screen.getAllByText(/Bank Jaya Metro$/).length).toBeGreaterThan(0);
  view.unmount();
  return { open, keystrokes };
}

it('opens a 1,000-entry pick list and filters it keystroke by keystroke, beside a plain FlatList', async () => {
  const sides = { app: APP_PICKER, floor: plainFlatList };
  const runs: Record<'app' | 'floor', PickRun[]> = { app: [], floor: [] };
  // One unmeasured run of each loads and compiles the modules.
  await pickRun(sides.app);
  await pickRun(sides.floor);
  for (let index = 0; index < RUNS; index += 1) {
    const order = index % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const);
    for (const side of order) runs[side].push(await pickRun(sides[side]));
  }

  if (process.env.BENCH_DEBUG) console.log(JSON.stringify({ app: runs.app.map((run) => Math.round(run.open)), floor: runs.floor.map((run) => Math.round(run.open)) }));
  const of = (side: 'app' | 'floor', pick: (run: PickRun) => number) => median(runs[side].map(pick));
  const figure = (name: string, pick: (run: PickRun) => number) => ({
    figure: name,
    unit: 'ms' as const,
    app: of('app', pick),
    floor: of('floor', pick),
    floorName: `${sides.floor.name} (jest)`,
    runs: RUNS,
  });
  reportFigures('pickList', [
    figure(`pick list: open, 1,000 entries (${APP_PICKER.name})`, (run) => run.open),
    figure('pick list: one keystroke', (run) => median(run.keystrokes)),
    figure(`pick list: ${SEARCH_TYPED.length} keystrokes typed`, (run) => run.keystrokes.reduce((sum, value) => sum + value, 0)),
  ]);
});
