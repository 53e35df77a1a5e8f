import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** An affiliate's downline tree; not built yet. */
export function AgentSummaryDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentSummaryDetail;
