import { WalletPlaceholder } from './WalletPlaceholder';

export const WalletDayDetail = WalletPlaceholder;

export default WalletDayDetail;
