import { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '../../navigation/routes';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import {
  Agreement,
  Emergency,
  FAQs,
  Funding,
  Information,
  NewsFeeds,
  Notifications,
  Profile,
  SavePayment,
  Settings,
  Ticket,
  TradeInfo,
  Transactions,
  Tutorial,
  Webinar,
} from '../shared/sharedScreenIndex';
import { MemberBottomTabs } from './MemberBottomTabs';
import { MemberMenuStack } from './MemberMenuStack';

const Stack = createStackNavigator();

/** Every screen a member reaches, the tab shell first. */
export function MemberHomeStack() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={Routes.MEMBER.HOME_TABS} component={MemberBottomTabs} />
      <Stack.Screen name={Routes.MEMBER.NOTIFICATIONS} component={Notifications} />
      <Stack.Screen name={Routes.MEMBER.HOME_MENU} component={MemberMenuStack} />
      <Stack.Screen name={Routes.MEMBER.INFORMATION} component={Information} />
      <Stack.Screen name={Routes.MEMBER.NEWS_FEEDS} component={NewsFeeds} />
      <Stack.Screen name={Routes.MEMBER.WEBINAR} component={Webinar} />
      <Stack.Screen name={Routes.MEMBER.TUTORIAL} component={Tutorial} />
      <Stack.Screen name={Routes.MEMBER.FUNDING} component={Funding} />
      <Stack.Screen name={Routes.MEMBER.FAQ} component={FAQs} />
      <Stack.Screen name={Routes.MEMBER.AGREEMENT} component={Agreement} />
      <Stack.Screen name={Routes.MEMBER.SUPPORT_TICKET} component={Ticket} />
      <Stack.Screen name={Routes.MEMBER.PROFILE} component={Profile} />
      <Stack.Screen name={Routes.MEMBER.EMERGENCY} component={Emergency} />
      <Stack.Screen name={Routes.MEMBER.SETTING} component={Settings} />
      <Stack.Screen name={Routes.MEMBER.RUNING_TRADE_INFO} component={TradeInfo} />
      <Stack.Screen name={Routes.MEMBER.SAVE_TRANSACTION} component={SavePayment} />
      <Stack.Screen name={Routes.MEMBER.TRANSACTIONS_DETAIL} component={Transactions} />
    </Stack.Navigator>
  );
}

export default MemberHomeStack;
