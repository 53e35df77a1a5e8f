/*
 * Builds the agent's single stack from pairs of route key and component. The tab shell is one
 * entry among them, so a screen opened here covers the tabs, and going back uncovers them with the
 * selected tab unchanged. SHARED_HOME_SCREENS is spread in, making its entries siblings of the
 * agent's own.
 */
import { screenStack } from '../../navigation/oneScreenStack';
import { Routes } from '../../navigation/routes';
import { SHARED_HOME_SCREENS } from '../shared/sharedHomeScreens';
import { SavePayment } from '../shared/sharedScreenIndex';
import { AgentWalletStack } from '../wallet/AgentWalletStack';
import { AgentBottomTabs } from './AgentBottomTabs';
import { AgentAgreement, AgentPolicy, AgentSummary, DirectMember, ReferenceList, ReferralCode } from './agentScreenIndex';

/** Every screen an agent reaches, the tab shell first. */
export const AgentHomeStack = screenStack(
  [
    [Routes.AGENT.HOME_TABS, AgentBottomTabs],
    [Routes.AGENT.WALLET, AgentWalletStack],
    ...SHARED_HOME_SCREENS,
    [Routes.AGENT.AGREEMENT, AgentAgreement],
    [Routes.AGENT.POLICY, AgentPolicy],
    [Routes.AGENT.REFERRAL, ReferralCode],
    [Routes.AGENT.SUMMARY, AgentSummary],
    [Routes.AGENT.REFERENCE_LIST, ReferenceList],
    [Routes.AGENT.DIRECT_MEMBER, DirectMember],
    [Routes.AGENT.SAVE_PDF, SavePayment],
  ],
  'AgentHomeStack',
);

export default AgentHomeStack;
