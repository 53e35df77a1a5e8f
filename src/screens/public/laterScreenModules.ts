// The public screens a first start does not need: all but the language choice, the intro and the login.
export {
  AgentEmergency,
  AgentIdentity,
  AgentRegister,
  AgentResume,
  AgentReview,
  AgentSelfie,
  Confirmations,
  EmergencyContact,
  FaceIdentity,
  Identity,
  MoreAccount,
  NewAccount,
  QRScanner,
  Register,
  Review,
  Submit,
} from './index';
export { AgentAgreement } from '../agent/AgentAgreement';
export { AgentPolicy } from '../agent/AgentPolicy';
export { AgreementStack } from '../shared/AgreementStack';
