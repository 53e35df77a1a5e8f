import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The support ticket list; not built yet. */
export function TicketList(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TicketList;
