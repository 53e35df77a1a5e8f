import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import { getDirectMember } from '../../api/actions/agentNetworkActions';
import type { DirectMemberBody } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { Root } from '../../components/popupService';
import { usePagedList } from '../../components/usePagedList';
import { useAppSelector, type RootState } from '../../store';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { MemberCard } from './network/MemberCard';
import { networkStyles as styles, pageInfoOf, rowsOf, useFailureToast, useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 15;

const selectList = (state: RootState) => state.agent.directMember;

/** The status name colours the badge: Enabled green, Suspended orange, anything else red. */
export const directMemberBadge = (statusName: unknown, colors: AppTheme['colors']): string =>
  statusName === 'Enabled' ? colors.green : statusName === 'Suspended' ? colors.orange : colors.red;

/** The members registered directly under the agent. */
export function MyDirectMember() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const user = useNetworkUser();
  const list = useAppSelector(selectList);
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const members = rowsOf(list.data);

  const fetchPage = useFailureToast(getDirectMember, selectList);
  const paged = usePagedList({ fetchPage, pageInfo: pageInfoOf(list.info) });
  const { loadFirst, searchText } = paged;

  const bodyFor = useCallback(
    (search: string): DirectMemberBody => ({ size: PAGE_SIZE, agent_id: user.id, agent_id_parent: user.id, user_type: user.divisi_name, search }),
    [user.id, user.divisi_name],
  );

  useEffect(() => {
    void loadFirst(bodyFor(''));
  }, [loadFirst, bodyFor]);

  return (
    <Root>
      <Container bg testID="my-direct-member-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={t('title.agent.myDirMem')}
        value={searchText}
        onChangeText={(text) => void paged.search(text, bodyFor(text))}
      />
      <FlatList
        data={members}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={paged.refreshing || isLoading}
            onRefresh={() => void loadFirst(bodyFor(searchText))}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        onEndReachedThreshold={1}
        onEndReached={paged.loadNext}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => (
          <MemberCard
            item={item}
            reverseDate
            badgeColour={directMemberBadge(item.status_name, colors)}
            onDetails={(member) => navigation.navigate('Direct Member - Details', { data: member.mt4_account })}
          />
        )}
        testID="member-list"
      />
      </Container>
    </Root>
  );
}

export default MyDirectMember;
