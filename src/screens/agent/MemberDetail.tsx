import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The MT4 accounts of a direct member; not built yet. */
export function MemberDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default MemberDetail;
