import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The members of an affiliate; not built yet. */
export function MemberOfAgent(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default MemberOfAgent;
