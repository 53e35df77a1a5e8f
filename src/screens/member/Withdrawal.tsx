import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The withdrawal request form; not built yet. */
export function Withdrawal(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Withdrawal;
