import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { getDirectAgent } from '../../api/actions/agentNetworkActions';
import type { DirectAgentBody, DownlineAgent } from '../../api/records/agent';
import type { RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { NetworkList, useFocusReload, useNetworkPages } from './network/NetworkList';
import { Badge, cardDateLine, NetworkCard, networkStyles as styles, openEndedPage, useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 50;
const SEARCH_SIZE = 1000;

const selectList = (state: RootState) => state.agent.directAgent;

/** The affiliates directly below the agent, each with the way to its tree and its conditions. */
export function AgentSummary() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useNetworkUser();

  const bodyFor = useCallback(
    (search: string, size = search === '' ? PAGE_SIZE : SEARCH_SIZE): DirectAgentBody => ({ agent_id: user.id, user_type: user.divisi_name, size, search }),
    [user.id, user.divisi_name],
  );
  // Focus, pull-to-refresh and the next pages ask the whole list, whatever text the field holds.
  const unfiltered = useCallback(() => bodyFor(''), [bodyFor]);

  // The reply may not tell its page: then the page last asked counts, and an empty one ends the list.
  const [lastAsked, setLastAsked] = useState(1);
  const fetchPage = useCallback((body: DirectAgentBody, page: number) => {
    setLastAsked(page);
    return getDirectAgent(body, page);
  }, []);
  const { rows: agents, paged, isLoading } = useNetworkPages<DownlineAgent, DirectAgentBody>(fetchPage, selectList, unfiltered, (info) =>
    openEndedPage(info, lastAsked),
  );
  const { loadFirst, searchText } = paged;

  // Coming back from a tree or a condition detail reloads the first page.
  useFocusReload(loadFirst, unfiltered);

  const renderCard = (item: DownlineAgent) => (
    <NetworkCard testID={`affiliate-${item.id}`}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{`${item.full_name}  |  ${item.id}`}</Text>
        <Badge text={item.status} colour={colors.green} />
      </View>
      <Text style={[styles.line, { color: colors.text }]}>{item.email}</Text>
      <Text style={{ color: colors.text }}>{item.phone}</Text>
      <Text style={[styles.bold, styles.line, { color: colors.text }]}>
        {`${t('title.agent.regis')}   :   ${cardDateLine(item.created_date, true)}`}
      </Text>
      <Divider style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(t('title.agent.agentSumDet'), { data: item })} testID={`treeview-${item.id}`}>
          <Text style={[styles.textButton, { color: colors.primary }]}>{t('route.treeview')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Condition Detail', { agentId: user.id, selectedAgentId: item.id })}
          testID={`conditions-${item.id}`}
        >
          <Text style={[styles.textButton, { color: colors.primary }]}>{t('title.agent.condition')}</Text>
        </Pressable>
      </View>
    </NetworkCard>
  );

  return (
    <NetworkList
      searchText={searchText}
      // Every change of the field, its clearing too, asks the big page.
      onSearch={(text) => void paged.search(text, bodyFor(text, SEARCH_SIZE))}
      rows={agents}
      refreshing={paged.refreshing || isLoading}
      onRefresh={() => void loadFirst(unfiltered())}
      onEndReached={paged.loadNext}
      loadingNext={paged.loadingNext}
      endThreshold={40}
      renderRow={renderCard}
      testID="agent-summary-screen"
      listTestID="agent-summary-list"
    />
  );
}

export default AgentSummary;
