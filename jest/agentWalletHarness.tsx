import { NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '../src/AppProviders';
import { Routes } from '../src/navigation/routes';
import { AgentWalletStack } from '../src/screens/wallet/AgentWalletStack';
import { CommonWallet } from '../src/screens/wallet/CommonWallet';
import type { AppStore } from '../src/store';

const Stack = createNativeStackNavigator();

/** Stands for the report viewer: shows what it was opened with. */
function ReportViewer({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()}>
      <Text testID="report-viewer-params">{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/** What the report viewer was opened with: {screen, params {num, path}}. */
export const reportViewerParams = (): { screen: string; params: { num: number; path: string } } =>
  JSON.parse(String(screen.getByTestId('report-viewer-params').props.children));

/** The tab's own route name, as the agent tab stack registers it. */
export const WALLET_TAB = 'Wallet';

export interface WalletOpening {
  /** The wallet-stack screen to open over the tab, as a navigation into the stack names it. */
  screen: string;
  params?: object;
}

/**
 * The Wallet tab with the wallet stack above it, as the agent's home stack holds them. With
 * `opening`, the app starts with that wallet screen open over the tab; `tab` stands in for the
 * tab's screen (the wallet list by code, say).
 */
export function renderAgentWallet(store: AppStore, opening?: WalletOpening, tab: ComponentType = CommonWallet) {
  const initialState: InitialState | undefined = opening
    ? { index: 1, routes: [{ name: WALLET_TAB }, { name: Routes.AGENT.WALLET, params: opening }] }
    : undefined;
  return render(
    <AppProviders store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={WALLET_TAB} component={tab} />
          <Stack.Screen name={Routes.AGENT.WALLET} component={AgentWalletStack} />
          <Stack.Screen name={Routes.AGENT.SAVE_PDF} component={ReportViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
