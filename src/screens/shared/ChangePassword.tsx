import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The change-password page; not built yet. */
export function ChangePassword(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default ChangePassword;
