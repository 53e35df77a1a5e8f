import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The FAQ page; not built yet. */
export function FAQ(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default FAQ;
