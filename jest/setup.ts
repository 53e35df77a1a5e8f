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
jest.mock('expo-camera', () => require('./mocks/expoCamera'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => require('./mocks/reactNativeWebview'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('expo-screen-orientation', () => require('./mocks/expoScreenOrientation'));
