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

// Registered before the library's own clean-up: timers that fell due during the test (a text
// input's placeholder, a list's next cells) run inside act(), then the tree is unmounted, which
// stops the timers still to come. The real setImmediate: with fake timers the hook would never end.
const { act: reactAct } = require('react') as typeof import('react');
const nextTurn = globalThis.setImmediate;
afterEach(async () => {
  await reactAct(() => new Promise<void>((resolve) => nextTurn(resolve)));
  await (require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')).cleanupAsync();
});

// Animation frames run inside act(): the navigators' card animations and Animated's JS loop
// update state from frames, and outside act() every such update is a warning.
require('react-native-worklets');
const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// While a waitFor() polls, the library turns the act() environment off: updates then need no act().
const inAct = (update: () => void): void => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(update);
  else update();
};
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => nextFrame((time: number) => inAct(() => callback(time)));

// The same for the end of a native-driver animation, which the native-module mock reports from a timer.
type EndCallback = (result: { finished: boolean }) => void;
const { NativeModules } = require('react-native') as typeof import('react-native');
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_animation: number, _node: number, _config: object, endCallback: EndCallback) => {
    setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
  },
);

require('./quietConsole').failOnUnexpectedConsole();
