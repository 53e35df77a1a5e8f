import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** A wallet's per-day entries; not built yet. */
export function WalletDayDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default WalletDayDetail;
