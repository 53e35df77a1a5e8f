import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import { getDirectMember } from '../../api/actions/agentNetworkActions';
import type { DirectMemberBody } from '../../api/records/agent';
import { AppBarSearch, Container, Loading } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { Root } from '../../components/popupService';
import { usePagedList } from '../../components/usePagedList';
import { useAppSelector, type RootState } from '../../store';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { MemberCard } from './network/MemberCard';
import { networkStyles as styles, pageInfoOf, rowsOf, useFailureToast, useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 50;
const SEARCH_SIZE = 1000;
const TITLE_START = 'Member ';

const selectList = (state: RootState) => state.agent.directMember;

/** The numeric status colours the badge: 1 green, 2 red, others the kit's badge colour. */
export const memberOfAgentBadge = (status: unknown, colors: AppTheme['colors']): string =>
  status === 1 ? colors.green : status === 2 ? colors.red : colors.error;

export interface MemberOfAgentParams {
  idAgent: number;
  userName: string;
}

/** The members registered under one affiliate of the agent's tree. */
export function MemberOfAgent() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { idAgent, userName } = (route.params ?? {}) as Partial<MemberOfAgentParams>;
  const user = useNetworkUser();
  const list = useAppSelector(selectList);
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const members = rowsOf(list.data);

  const fetchPage = useFailureToast(getDirectMember, selectList);
  const paged = usePagedList({ fetchPage, pageInfo: pageInfoOf(list.info) });
  const { loadFirst, searchText } = paged;

  const bodyFor = useCallback(
    (search: string, size = PAGE_SIZE): DirectMemberBody => ({
      agent_id: idAgent ?? '',
      agent_id_parent: user.id,
      user_type: user.divisi_name,
      size,
      search,
    }),
    [idAgent, user.id, user.divisi_name],
  );

  useEffect(() => {
    void loadFirst(bodyFor(''));
  }, [loadFirst, bodyFor]);

  return (
    <Root>
      <Container bg testID="member-of-agent-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={`${TITLE_START}${t('title.agent.of')} ${userName ?? ''}`}
        value={searchText}
        onChangeText={(text) => void paged.search(text, bodyFor(text, SEARCH_SIZE))}
      />
      <FlatList
        data={members}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={paged.refreshing} onRefresh={() => void loadFirst(bodyFor(searchText))} colors={[colors.primary]} tintColor={colors.primary} />
        }
        onEndReachedThreshold={0}
        onEndReached={paged.loadNext}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => (
          <MemberCard
            item={item}
            reverseDate={false}
            badgeColour={memberOfAgentBadge(item.status, colors)}
            onDetails={(member) => navigation.navigate('Direct Member Details', { data: member.mt4_account })}
          />
        )}
        testID="member-list"
      />
      <Loading loading={isLoading} />
      </Container>
    </Root>
  );
}

export default MemberOfAgent;
