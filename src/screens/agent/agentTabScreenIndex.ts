// The screens the agent's tabs show, and a few the wallet stack or nothing registers.
export { AgentHome as Home } from './AgentHome';
export { NewAgent } from './NewAgent';
export { AgentTicketList as Ticket } from '../shared/AgentTicketList';
export { AgentTransactionList as Transaction } from '../wallet/AgentTransactionList';
export { CommonWallet } from '../wallet/CommonWallet';
export { CommonWalletDetail } from '../wallet/CommonWalletDetail';
export { DetailTransaction } from '../wallet/DetailTransaction';
export { Wallet } from '../wallet/Wallet';
export { WalletDetail } from '../wallet/WalletDetail';
