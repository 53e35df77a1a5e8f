import 'react-native-gesture-handler/jestSetup';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./mocks/asyncStorage'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));
jest.mock('expo-image-picker', () => require('./mocks/expoImagePicker'));
// The icon fonts ship with the app: in tests they count as loaded, so an icon draws on its first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-camera', () => require('./mocks/expoCamera'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-screen-orientation', () => require('./mocks/expoScreenOrientation'));
jest.mock('react-native-share', () => require('./mocks/reactNativeShare'));

// Timers run their callbacks inside act(): animation frames (card transitions, Animated's JS
// loop), the end of native-driver animations, a text input's placeholder and a list's next cells
// all update state from timers, and outside act() every such update is a warning. Replies of the
// double are not timers: an update from a reply the test did not wait for still warns.
const react = require('react') as typeof import('react') & {
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown[] | null };
};
const reactAct = react.act;
// React's queue of the act() under way. An awaited act(async) keeps it until its last flush, which
// runs a turn after its callback ended: timers due in that turn must join it. A new act() there
// would close the queue early, and what the timer's promises change (react-native-modal hides its
// sheet in a `.then()` of its animation) would land outside act.
const actUnderWay = (): boolean => (react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue ?? null) !== null;
// While a waitFor() polls, the library turns the act() environment off: updates then need no act().
const inAct = (callback: () => void): void => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT && !actUnderWay()) reactAct(callback);
  else callback();
};
type TimerCallback = (...args: unknown[]) => void;
const wrapTimer = <T extends typeof setTimeout | typeof setInterval>(timer: T): T =>
  Object.assign(
    (callback: TimerCallback | string, ms?: number, ...args: unknown[]) =>
      timer(typeof callback === 'function' ? () => inAct(() => callback(...args)) : callback, ms),
    timer,
  ) as unknown as T;
const plainSetTimeout = globalThis.setTimeout;
const plainClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = wrapTimer(globalThis.setTimeout);
globalThis.setInterval = wrapTimer(globalThis.setInterval);

// Registered before the library's own clean-up: timers that fell due at the end of the test run
// (inside act()), then the tree is unmounted, which stops the timers still to come. The real
// setImmediate: with fake timers the hook would never end.
// A test that ran out of time may leave its own act() open: the flush then gives up after a while.
const nextTurn = globalThis.setImmediate;
afterEach(async () => {
  const flushed = reactAct(() => new Promise<void>((resolve) => nextTurn(resolve)));
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([flushed, new Promise<void>((resolve) => (giveUp = plainSetTimeout(resolve, 2000)))]);
  // A pending give-up timer would keep the worker alive past its last test file.
  plainClearTimeout(giveUp);
  await (require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')).cleanupAsync();
});

require('./quietConsole').failOnUnexpectedConsole();
