import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { STACK_OPTIONS } from './stackOptions';

/**
 * A headerless stack holding one screen under `name`: each tab keeps its screen inside one, so
 * the inner name is part of the tab's address. Built at module load, once per tab.
 */
export function oneScreenStack(name: string, screen: ComponentType<never>) {
  const Stack = createStackNavigator();
  function OneScreenStack() {
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS}>
        <Stack.Screen name={name} component={screen as ComponentType<object>} />
      </Stack.Navigator>
    );
  }
  OneScreenStack.displayName = `${name}Stack`;
  return OneScreenStack;
}
