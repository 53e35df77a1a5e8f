// Public screens not built yet: each is registered under its real route and says so.
import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

export type { PlaceholderProps };

export function MoreAccount(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}
