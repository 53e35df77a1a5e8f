import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The deposit request form; not built yet. */
export function Deposit(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Deposit;
