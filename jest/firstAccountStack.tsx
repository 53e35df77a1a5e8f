import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { NewAccount } from '../src/screens/public/NewAccount';
import { NewAccountSubmit } from '../src/screens/public/NewAccountSubmit';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** Stands for the confirmation step: shows what it was handed, keys in order. */
function ConfirmationParams({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="confirmation-params">{JSON.stringify(handedTo(route.name) ?? route.params)}</Text>;
}

/** The first-account steps in a stack of their own, opened on `first` with `params`. */
export function renderFirstAccountSteps(store: AppStore, first: string, params: object) {
  return render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.NEWACCOUNT_SCREEN} component={NewAccount} initialParams={first === Routes.NEWACCOUNT_SCREEN ? params : undefined} />
          <Stack.Screen
            name={Routes.NEWACCOUNT_SUBMIT}
            component={NewAccountSubmit}
            initialParams={first === Routes.NEWACCOUNT_SUBMIT ? params : undefined}
          />
          <Stack.Screen name={Routes.NEWACCOUNT_CONFIRM} component={ConfirmationParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** The parameters the confirmation step was opened with. */
export const confirmationParams = (text: string): { form: Record<string, unknown>; fcm: string } => JSON.parse(text);
