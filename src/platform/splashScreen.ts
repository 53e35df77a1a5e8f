import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the main component says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashScreen = {
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
