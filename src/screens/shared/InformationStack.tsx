/*
 * Joins the banner page and its picture page in one stack, opening on the banner page.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { InfoDetails } from './InfoDetails';
import { Information, INFORMATION_ROUTES } from './Information';

const Stack = createStackNavigator();

/** A banner's information page and its picture. */
export function InformationStack() {
  // Names come from `INFORMATION_ROUTES`, which `Information` also uses to navigate, so a rename
  // there reaches both sides.
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={INFORMATION_ROUTES.INFORMATION} component={Information} />
      <Stack.Screen name={INFORMATION_ROUTES.DETAILS} component={InfoDetails} />
    </Stack.Navigator>
  );
}

export default InformationStack;
