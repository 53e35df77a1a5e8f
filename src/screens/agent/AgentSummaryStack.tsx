/*
 * Groups the affiliate list and the screens opened from it in one nested stack, with the list
 * first and so shown initially. Two screen names are translated and the rest are fixed strings,
 * and an opener must use the same form as the registration.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenLayout } from '../../navigation/screenBoundary';
import { STACK_OPTIONS } from '../../navigation/stackOptions';
import { AgentSummary } from './AgentSummary';
import { AgentSummaryDetail } from './AgentSummaryDetail';
import { ConditionDetail } from './ConditionDetail';
import { DirrectMemberDetails } from './DirrectMemberDetails';
import { MemberOfAgent } from './MemberOfAgent';
import { AddAgentScreen } from './AddAgent';

const Stack = createStackNavigator();

/** The agent's affiliates, their trees, conditions and members. */
export function AgentSummaryStack() {
  // Names built with t follow the language, so callers navigate with t('title.agent.agentSumDet')
  // and not its English text. The translations must also differ from the other names here, since a
  // navigator rejects duplicates.
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={STACK_OPTIONS}>
      <Stack.Screen name={t('sideNav.agent')} component={AgentSummary} />
      <Stack.Screen name={'Add Agent'} component={AddAgentScreen} />
      <Stack.Screen name={'Condition Detail'} component={ConditionDetail} />
      <Stack.Screen name={t('title.agent.agentSumDet')} component={AgentSummaryDetail} />
      <Stack.Screen name={'Member Of Agent'} component={MemberOfAgent} />
      <Stack.Screen name={'Direct Member Details'} component={DirrectMemberDetails} />
    </Stack.Navigator>
  );
}

export default AgentSummaryStack;
