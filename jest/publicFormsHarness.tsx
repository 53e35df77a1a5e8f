import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Routes } from '../src/navigation/routes';
import type { AppStore } from '../src/store';
import { renderInApp } from './renderInApp';

const Stack = createStackNavigator();

type Screen = ComponentType<{ route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }>;

/** A stand-in that shows which route was reached and with what. */
function Arrived({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`arrived-${route.name}`}>
      <Text testID={`arrived-${route.name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Opens `start` (a route of `screens`) over a login stand-in, in the app's real provider tree.
 * Every route named in `standIns` shows where the user arrived and with which params.
 */
export async function openPublicScreens(
  store: AppStore,
  screens: Record<string, Screen>,
  start: { name: string; params?: object },
  standIns: string[] = [],
) {
  const opened = { index: 1, routes: [{ name: Routes.LOGIN_SCREEN }, start] };
  return renderInApp(
    <NavigationContainer initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.LOGIN_SCREEN} component={Arrived} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={Arrived} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** The params a stand-in received. */
export const paramsAt = (route: string): unknown =>
  JSON.parse(String(screen.getByTestId(`arrived-${route}-params`).props.children));

/** Opens a kit pick list and picks the row with `text`. */
export async function pick(fieldTestID: string, text: string | RegExp) {
  fireEvent.press(await screen.findByTestId(fieldTestID));
  fireEvent.press(await screen.findByText(text));
}

/** Opens a world-city field, searches `search` and picks the row with `row`. */
export async function pickCity(fieldTestID: string, search: string, row: string) {
  fireEvent.press(await screen.findByTestId(fieldTestID));
  fireEvent.changeText(await screen.findByTestId(`${fieldTestID}-search`), search);
  fireEvent.press(await screen.findByText(row));
}

/** Presses a popup button by its label. */
export const answer = async (label: string) => {
  const button = await screen.findByRole('button', { name: label });
  // The popup's answer resumes the waiting handler a turn later: that turn runs inside act().
  await act(async () => fireEvent.press(button));
};
