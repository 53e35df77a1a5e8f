import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The support-wallet history; not built yet. */
export function SupportWalletHistory(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default SupportWalletHistory;
