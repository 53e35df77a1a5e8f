import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

export interface ScreenArgs {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const Stack = createStackNavigator();

function Start({ navigation }: ScreenArgs) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('UNDER_TEST')}>
      <Text>start page</Text>
    </Pressable>
  );
}

const Target = () => <Text>target page</Text>;

/**
 * A stack with a start page, the page under test (`UNDER_TEST`, drawn by `page`) and a
 * `TARGET` page; the page under test is opened from the start page, so it can go back.
 */
export function StackUnderTest({ page }: { page: (args: ScreenArgs) => ReactElement }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="START" component={Start} />
        <Stack.Screen name="UNDER_TEST">{(args) => page(args as ScreenArgs)}</Stack.Screen>
        <Stack.Screen name="TARGET" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Opens the page under test from the start page. */
export async function openPageUnderTest(): Promise<void> {
  fireEvent.press(await screen.findByText('start page'));
}
