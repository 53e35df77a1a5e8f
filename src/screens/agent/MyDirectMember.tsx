import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The agent's direct members; not built yet. */
export function MyDirectMember(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default MyDirectMember;
