/*
 * Gives the profile page a stack navigator of its own, with the screen layout and options imported
 * from the navigation folder.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Profile } from './Profile';

const Stack = createStackNavigator();

/** The user's profile. */
export function ProfileStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Profile'} component={Profile} />
    </Stack.Navigator>
  );
}

export default ProfileStack;
