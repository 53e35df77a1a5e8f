import { useTranslation } from 'react-i18next';

import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The stored heir data; not built yet. */
export function EditEmergencyContact(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('add.emergency')} />;
}

export default EditEmergencyContact;
