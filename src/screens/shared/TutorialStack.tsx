import { createStackNavigator } from '@react-navigation/stack';

import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Tutorial } from './Tutorial';
import { TutorialDetail } from './TutorialDetail';

const Stack = createStackNavigator();

/** The tutorial video list and one video. */
export function TutorialStack() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Tutorial Videos'} component={Tutorial} />
      <Stack.Screen name={'Video Details'} component={TutorialDetail} />
    </Stack.Navigator>
  );
}

export default TutorialStack;
