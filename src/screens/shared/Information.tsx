import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** A banner's information page; not built yet. */
export function Information(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Information;
