import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The Wallet tab: the agent's wallet totals; not built yet. */
export function CommonWallet(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default CommonWallet;
