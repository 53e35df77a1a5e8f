import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The user's profile; not built yet. */
export function Profile(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Profile;
