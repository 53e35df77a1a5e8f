/*
 * Joins the webinar list and the page of one webinar into a single stack navigator; both screens
 * share one layout and one set of options, and the list, declared first, is where the stack opens
 * by default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Webinar, WEBINAR_ROUTES } from './Webinar';
import { WebinarDetail } from './WebinarDetail';

const Stack = createStackNavigator();

/** The webinar list and one webinar. */
export function WebinarStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={WEBINAR_ROUTES.LIST} component={Webinar} />
      <Stack.Screen name={WEBINAR_ROUTES.DETAIL} component={WebinarDetail} />
    </Stack.Navigator>
  );
}

export default WebinarStack;
