import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One webinar; not built yet. */
export function WebinarDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default WebinarDetail;
