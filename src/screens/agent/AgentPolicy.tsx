import { useTranslation } from 'react-i18next';

import { AffiliatePage, type AffiliatePageProps } from './AffiliatePage';

/** The affiliate policy; route parameters an opener passes change nothing. */
export function AgentPolicy(props: AffiliatePageProps) {
  const { t } = useTranslation();
  return (
    <AffiliatePage
      {...props}
      title={t('sideNav.af_policy')}
      path={t('url.af_policy')}
      mountLine="agent policy screen mounted."
      testID="agent-policy-screen"
    />
  );
}

export default AgentPolicy;
