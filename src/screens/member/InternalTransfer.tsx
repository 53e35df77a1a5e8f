import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The in-house transfer request form; not built yet. */
export function InternalTransfer(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default InternalTransfer;
