import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The wallet codes; not built yet. */
export function CommonWalletDetail(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default CommonWalletDetail;
