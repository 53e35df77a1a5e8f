import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** A support ticket's conversation; not built yet. */
export function TicketChat(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TicketChat;
