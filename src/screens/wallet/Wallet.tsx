import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The wallet list by code; not built yet. */
export function Wallet(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Wallet;
