import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The affiliates below the agent; not built yet. */
export function AgentSummary(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentSummary;
