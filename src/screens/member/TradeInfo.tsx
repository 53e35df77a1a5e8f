import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The member's Trade Info tab: balances and trades per MT4 account; not built yet. */
export function TradeInfo(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TradeInfo;
