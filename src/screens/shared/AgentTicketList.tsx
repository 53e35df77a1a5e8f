import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The agent's ticket list; no route shows it; not built yet. */
export function AgentTicketList(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentTicketList;
