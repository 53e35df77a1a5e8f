import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The withdrawal history; not built yet. */
export function WithdrawHistory(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default WithdrawHistory;
