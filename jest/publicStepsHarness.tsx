import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { heirDataStep, identityStep, selfieStep } from '../src/screens/public/handovers';
import { EmergencyContact } from '../src/screens/public/EmergencyContact';
import { FaceIdentity } from '../src/screens/public/FaceIdentity';
import { Identity } from '../src/screens/public/Identity';
import type { AppStore } from '../src/store';
import { renderInApp } from './renderInApp';

const Stack = createStackNavigator();

// Stand-ins for the screens around the steps: they show where the member arrived and what it was handed.
function Below() {
  return <Text testID="login-below">login page</Text>;
}

function Arrived({ route }: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) {
  return (
    <View testID={`arrived-${route.name}`}>
      <Text testID="arrived-params">{JSON.stringify(handedTo(route.name) ?? null)}</Text>
    </View>
  );
}

export type StepRoute = typeof Routes.IDENTITY | typeof Routes.FACE_IDENTITY | typeof Routes.EMERGENCY;

const HANDOVERS = { [Routes.IDENTITY]: identityStep, [Routes.FACE_IDENTITY]: selfieStep, [Routes.EMERGENCY]: heirDataStep };

/**
 * Opens one verification step over a login page, handed what a login or the registration would
 * give (undefined: handed nothing, as after a reload), in the real provider tree on `store`. The
 * steps it may lead to are the real ones; the review is a stand-in that shows what it was handed.
 */
export async function openStep(step: StepRoute, params: object | undefined, store: AppStore) {
  if (params !== undefined) HANDOVERS[step].give(params as never);
  const opened = { index: 1, routes: [{ name: Routes.LOGIN_SCREEN }, { name: step }] };
  return renderInApp(
    <NavigationContainer initialState={opened}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={Routes.LOGIN_SCREEN} component={Below} />
        <Stack.Screen name={Routes.IDENTITY} component={Identity} />
        <Stack.Screen name={Routes.FACE_IDENTITY} component={FaceIdentity} />
        <Stack.Screen name={Routes.EMERGENCY} component={EmergencyContact} />
        <Stack.Screen name={Routes.REVIEW} component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** What the stand-in review was handed. */
export const arrivedParams = (text: string | undefined): unknown => JSON.parse(text ?? 'null');
