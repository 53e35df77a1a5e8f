import { createStackNavigator } from '@react-navigation/stack';

import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Webinar } from './Webinar';
import { WebinarDetail } from './WebinarDetail';

const Stack = createStackNavigator();

/** The webinar list and one webinar. */
export function WebinarStack() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Webinar'} component={Webinar} />
      <Stack.Screen name={'Webinar Details'} component={WebinarDetail} />
    </Stack.Navigator>
  );
}

export default WebinarStack;
