// The agent's own screens and stacks, as the agent navigators and the public stack take them.
export { AgentAgreement } from './AgentAgreement';
export { AgentPolicy } from './AgentPolicy';
export { AgentSummaryStack as AgentSummary } from './AgentSummaryStack';
export { DirectMember } from './DirectMember';
export { DrawerScreenAgent } from './DrawerScreenAgent';
export { ReferenceListStack as ReferenceList } from './ReferenceListStack';
export { ReferralCodeStack as ReferralCode } from './ReferralCodeStack';
