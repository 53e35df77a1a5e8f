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
  it('does nothing before the navigator has mounted', () => {
    expect(isMountedRef.current).toBe(false);
    expect(() => navigate(Routes.LOGIN_SCREEN)).not.toThrow();
  });

  it('navigates from outside a screen once mounted, and does nothing after unmount', async () => {
    const view = render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();

    act(() => navigate(Routes.LOGIN_SCREEN));
    expect(await screen.findByText('login screen')).toBeTruthy();

    view.unmount();
    expect(isMountedRef.current).toBe(false);
    expect(() => navigate(Routes.AFTER_INTRO)).not.toThrow();
  });

  it('stays silent while the flag is down even with a container present', async () => {
    render(<TestNavigator />);
    expect(await screen.findByText('intro slides')).toBeTruthy();
    isMountedRef.current = false;
    act(() => navigate(Routes.LOGIN_SCREEN));
    expect(screen.queryByText('login screen')).toBeNull();
  });
});
