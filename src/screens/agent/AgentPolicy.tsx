import { useTranslation } from 'react-i18next';

import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

/** The affiliate policy page; not built yet. */
export function AgentPolicy(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('sideNav.af_policy')} />;
}

export default AgentPolicy;
