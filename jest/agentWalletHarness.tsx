import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { AppProviders } from '../src/AppProviders';
import { Routes } from '../src/navigation/routes';
import { AgentWalletStack } from '../src/screens/wallet/AgentWalletStack';
import { CommonWallet } from '../src/screens/wallet/CommonWallet';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** The tab's own route name, as the agent tab stack registers it. */
export const WALLET_TAB = 'Wallet';

export interface WalletOpening {
  /** The wallet-stack screen to open over the tab, as a navigation into the stack names it. */
  screen: string;
  params?: object;
}

/**
 * The Wallet tab with the wallet stack above it, as the agent's home stack holds them. With
 * `opening`, the app starts with that wallet screen open over the tab.
 */
export function renderAgentWallet(store: AppStore, opening?: WalletOpening) {
  const initialState: InitialState | undefined = opening
    ? { index: 1, routes: [{ name: WALLET_TAB }, { name: Routes.AGENT.WALLET, params: opening }] }
    : undefined;
  return render(
    <AppProviders store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={WALLET_TAB} component={CommonWallet} />
          <Stack.Screen name={Routes.AGENT.WALLET} component={AgentWalletStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
