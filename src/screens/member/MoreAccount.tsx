/*
 * Draws the account groups held in the store as cards and keeps the chosen one in the screen's own
 * state. Nothing here requests the groups, so they must be in the store before there is anything
 * to choose.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccountGroup } from '../../api/records/member';
import { AppBar, Container } from '../../components';
import { AccountTypeCards } from '../../components/newAccount/AccountTypeCards';
import { listOf } from '../../components/newAccount/depositorChoice';
import { useAppSelector } from '../../store';

/** The account types last offered to the member, to choose among; the menu stack names it though no screen opens it. */
export function MoreAccount() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  const group = useAppSelector((state) => state.member.group);
  // The empty string stands for no choice yet. The choice is neither dispatched nor passed on, so
  // it is gone once the screen unmounts.
  const [chosen, setChosen] = useState<AccountGroup['id'] | ''>('');
  return (
    <Container bg testID="more-account-screen">
      <AppBar route={route} navigation={navigation} title={t('account.more')} />
      <ScrollView contentContainerStyle={styles.body}>
        <AccountTypeCards groups={listOf<AccountGroup>(group)} chosen={chosen} onChoose={setChosen} />
      </ScrollView>
    </Container>
  );
}

export default MoreAccount;

const styles = StyleSheet.create({
  body: { padding: 15 },
});
