import { useTranslation } from 'react-i18next';

import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The affiliate agreement page; not built yet. */
export function AgentAgreement(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('sideNav.af_agreement')} />;
}

export default AgentAgreement;
