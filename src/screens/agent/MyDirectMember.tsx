/*
 * Lists the members directly under the signed-in agent in pages of fifteen. One memoised body
 * builder serves the first load, the search and the refresh, so they differ only in the search
 * text. The rows come from the store through selectList, and a press on a card's details opens the
 * details screen with that member's mt4_account.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { getDirectMember } from '../../api/actions/agentNetworkActions';
import type { DirectMemberBody, DirectMemberItem } from '../../api/records/agent';
import type { RootState } from '../../store';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { MemberCard } from './network/MemberCard';
import { NetworkList, useNetworkPages } from './network/NetworkList';
import { useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 15;

/**
 * MemberOfAgent selects this same list, so both screens read one piece of state; the load on mount
 * is what asks for the agent's own members here.
 */
const selectList = (state: RootState) => state.agent.directMember;

/** The status name colours the badge: Enabled green, Suspended orange, anything else red. */
export const directMemberBadge = (statusName: unknown, colors: AppTheme['colors']): string =>
  statusName === 'Enabled' ? colors.green : statusName === 'Suspended' ? colors.orange : colors.red;

/** The members registered directly under the agent. */
export function MyDirectMember() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useNetworkUser();
  const { rows: members, paged, isLoading } = useNetworkPages<DirectMemberItem, DirectMemberBody>(getDirectMember, selectList);
  const { loadFirst, searchText } = paged;

  // The agent stands in both id fields: for a user with id 7, agent_id and agent_id_parent are
  // both 7. The function stays the same until the user changes, which keeps the effect below from
  // loading after each render.
  const bodyFor = useCallback(
    (search: string): DirectMemberBody => ({ size: PAGE_SIZE, agent_id: user.id, agent_id_parent: user.id, user_type: user.divisi_name, search }),
    [user.id, user.divisi_name],
  );

  // A change of user id or divisi_name makes a new bodyFor, and so a new load with an empty
  // search.
  useEffect(() => {
    void loadFirst(bodyFor(''));
  }, [loadFirst, bodyFor]);

  return (
    <NetworkList
      title={t('title.agent.myDirMem')}
      searchText={searchText}
      onSearch={(text) => void paged.search(text, bodyFor(text))}
      rows={members}
      refreshing={paged.refreshing || isLoading}
      onRefresh={() => void loadFirst(bodyFor(searchText))}
      onEndReached={paged.loadNext}
      loadingNext={paged.loadingNext}
      endThreshold={1}
      renderRow={(item) => (
        <MemberCard
          item={item}
          reverseDate
          badgeColour={directMemberBadge(item.status_name, colors)}
          onDetails={(member) => navigation.navigate('Direct Member - Details', { data: member.mt4_account })}
        />
      )}
      testID="my-direct-member-screen"
      listTestID="member-list"
    />
  );
}

export default MyDirectMember;
