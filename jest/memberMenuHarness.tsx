import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { handedTo } from '../src/navigation/handover';
import { Routes } from '../src/navigation/routes';
import { Confirmation } from '../src/screens/member/Confirmation';
import { Deposit } from '../src/screens/member/Deposit';
import { InternalTransfer } from '../src/screens/member/InternalTransfer';
import { NEW_ACCOUNT_ROUTES } from '../src/screens/member/newAccountRequest';
import { Withdrawal } from '../src/screens/member/Withdrawal';
import type { AppStore } from '../src/store';

const Home = createNativeStackNavigator();
/**
 * Serves both HomeTabs and BottomTabs; each rendered Navigator keeps its own state, so nesting
 * them is fine. As a stack it mounts only its first screen at the start, and the Transaction page
 * appears once something navigates there.
 */
const Tabs = createNativeStackNavigator();
const TransactionTab = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

/** Stands for a screen of another issue: shows its name and what it was handed or opened with. */
function ParamsPage({ route }: NativeStackScreenProps<ParamListBase>) {
  // Handed data wins over route params, and the final `null` makes a screen opened with neither
  // print the text "null", because JSON.stringify(undefined) gives no text.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(handedTo(route.name) ?? route.params ?? null)}</Text>;
}

const TransactionPage = () => <Text testID="transaction-tab">Transaction</Text>;

const HomePage = () => <Text testID="home-tab">Home</Text>;

/**
 * Adds a navigator level under the Transaction tab, so a navigation that names the inner
 * "Transaction" screen has somewhere to resolve.
 */
function TransactionStack() {
  return (
    <TransactionTab.Navigator screenOptions={{ headerShown: false }}>
      <TransactionTab.Screen name="Transaction" component={TransactionPage} />
    </TransactionTab.Navigator>
  );
}

/** The tab shell as far as the money screens reach it: Home and the Transaction tab. */
function BottomTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.MEMBER.HOME_SCREEN} component={HomePage} />
      <Tabs.Screen name={Routes.MEMBER.TRANSACTION_SCREEN} component={TransactionStack} />
    </Tabs.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="BottomTabs" component={BottomTabs} />
    </Tabs.Navigator>
  );
}

/** The member menu stack in its order; the other issues' screens show their parameters. */
function MenuStack() {
  // Two route names are translated titles, so a `name` passed to `openMemberMenu` for them must be
  // the same translation.
  const { t } = useTranslation();
  return (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      <Menu.Screen name="IdentityCardMember" component={ParamsPage} />
      <Menu.Screen name="FaceIdentityMember" component={ParamsPage} />
      <Menu.Screen name="Deposit" component={Deposit} />
      <Menu.Screen name={t('title.member.wd')} component={Withdrawal} />
      <Menu.Screen name={t('title.member.inHouseTransfer')} component={InternalTransfer} />
      <Menu.Screen name={NEW_ACCOUNT_ROUTES.CONFIRMATION} component={Confirmation} />
    </Menu.Navigator>
  );
}

/** The member's home stack opened on the menu screen `name`, over the tab shell. */
export async function openMemberMenu(store: AppStore, name: string, testID: string) {
  // Index 1 puts the menu on top with the shell beneath. The `screen` param becomes the menu
  // stack's initial route: with "Deposit", that stack holds Deposit alone, and going back leaves
  // the menu for the shell.
  render(
    <AppProviders store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: Routes.MEMBER.HOME_TABS }, { name: Routes.MEMBER.HOME_MENU, params: { screen: name } }],
        }}
      >
        <Home.Navigator screenOptions={{ headerShown: false }}>
          <Home.Screen name={Routes.MEMBER.HOME_TABS} component={HomeTabs} />
          <Home.Screen name={Routes.MEMBER.HOME_MENU} component={MenuStack} />
        </Home.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Waits for the element and rejects if it doesn't appear in time.
  return screen.findByTestId(testID);
}
