import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The webinar list; not built yet. */
export function Webinar(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Webinar;
