import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The member's Transaction tab: the history of their requests; not built yet. */
export function Transaction(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Transaction;
