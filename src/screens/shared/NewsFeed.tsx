import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The news list; not built yet. */
export function NewsFeed(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default NewsFeed;
