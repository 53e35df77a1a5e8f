import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The agent's new bank account form; not built yet. */
export function AgentAddNewBank(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default AgentAddNewBank;
