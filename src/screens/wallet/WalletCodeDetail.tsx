import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One wallet code's details; not built yet. */
export function WalletCodeDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default WalletCodeDetail;
