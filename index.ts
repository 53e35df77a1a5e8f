import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { APP_IDENTITY } from './app.config';
import MainScreen from './src/MainScreen';
import { preferJsAnimationDriver } from './src/platform/animationDriver';
import { markStartup } from './src/platform/startupMarks';
// Loaded for their effects: the background push handler, and the store-version check kept ready.
import './src/navigation/usePushNotification';
import './src/navigation/UpdateVersion';

// The web has no native animation driver: its animations ask for the JS one.
preferJsAnimationDriver();

// Every module the start needs has run by now.
markStartup('code-run');
LogBox.ignoreAllLogs();

// Registered under the app's name too; Expo's own entry ("main") starts the same component.
AppRegistry.registerComponent(APP_IDENTITY.name, () => MainScreen);
registerRootComponent(MainScreen);
