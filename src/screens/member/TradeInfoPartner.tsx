import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** A joint account's partners; not built yet. */
export function TradeInfoPartner(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TradeInfoPartner;
