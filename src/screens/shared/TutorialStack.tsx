/*
 * Joins the tutorial list and the video detail in one stack, with the list first and so the
 * initial screen. The route names come from the list's module, which navigates by them.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { Tutorial, TUTORIAL_ROUTES } from './Tutorial';
import { TutorialDetail } from './TutorialDetail';

const Stack = createStackNavigator();

/** The tutorial video list and one video. */
export function TutorialStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={TUTORIAL_ROUTES.LIST} component={Tutorial} />
      <Stack.Screen name={TUTORIAL_ROUTES.DETAIL} component={TutorialDetail} />
    </Stack.Navigator>
  );
}

export default TutorialStack;
