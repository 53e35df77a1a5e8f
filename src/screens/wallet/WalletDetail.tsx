import { WalletPlaceholder } from './WalletPlaceholder';

export const WalletDetail = WalletPlaceholder;

export default WalletDetail;
