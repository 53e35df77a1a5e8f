import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** An earlier agent transaction detail; not built yet. */
export function DetailTransaction(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default DetailTransaction;
