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
jest.mock('expo-media-library', () => require('./mocks/expoMediaLibrary'));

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
const actEnvironment = (): boolean => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
type TimerCallback = (...args: unknown[]) => void;
type TimerId = ReturnType<typeof setTimeout>;
const plainSetTimeout = globalThis.setTimeout;
const plainClearTimeout = globalThis.clearTimeout;
// Awaited act() callbacks still running: until theirs ends, an act() is not yet in its last flush.
let actCallbacks = 0;
type Act = (callback: () => unknown) => unknown;
const countingAct: Act = (callback) =>
  (reactAct as Act)(() => {
    const result = callback();
    if (result === null || typeof result !== 'object' || typeof (result as PromiseLike<unknown>).then !== 'function') return result;
    actCallbacks += 1;
    return Promise.resolve(result as PromiseLike<unknown>).finally(() => {
      actCallbacks -= 1;
    });
  });
// Set before the testing library reads it.
(react as { act: unknown }).act = countingAct;
const lastFlush = (): boolean => actUnderWay() && actCallbacks === 0;
// A timer that joined an act()'s last flush and scheduled another (an animation's next frame) must
// not join it too: on a busy machine every flush finds the next frame due, and the act() would stay
// open for the whole animation, past a 1.5 s toast. Such timers wait until the act() has ended.
let inJoinedTimer = false;
const waitingForAct = new Map<TimerId, () => void>();
let actWatch: TimerId | null = null;
const runWhenActEnds = (): void => {
  actWatch = null;
  if (lastFlush()) {
    actWatch = plainSetTimeout(runWhenActEnds, 0);
    return;
  }
  const due = [...waitingForAct.values()];
  waitingForAct.clear();
  for (const callback of due) run(callback, false);
};
const run = (callback: () => void, chained: boolean, id?: TimerId): void => {
  if (!actEnvironment()) callback();
  else if (!actUnderWay()) reactAct(callback);
  else if (chained && id !== undefined && lastFlush()) {
    waitingForAct.set(id, callback);
    actWatch ??= plainSetTimeout(runWhenActEnds, 0);
  } else {
    inJoinedTimer = true;
    try {
      callback();
    } finally {
      inJoinedTimer = false;
    }
  }
};
const wrapTimer = <T extends typeof setTimeout | typeof setInterval>(timer: T): T =>
  Object.assign((callback: TimerCallback | string, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function') return timer(callback, ms);
    const chained = inJoinedTimer;
    const id: TimerId = timer(() => run(() => callback(...args), chained, id), ms);
    return id;
  }, timer) as unknown as T;
const wrapClear = <T extends typeof clearTimeout | typeof clearInterval>(clear: T): T =>
  Object.assign((id?: TimerId) => {
    if (id !== undefined) waitingForAct.delete(id);
    clear(id);
  }, clear) as unknown as T;
globalThis.setTimeout = wrapTimer(globalThis.setTimeout);
globalThis.setInterval = wrapTimer(globalThis.setInterval);
globalThis.clearTimeout = wrapClear(globalThis.clearTimeout);
globalThis.clearInterval = wrapClear(globalThis.clearInterval);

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
