// The public screens under the names the stack and other modules take them by.
export { AgentEmergency } from './AgentEmergency';
export { AgentIdentity } from './AgentIdentity';
export { AgentRegister } from './AgentRegister';
export { AgentResume } from './AgentResume';
export { AgentReview } from './AgentReview';
export { AgentSelfie } from './AgentSelfie';
export { Confirmations } from './Confirmations';
export { EmergencyContact } from './EmergencyContact';
export { FaceIdentity } from './FaceIdentity';
export { Identity } from './Identity';
export { Login } from './Login';
// The account-type chooser is the same on both sides.
export { MoreAccount } from '../member/MoreAccount';
export { NewAccount } from './NewAccount';
// The scanner's one-screen stack.
export { QRScannerStack as QRScanner } from './QRScanner';
export { Register } from './Register';
export { VerificationReview as Review } from './VerificationReview';
export { NewAccountSubmit as Submit } from './NewAccountSubmit';
