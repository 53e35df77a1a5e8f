import { NavigationContainer, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { Routes } from '../src/navigation/routes';
import { EmergencyContact } from '../src/screens/public/EmergencyContact';
import { FaceIdentity } from '../src/screens/public/FaceIdentity';
import { Identity } from '../src/screens/public/Identity';
import type { AppStore } from '../src/store';
import { renderInApp } from './renderInApp';

const Stack = createStackNavigator();

// Stand-ins for the screens around the steps: they show where the member arrived and with what.
function Below() {
  return <Text testID="login-below">login page</Text>;
}

function Arrived({ route }: { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> }) {
  return (
    <View testID={`arrived-${route.name}`}>
      <Text testID="arrived-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

export type StepRoute = typeof Routes.IDENTITY | typeof Routes.FACE_IDENTITY | typeof Routes.EMERGENCY;

/**
 * Opens one verification step over a login page, with the route params a login or the
 * registration would give, in the real provider tree on `store`. The steps it may lead to
 * are the real ones; the review is a stand-in that shows its params.
 */
export async function openStep(step: StepRoute, params: object, store: AppStore) {
  const opened = { index: 1, routes: [{ name: Routes.LOGIN_SCREEN }, { name: step, params }] };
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

/** The params the stand-in review received. */
export const arrivedParams = (text: string | undefined): unknown => JSON.parse(text ?? 'null');
