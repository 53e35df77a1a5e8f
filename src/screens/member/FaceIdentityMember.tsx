import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The selfie re-upload; not built yet. */
export function FaceIdentityMember(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default FaceIdentityMember;
