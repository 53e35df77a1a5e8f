import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The referral codes with alias, link and QR code; not built yet. */
export function ReferralCode(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default ReferralCode;
