import { useTranslation } from 'react-i18next';

import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The member agreement page; not built yet. */
export function Agreement(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('sideNav.agreement')} />;
}

export default Agreement;
