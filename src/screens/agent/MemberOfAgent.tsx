/*
 * Shows the members under the affiliate named by the route parameters, with search,
 * pull-to-refresh and paging. The first load, a search and a refresh all build their request
 * through bodyFor, which joins the affiliate id, the signed-in user and the search text. The rows
 * are selected from state.agent.directMember and drawn as member cards, whose details press passes
 * the member's mt4_account to the next screen.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { getDirectMember } from '../../api/actions/agentNetworkActions';
import type { DirectMemberBody, DirectMemberItem } from '../../api/records/agent';
import { Loading } from '../../components';
import type { RootState } from '../../store';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { MemberCard } from './network/MemberCard';
import { NetworkList, useNetworkPages } from './network/NetworkList';
import { useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 50;
/**
 * A search asks for up to 1000 rows in one go. A refresh while text is in the field keeps the text
 * but goes back to the default size of 50.
 */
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
  // Opened without parameters, both values are undefined: the body then carries an empty agent_id
  // and the title ends without a name.
  const { idAgent, userName } = (route.params ?? {}) as Partial<MemberOfAgentParams>;
  const user = useNetworkUser();
  const { rows: members, paged, isLoading } = useNetworkPages<DirectMemberItem, DirectMemberBody>(getDirectMember, selectList);
  const { loadFirst, searchText } = paged;

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new load after each render.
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

  // Runs on mount and again when the affiliate or the user changes, each time with an empty
  // search.
  useEffect(() => {
    void loadFirst(bodyFor(''));
  }, [loadFirst, bodyFor]);

  return (
    <NetworkList
      title={`${TITLE_START}${t('title.agent.of')} ${userName ?? ''}`}
      searchText={searchText}
      onSearch={(text) => void paged.search(text, bodyFor(text, SEARCH_SIZE))}
      rows={members}
      refreshing={paged.refreshing}
      onRefresh={() => void loadFirst(bodyFor(searchText))}
      onEndReached={paged.loadNext}
      loadingNext={paged.loadingNext}
      endThreshold={0}
      renderRow={(item) => (
        <MemberCard
          item={item}
          reverseDate={false}
          badgeColour={memberOfAgentBadge(item.status, colors)}
          onDetails={(member) => navigation.navigate('Direct Member Details', { data: member.mt4_account })}
        />
      )}
      testID="member-of-agent-screen"
      listTestID="member-list"
    >
      <Loading loading={isLoading} />
    </NetworkList>
  );
}

export default MemberOfAgent;
