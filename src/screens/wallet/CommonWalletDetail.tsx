import { WalletPlaceholder } from './WalletPlaceholder';

export const CommonWalletDetail = WalletPlaceholder;

export default CommonWalletDetail;
