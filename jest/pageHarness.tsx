import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import type { AppStore } from '../src/store';

// Any screen, whatever its props.
type AnyScreen = ComponentType<any>;

const Stack = createNativeStackNavigator();

const Opener = () => <Text>opener page</Text>;

/**
 * Opens `page` (a screen or a nested stack) under the route `name` above an opener page, as a
 * tap from another screen leaves it; `nested` is the inner screen and its parameters.
 */
export function renderOpenedPage(
  store: AppStore,
  name: string,
  page: AnyScreen,
  opened: { params?: object; nested?: { screen: string; params?: object } } = {},
) {
  const route = opened.nested
    ? { name, state: { routes: [{ name: opened.nested.screen, params: opened.nested.params }] } }
    : { name, params: opened.params };
  const initialState = { index: 1, routes: [{ name: 'OPENER' }, route] } as InitialState;
  return render(
    <AppProviders store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OPENER" component={Opener} />
          <Stack.Screen name={name} component={page} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
