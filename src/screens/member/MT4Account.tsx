import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The new MT4 account request form; not built yet. */
export function MT4Account(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default MT4Account;
