import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import appRecord from './app.json';
import MainScreen from './src/MainScreen';

LogBox.ignoreAllLogs();

// Registered under the app record's name; Expo's own entry ("main") starts the same component.
AppRegistry.registerComponent(appRecord.name, () => MainScreen);
registerRootComponent(MainScreen);
