import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The viewer of a saved PDF report; not built yet. */
export function SavePayment(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default SavePayment;
