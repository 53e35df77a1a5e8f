import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The wallet-in list with its report; not built yet. */
export function WalletDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default WalletDetail;
