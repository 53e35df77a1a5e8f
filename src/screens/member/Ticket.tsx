import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The member's Ticket tab: their support tickets; not built yet. */
export function Ticket(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Ticket;
