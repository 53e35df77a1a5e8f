import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** One news article; not built yet. */
export function NewsDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default NewsDetail;
