import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The identity card re-upload; not built yet. */
export function IdentityCardMember(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default IdentityCardMember;
