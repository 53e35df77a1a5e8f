/*
 * Wraps AffiliatePage with the agreement's title and address path, both looked up through t, so a
 * language change gives the web view a new address to load.
 */
import { useTranslation } from 'react-i18next';

import { AffiliatePage, type AffiliatePageProps } from './AffiliatePage';

/** The affiliate agreement; route parameters an opener passes change nothing. */
export function AgentAgreement(props: AffiliatePageProps) {
  const { t } = useTranslation();
  return (
    <AffiliatePage
      {...props}
      title={t('sideNav.af_agreement')}
      path={t('url.af_agreement')}
      mountLine="agent agreement screen mounted."
      testID="agent-agreement-screen"
    />
  );
}

export default AgentAgreement;
