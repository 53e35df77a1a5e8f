/*
 * Puts the add-affiliate form in a plain container and moves on to the summary route once the form
 * reports success.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Container } from '../../components';
import { Routes } from '../../navigation/routes';
import { AddAgent } from './AddAgent';

/** The add-affiliate form without a bar; a success opens the affiliate summary. */
export function NewAgent() {
  // Besides display text, t supplies the nested screen name in the navigation below, so that name
  // follows the current language.
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Container bg testID="new-agent-screen">
      <AddAgent onSuccess={() => navigation.navigate(Routes.AGENT.SUMMARY, { screen: t('sideNav.agent') })} />
    </Container>
  );
}

export default NewAgent;
