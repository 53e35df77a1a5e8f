import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The MT4 accounts of an affiliate's member; not built yet. */
export function DirrectMemberDetails(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default DirrectMemberDetails;
