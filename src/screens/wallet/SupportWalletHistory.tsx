import { WalletPlaceholder } from './WalletPlaceholder';

export const SupportWalletHistory = WalletPlaceholder;

export default SupportWalletHistory;
