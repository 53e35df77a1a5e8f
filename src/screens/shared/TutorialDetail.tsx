import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One tutorial video; not built yet. */
export function TutorialDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default TutorialDetail;
