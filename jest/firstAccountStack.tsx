import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { newAccountStep, receivingBankStep } from '../src/screens/public/handovers';
import { NewAccount } from '../src/screens/public/NewAccount';
import { NewAccountSubmit } from '../src/screens/public/NewAccountSubmit';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** Stands for the confirmation step: shows what it was handed, keys in order. */
function ConfirmationParams({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="confirmation-params">{JSON.stringify(handedTo(route.name))}</Text>;
}

/** The first-account steps in a stack of their own, opened on `first` and handed `params`. */
export function renderFirstAccountSteps(store: AppStore, first: string, params: object) {
  // Any `first` other than NEWACCOUNT_SCREEN is given through `receivingBankStep`. Giving comes
  // before `render`, since a screen that reads its handover on first render would otherwise find
  // nothing.
  (first === Routes.NEWACCOUNT_SCREEN ? newAccountStep : receivingBankStep).give(params as never);
  return render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.NEWACCOUNT_SCREEN} component={NewAccount} />
          <Stack.Screen name={Routes.NEWACCOUNT_SUBMIT} component={NewAccountSubmit} />
          <Stack.Screen name={Routes.NEWACCOUNT_CONFIRM} component={ConfirmationParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** What the confirmation step was handed. */
export const confirmationParams = (text: string): { form: Record<string, unknown>; fcm: string } => JSON.parse(text);
