import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { AgentWithdrawal } from './AgentWithdrawal';
import { CommonWalletDetail } from './CommonWalletDetail';
import { SupportWalletHistory } from './SupportWalletHistory';
import { WalletCodeDetail } from './WalletCodeDetail';
import { WalletDayDetail } from './WalletDayDetail';
import { WalletDetail } from './WalletDetail';
import { WithdrawHistory } from './WithdrawHistory';

const Stack = createStackNavigator();

/** Every wallet screen behind the Wallet tab. Every caller names its screen, so the stack opens on that screen alone and Back returns to the tab. */
export function AgentWalletStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('wallet.detail.title')} component={WalletDetail} />
      <Stack.Screen name={t('title.member.wd')} component={AgentWithdrawal} />
      <Stack.Screen name={'More'} component={WalletDayDetail} />
      <Stack.Screen name={'Details'} component={WalletCodeDetail} />
      <Stack.Screen name={'Common Details'} component={CommonWalletDetail} />
      <Stack.Screen name={'Withdraw History'} component={WithdrawHistory} />
      <Stack.Screen name={'Support Wallet History'} component={SupportWalletHistory} />
    </Stack.Navigator>
  );
}

export default AgentWalletStack;
