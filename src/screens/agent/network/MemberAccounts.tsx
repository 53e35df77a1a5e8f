/*
 * Lists the MT4 accounts found in the route's parameters, one card each, without fetching
 * anything. What the previous screen passed is checked first, and the result decides between the
 * cards and the placeholder.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { MemberMt4Item } from '../../../api/records/agent';
import { AppBar, Container } from '../../../components';
import { DataNotFound } from '../../../components/formControls';
import { MemberDetailCard } from './MemberDetailCard';
import { networkStyles, rowsOf } from './networkParts';

/** The MT4 accounts a member list handed over; `emptyIsNone` also answers an empty list with the placeholder. */
export function MemberAccounts({ emptyIsNone }: { emptyIsNone: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // The parameters are untyped and may be absent altogether, so the value stays unknown until it
  // is checked.
  const given = (route.params as { data?: unknown } | undefined)?.data;
  // Null means no list came, which differs from an empty one. Entries that are not objects are
  // dropped, so [null, account] gives one card.
  const accounts = Array.isArray(given) ? rowsOf<MemberMt4Item>(given) : null;
  // Judged after the filtering: a list holding only null counts as empty. With emptyIsNone false,
  // an empty list leaves the area under the bar blank.
  const none = accounts === null || (emptyIsNone && accounts.length === 0);
  return (
    <Container bg testID="member-accounts-screen">
      <AppBar route={route} navigation={navigation} title={t('title.agent.dirMembDetail')} />
      <ScrollView contentContainerStyle={networkStyles.list}>
        {none ? <DataNotFound /> : accounts.map((account, index) => <MemberDetailCard key={`${account.account_id}-${index}`} account={account} />)}
      </ScrollView>
    </Container>
  );
}
