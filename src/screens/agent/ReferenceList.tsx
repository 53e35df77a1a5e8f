import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The reference list; not built yet. */
export function ReferenceList(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default ReferenceList;
