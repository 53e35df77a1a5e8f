import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One transaction in full; not built yet. */
export function TransactioDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TransactioDetail;
