import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One MT4 account's running figures, positions and closed trades; not built yet. */
export function RunningTradeInfo(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default RunningTradeInfo;
