import { useTranslation } from 'react-i18next';

import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The heir data form; not built yet. */
export function AddEmergencyContact(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('add.addContact')} />;
}

export default AddEmergencyContact;
