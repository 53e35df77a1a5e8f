import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The transactions of the agent's network; not built yet. */
export function AgentTransactionList(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentTransactionList;
