import { createStackNavigator } from '@react-navigation/stack';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { RunningTradeInfo } from './RunningTradeInfo';
import { TradeInfoPartner } from './TradeInfoPartner';

const Stack = createStackNavigator();

/** One MT4 account as the trading server sees it, and a joint account's partners; every caller names its screen. */
export function TradeInfoStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={'Running Trade Info'} component={RunningTradeInfo} />
      <Stack.Screen name={'TradeInfoPartner'} component={TradeInfoPartner} />
    </Stack.Navigator>
  );
}

export default TradeInfoStack;
