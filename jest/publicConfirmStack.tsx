import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { Confirmations } from '../src/screens/public/Confirmations';
import { confirmationStep, reviewStep } from '../src/screens/public/handovers';
import { VerificationReview } from '../src/screens/public/VerificationReview';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** Navigates the rendered steps from a test, as a tap elsewhere in the app would. */
export const publicNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands for a public screen the steps open: its route name and what it received, its handover
 * or else its route parameters (a handover never comes with route parameters).
 */
function Opened({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const handed = handedTo(route.name);
  const received = handed === undefined ? (route.params ?? null) : route.params === undefined ? handed : { unexpectedParams: route.params };
  return (
    <>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(received)}</Text>
      <Text onPress={() => navigation.goBack()}>back from {route.name}</Text>
    </>
  );
}

/**
 * The review and the first-account confirmations in the public stack, opened on `first` handed
 * `params` above the login screen (or on the login screen alone); the other public screens are stand-ins.
 */
export function renderPublicSteps(store: AppStore, first?: typeof Routes.REVIEW | typeof Routes.NEWACCOUNT_CONFIRM, params?: object) {
  if (first && params) (first === Routes.REVIEW ? reviewStep : confirmationStep).give(params as never);
  const routes = first ? [{ name: Routes.LOGIN_SCREEN }, { name: first }] : [{ name: Routes.LOGIN_SCREEN }];
  const initialState = { index: routes.length - 1, routes };
  return render(
    <AppProviders store={store}>
      <NavigationContainer ref={publicNavigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.LOGIN_SCREEN} component={Opened} />
          <Stack.Screen name={Routes.REVIEW} component={VerificationReview} />
          <Stack.Screen name={Routes.NEWACCOUNT_SCREEN} component={Opened} />
          <Stack.Screen name={Routes.NEWACCOUNT_CONFIRM} component={Confirmations} />
          <Stack.Screen name={Routes.AGREEMENT_SCREEN} component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
