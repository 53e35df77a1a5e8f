import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The tutorial video list; not built yet. */
export function Tutorial(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Tutorial;
