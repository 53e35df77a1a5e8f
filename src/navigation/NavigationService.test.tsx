/*
 * Checks that `navigate` works from outside a screen when the navigator is mounted and its
 * container ready, and is silently dropped otherwise. A small two-screen navigator takes the root
 * navigator's place: it hands the shared ref to a container and raises the mounted flag in an
 * effect. Ref and flag are module-level and outlive a test, so the flag is lowered after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { isMountedRef, navigate, navigationRef } from './NavigationService';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

function Intro() {
  return <Text>intro slides</Text>;
}

function Login() {
  return <Text>login screen</Text>;
}

/** The root navigator's part: the container gets the ref, the flag follows the mount. */
function TestNavigator() {
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={Routes.AFTER_INTRO} component={Intro} />
        <Stack.Screen name={Routes.LOGIN_SCREEN} component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('NavigationService', () => {
  afterEach(() => {
    isMountedRef.current = false;
    jest.restoreAllMocks();
  });

  // The root navigator is up before its container (it waits for the session check): a call then
  // must neither reach the unready container, which complains, nor change the first screen.
  it.each([
    ['before anything has mounted', false],
    ['while the navigator is up but its container is not ready', true],
  ])('changes nothing %s', async (_case, navigatorUp) => {
    // Without an implementation the spy only records; React Navigation logs an error when an
    // unready container is told to navigate.
    const complaints = jest.spyOn(console, 'error');
    isMountedRef.current = navigatorUp;
    // Called before any render, so in the second case the flag is up and the readiness check alone
    // has to stop it.
    navigate(Routes.LOGIN_SCREEN);
    expect(complaints).not.toHaveBeenCalled();

    render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();
    // The early call was dropped, not queued: the login screen does not appear once the container
    // is ready.
    expect(screen.queryByText('login screen')).toBeNull();
  });

  it('navigates from outside a screen once mounted, and does nothing after unmount', async () => {
    const view = render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();

    act(() => navigate(Routes.LOGIN_SCREEN));
    expect(await screen.findByText('login screen')).toBeTruthy();

    view.unmount();
    // Lowered by the effect's cleanup, not by the test.
    expect(isMountedRef.current).toBe(false);
    const complaints = jest.spyOn(console, 'error');
    navigate(Routes.LOGIN_SCREEN);
    expect(complaints).not.toHaveBeenCalled();
    // A fresh mount shows that the call made after the unmount is not replayed either.
    render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();
    expect(screen.queryByText('login screen')).toBeNull();
  });

  it('stays silent while the flag is down even with a container present', async () => {
    render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();
    // The container is still mounted and ready here, so the flag alone blocks the call.
    isMountedRef.current = false;
    act(() => navigate(Routes.LOGIN_SCREEN));
    expect(screen.queryByText('login screen')).toBeNull();
  });
});
