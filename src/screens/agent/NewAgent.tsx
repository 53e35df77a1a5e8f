import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The add-affiliate form; not built yet. */
export function NewAgent(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default NewAgent;
