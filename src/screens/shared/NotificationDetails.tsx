import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One notification in full; not built yet. */
export function NotificationDetails(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default NotificationDetails;
