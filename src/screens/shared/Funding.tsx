import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The fund-receiving bank accounts; not built yet. */
export function Funding(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Funding;
