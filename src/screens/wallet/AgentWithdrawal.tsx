import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The wallet withdrawal form; not built yet. */
export function AgentWithdrawal(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentWithdrawal;
