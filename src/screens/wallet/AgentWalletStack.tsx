/*
 * Registers the wallet screens in one native stack, with the shared screen layout around each and
 * the stack's own header switched off. Screens are reached by name, and those names come from
 * walletRoutes, which callers have to use as well.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { AgentWithdrawal } from './AgentWithdrawal';
import { CommonWalletDetail } from './CommonWalletDetail';
import { SupportWalletHistory } from './SupportWalletHistory';
import { WalletCodeDetail } from './WalletCodeDetail';
import { WalletDayDetail } from './WalletDayDetail';
import { WalletDetail } from './WalletDetail';
import { WithdrawHistory } from './WithdrawHistory';
import { WALLET_ROUTES, walletDetailRoute, withdrawalRoute } from './walletRoutes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Every wallet screen behind the Wallet tab. Each screen draws its own bar; callers always name
 * the screen to open, so the stack starts on it and Back leaves the stack.
 */
export function AgentWalletStack() {
  // Two route names are built from the translator, so a caller must build them through the same
  // functions and in the same language to hit a registered screen.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name={walletDetailRoute(t)} component={WalletDetail} />
      <Stack.Screen name={withdrawalRoute(t)} component={AgentWithdrawal} />
      <Stack.Screen name={WALLET_ROUTES.MORE} component={WalletDayDetail} />
      <Stack.Screen name={WALLET_ROUTES.DETAILS} component={WalletCodeDetail} />
      <Stack.Screen name={WALLET_ROUTES.COMMON_DETAILS} component={CommonWalletDetail} />
      <Stack.Screen name={WALLET_ROUTES.WITHDRAW_HISTORY} component={WithdrawHistory} />
      <Stack.Screen name={WALLET_ROUTES.SUPPORT_WALLET_HISTORY} component={SupportWalletHistory} />
    </Stack.Navigator>
  );
}

export default AgentWalletStack;
