import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The new support ticket form; not built yet. */
export function NewTicket(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default NewTicket;
