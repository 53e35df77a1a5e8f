import { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '../../navigation/routes';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import {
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
  Transactions,
  Tutorial,
  Webinar,
} from '../shared/sharedScreenIndex';
import { AgentWalletStack } from '../wallet/AgentWalletStack';
import { AgentBottomTabs } from './AgentBottomTabs';
import { AgentAgreement, AgentPolicy, AgentSummary, DirectMember, ReferenceList, ReferralCode } from './agentScreenIndex';

const Stack = createStackNavigator();

/**
 * Every screen an agent reaches, the tab shell first. Shared screens navigate with member keys;
 * the names they use are registered here under the same values.
 */
export function AgentHomeStack() {
  return (
    <Stack.Navigator screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={Routes.AGENT.HOME_TABS} component={AgentBottomTabs} />
      <Stack.Screen name={Routes.AGENT.WALLET} component={AgentWalletStack} />
      <Stack.Screen name={Routes.AGENT.NEWS_FEEDS} component={NewsFeeds} />
      <Stack.Screen name={Routes.AGENT.WEBINAR} component={Webinar} />
      <Stack.Screen name={Routes.AGENT.TUTORIAL} component={Tutorial} />
      <Stack.Screen name={Routes.AGENT.FUNDING} component={Funding} />
      <Stack.Screen name={Routes.AGENT.FAQ} component={FAQs} />
      <Stack.Screen name={Routes.AGENT.AGREEMENT} component={AgentAgreement} />
      <Stack.Screen name={Routes.AGENT.POLICY} component={AgentPolicy} />
      <Stack.Screen name={Routes.AGENT.SUPPORT_TICKET} component={Ticket} />
      <Stack.Screen name={Routes.AGENT.PROFILE} component={Profile} />
      <Stack.Screen name={Routes.MEMBER.EMERGENCY} component={Emergency} />
      <Stack.Screen name={Routes.AGENT.SETTING} component={Settings} />
      <Stack.Screen name={Routes.AGENT.NOTIFICATIONS} component={Notifications} />
      <Stack.Screen name={Routes.AGENT.INFORMATION} component={Information} />
      <Stack.Screen name={Routes.AGENT.REFERRAL} component={ReferralCode} />
      <Stack.Screen name={Routes.AGENT.SUMMARY} component={AgentSummary} />
      <Stack.Screen name={Routes.AGENT.REFERENCE_LIST} component={ReferenceList} />
      <Stack.Screen name={Routes.AGENT.DIRECT_MEMBER} component={DirectMember} />
      <Stack.Screen name={Routes.AGENT.SAVE_PDF} component={SavePayment} />
      <Stack.Screen name={Routes.AGENT.TRANSACTIONS_DETAIL} component={Transactions} />
    </Stack.Navigator>
  );
}

export default AgentHomeStack;
