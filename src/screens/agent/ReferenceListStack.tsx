/*
 * Gives the reference list a stack navigator of its own, with the shared screen layout and stack
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '../../navigation/routes';
import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { ReferenceList } from './ReferenceList';

/**
 * Created once at module level; creating it during render would yield new component types each
 * time and remount the screen.
 */
const Stack = createStackNavigator();

/** The reference list. */
export function ReferenceListStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={Routes.AGENT.REFERENCE_LIST} component={ReferenceList} />
    </Stack.Navigator>
  );
}

export default ReferenceListStack;
