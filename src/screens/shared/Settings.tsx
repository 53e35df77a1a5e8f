import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The settings page; not built yet. */
export function Settings(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default Settings;
