import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { startTransition, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import type { UserData } from '../api/userTypes';
import translator, { prefetchLanguages } from '../i18n';
import { markStartup } from '../platform/startupMarks';
import { updateService } from '../platform/updates';
import { whenIdle } from '../platform/whenIdle';
import { APP_STATE, type AppState } from '../storage/appConstants';
import { STORAGE_KEYS } from '../storage/keys';
import { getValueJSON } from '../storage/storageHelpers';
import { useAppDispatch, useAppSelector } from '../store';
import { useAppTheme } from '../theme/ThemeProvider';
import { linking as appLinking } from './linking';
import { LoadingScreen } from './LoadingScreen';
import { isMountedRef, navigationRef } from './NavigationService';
import { getCountNotif, updateData, updateNotification } from './rootActions';
import { ROOT_SCREENS } from './rootScreens';
import { screenLayout } from './screenBoundary';
import { checkStoredSession, chooseRootScreens, type SessionOutcome } from './sessionCheck';
import { listenToForegroundMessages, usePushNotification } from './usePushNotification';
import { useSessionGuard } from './useSessionGuard';

const linking = appLinking as unknown as LinkingOptions<ParamListBase>;


const Stack = createNativeStackNavigator();

export interface StartupCheck {
  /** The URL that opened the app, or null. */
  url: string | null;
  /** True until the update service has answered. */
  processing: boolean;
  /** True when an update is waiting. */
  navigationScreen: boolean;
}

/** The one update check of a run: the opening URL first, then the update service. */
export function useInitialURL(): StartupCheck {
  const [check, setCheck] = useState<StartupCheck>({ url: null, processing: true, navigationScreen: false });

  useEffect(() => {
    let alive = true;
    void (async () => {
      let url: string | null = null;
      try {
        url = await Linking.getInitialURL();
      } catch {
        url = null;
      }
      // A service that fails counts as one that has nothing to offer.
      let available = false;
      try {
        available = (await updateService.checkForUpdate()) !== null;
      } catch {
        available = false;
      }
      markStartup('update-check');
      // Drawn in slices, like the first session check's screen.
      if (alive) startTransition(() => setCheck({ url, processing: false, navigationScreen: available }));
    })();
    return () => {
      alive = false;
    };
  }, []);

  return check;
}

const isUserRecord = (value: unknown): value is UserData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The root of all navigation: picks the side of the app from the stored session and the update check. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const notification = useAppSelector((state) => state.app.notification);
  const { colors } = useAppTheme().theme;

  const [appState, setAppState] = useState<AppState>(APP_STATE.PUBLIC);
  const [userType, setUserType] = useState('');
  const [sessionChecked, setSessionChecked] = useState(false);
  const { processing, navigationScreen } = useInitialURL();

  useSessionGuard(dispatch);

  usePushNotification(() => {
    void dispatch(updateNotification());
  });
  useEffect(() => listenToForegroundMessages(), []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    isMountedRef.current = true;
    return () => {
      mounted.current = false;
      isMountedRef.current = false;
    };
  }, []);

  // Every change of the login flag (a logout unsets it) checks the stored session again. The first
  // check's screen is drawn as a transition: React draws it in slices between which the page stays
  // responsive, and the loading screen stays until it is whole.
  const firstCheckShown = useRef(false);
  useEffect(() => {
    void (async () => {
      let outcome: SessionOutcome = {};
      try {
        outcome = await checkStoredSession();
      } finally {
        markStartup('session');
        const show = () => {
          if (!mounted.current) return;
          if (outcome.userType !== undefined) setUserType(outcome.userType);
          if (outcome.appState !== undefined) setAppState(outcome.appState);
          setSessionChecked(true);
        };
        if (firstCheckShown.current) show();
        else {
          firstCheckShown.current = true;
          startTransition(show);
        }
      }
    })();
  }, [isLogin]);

  // The dictionaries the start left out (the web build's Indonesian) are asked for once the first
  // screen has been drawn and the page is idle: that screen neither waits for them nor shares its
  // first frames with them, and a later switch finds them there.
  useEffect(() => {
    if (!sessionChecked) return;
    return whenIdle(() => prefetchLanguages(translator));
  }, [sessionChecked]);

  // The notification effect asks for the count only in the state it started in.
  const appStateRef = useRef(appState);
  useEffect(() => {
    appStateRef.current = appState;
  }, [appState]);

  useEffect(() => {
    const askCount = appStateRef.current === APP_STATE.PRIVATE;
    void (async () => {
      const stored = await getValueJSON<unknown>(STORAGE_KEYS.DATA);
      await dispatch(updateData(isUserRecord(stored) ? stored : null));
      if (askCount) await dispatch(getCountNotif());
    })();
  }, [notification, dispatch]);

  const screens = chooseRootScreens({
    appState,
    userType,
    updateAvailable: navigationScreen,
    processing,
    sessionChecked,
  });

  const statusBar = <StatusBar backgroundColor={colors.header} barStyle="light-content" networkActivityIndicatorVisible />;

  // The container mounts once the session is known, so the link that opened the app is
  // matched against the side that is really shown (a public path while logged out).
  if (!sessionChecked) {
    return (
      <>
        {statusBar}
        <LoadingScreen />
      </>
    );
  }

  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      {statusBar}
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={ROOT_SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
