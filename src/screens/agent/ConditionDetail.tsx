import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** An affiliate's commission conditions; not built yet. */
export function ConditionDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default ConditionDetail;
