import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { screenLayout } from './screenBoundary';
import { STACK_OPTIONS } from './stackOptions';

/** One screen of a stack's table: the name it is registered under and what it shows. */
export type ScreenEntry = readonly [name: string, screen: ComponentType<never>];

/**
 * A headerless stack of the table's screens, the first shown first. Built at module load, once
 * per stack.
 */
export function screenStack(entries: readonly ScreenEntry[], displayName: string) {
  const Stack = createStackNavigator();
  function ScreenStack() {
    return (
      <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
        {entries.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  }
  ScreenStack.displayName = displayName;
  return ScreenStack;
}

/**
 * A headerless stack holding one screen under `name`: each tab keeps its screen inside one, so
 * the inner name is part of the tab's address.
 */
export function oneScreenStack(name: string, screen: ComponentType<never>) {
  return screenStack([[name, screen]], `${name}Stack`);
}
