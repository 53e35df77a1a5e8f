import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The account-type chooser of the new account request; not built yet. */
export function MoreAccount(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default MoreAccount;
