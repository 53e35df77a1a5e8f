import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** A banner's picture on its own; not built yet. */
export function InfoDetails(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default InfoDetails;
