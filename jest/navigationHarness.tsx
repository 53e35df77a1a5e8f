import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

export interface ScreenArgs {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const Stack = createStackNavigator();

const Start = () => <Text>start page</Text>;

const Target = () => <Text>target page</Text>;

// The page under test starts on top of the start page, so it can go back without a push first.
const OPENED = { index: 1, routes: [{ name: 'START' }, { name: 'UNDER_TEST' }] };

/** A stack with a start page, the page under test (`UNDER_TEST`, drawn by `page`) and a `TARGET` page. */
export function StackUnderTest({ page }: { page: (args: ScreenArgs) => ReactElement }) {
  return (
    <NavigationContainer initialState={OPENED}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="START" component={Start} />
        <Stack.Screen name="UNDER_TEST">{(args) => page(args as ScreenArgs)}</Stack.Screen>
        <Stack.Screen name="TARGET" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Lets a running screen transition finish, so its last updates land inside the test. */
export const settleTransition = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
