// The member's own screens, as the member navigators take them.
export { Confirmation } from './Confirmation';
export { Deposit } from './Deposit';
export { FaceIdentityMember } from './FaceIdentityMember';
export { Home } from './Home';
export { IdentityCardMember } from './IdentityCardMember';
export { InternalTransfer } from './InternalTransfer';
export { MoreAccount } from './MoreAccount';
export { MT4Account } from './MT4Account';
export { SubmitForm } from './SubmitForm';
export { Ticket } from './Ticket';
export { TradeInfo } from './TradeInfo';
export { Transaction } from './Transaction';
export { Withdrawal } from './Withdrawal';
