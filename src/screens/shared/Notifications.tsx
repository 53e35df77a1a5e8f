import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The notification list; not built yet. */
export function Notifications(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Notifications;
