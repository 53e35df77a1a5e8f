import { WalletPlaceholder } from './WalletPlaceholder';

export const WalletCodeDetail = WalletPlaceholder;

export default WalletCodeDetail;
