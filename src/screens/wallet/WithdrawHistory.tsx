import { WalletPlaceholder } from './WalletPlaceholder';

export const WithdrawHistory = WalletPlaceholder;

export default WithdrawHistory;
