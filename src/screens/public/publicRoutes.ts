/** Public routes that are registered under literal names rather than `Routes` keys. */
export const PUBLIC_ROUTES = {
  AGENT_REGISTER: 'AgentRegister',
  AGENT_IDENTITY: 'AgentIdentity',
  AGENT_SELFIE: 'AgentSelfie',
  AGENT_EMERGENCY: 'AgentEmergency',
  AGENT_REVIEW: 'AgentReview',
  AGENT_RESUME: 'AgentResume',
  AGENT_AGREEMENT: 'AgentAgreement',
  AGENT_POLICY: 'AgentPolicy',
} as const;
