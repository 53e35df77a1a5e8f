import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '../src/AppProviders';
import { navigationRef } from '../src/navigation/NavigationService';
import { saveValue, saveValueJSON } from '../src/storage/storageHelpers';
import { signInAs } from './memberSession';
import { settleTransition } from './navigationHarness';
import type { BackofficeHarness } from './withBackoffice';

// Each test starts a whole side of the app: on a busy machine that alone can take most of the
// default time.
jest.setTimeout(60_000);

export type Side = 'member' | 'agent';

export const HOME_TEST_ID: Record<Side, string> = { member: 'member-home', agent: 'agent-home' };

/**
 * Starts the app on a session an earlier login stored for a seeded user of the double, as a
 * restart would, and waits until the side's home (or the test id given) is shown.
 */
export async function openSide(
  double: BackofficeHarness,
  side: Side,
  userId: number,
  { agreed = true, until = HOME_TEST_ID[side] }: { agreed?: boolean; until?: string } = {},
) {
  await signInAs(double, userId);
  const { token: _token, ...record } = double.store.getState().auth.userData as Record<string, unknown>;
  await saveValue('@user', side);
  await saveValueJSON('@data', record);
  if (agreed) await saveValue('@agreement', 'true');
  render(<AppProviders store={double.store} />);
  // The first start of a side loads all its navigators: slow on a busy machine.
  await screen.findByTestId(until, undefined, { timeout: 10000 });
  await settleTransition();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused route at each level, outermost first. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/** Runs a navigation step and lets its transition end. */
export async function step(run: () => void) {
  await act(async () => {
    run();
  });
  await settleTransition();
}

/**
 * Presses a tab of the side's tab bar. The bar takes presses only once it has been laid out,
 * which the test renderer never does by itself.
 */
export async function pressTab(tab: string) {
  await act(async () => {
    fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
    });
  });
  await step(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
}
