import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { Confirmation } from '../src/screens/member/Confirmation';
import { MT4Account } from '../src/screens/member/MT4Account';
import { NEW_ACCOUNT_ROUTES } from '../src/screens/member/newAccountRequest';
import { SubmitForm } from '../src/screens/member/SubmitForm';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** Stands for a screen the steps open: its route name and parameters. */
function Opened({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(handedTo(route.name) ?? route.params ?? null)}</Text>
      <Text onPress={() => navigation.goBack()}>back from {route.name}</Text>
    </>
  );
}

const Home = () => <Text>member home</Text>;

function Steps({ first, params, confirmation }: { first: string; params?: object; confirmation: boolean }) {
  const { t } = useTranslation();
  const newAccount = t('title.member.newAccount');
  const initialState = {
    index: 1,
    routes: [{ name: 'HOME' }, { name: first === 'MT4Account' ? newAccount : first, params }],
  };
  return (
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME" component={Home} />
        <Stack.Screen name={newAccount} component={MT4Account} />
        <Stack.Screen name={NEW_ACCOUNT_ROUTES.SUBMIT_FORM} component={SubmitForm} />
        <Stack.Screen name={NEW_ACCOUNT_ROUTES.CONFIRMATION} component={confirmation ? Confirmation : Opened} />
        <Stack.Screen name={Routes.MEMBER.AGREEMENT} component={Opened} />
        <Stack.Screen name={Routes.MEMBER.HOME_TABS} component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The three steps of a member's new MT4 account in a stack of their own, opened on `first`
 * ("MT4Account", or a step's route name with its parameters) above a home page; without
 * `confirmation` a stand-in shows the parameters the last step was opened with.
 */
export function renderNewAccountSteps(store: AppStore, first: string, params?: object, { confirmation = true } = {}) {
  return render(
    <AppProviders store={store}>
      <Steps first={first} params={params} confirmation={confirmation} />
    </AppProviders>,
  );
}

/** The parameters a stand-in screen was opened with. */
export const openedParams = (text: string) => JSON.parse(text);
