/*
 * Puts the two heir screens in one stack, each drawing its own app bar or form while the stack
 * supplies the shared options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { AddEmergencyContact } from './AddEmergencyContact';
import { EditEmergencyContact } from './EditEmergencyContact';

/**
 * Created once at module level; a new stack on each render would remount its screens and lose
 * typed input.
 */
const Stack = createStackNavigator();

/** The heir data: the form for a new record and the stored one. */
export function Emergency() {
  // No initial route is named, so the first screen listed opens by default.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Emergency'} component={AddEmergencyContact} />
      <Stack.Screen name={'Emergency-Edit'} component={EditEmergencyContact} />
    </Stack.Navigator>
  );
}

export default Emergency;
