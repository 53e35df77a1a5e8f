import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The new account's receiving bank step; not built yet. */
export function SubmitForm(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export default SubmitForm;
