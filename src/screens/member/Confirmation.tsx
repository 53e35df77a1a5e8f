import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The new account request's confirmation; not built yet. */
export function Confirmation(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Confirmation;
