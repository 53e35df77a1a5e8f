/*
 * Shows the agent's references as cards with name, id, status, contact details and registration
 * date. Requests are built by bodyFor from the signed-in user and a search text, and unfiltered is
 * its fixed form with an empty text. The paging hook and the focus reload share unfiltered, while
 * a search passes its own text and size. The rows are then read from state.agent.referenceList.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { getReferenceList } from '../../api/actions/agentNetworkActions';
import type { ReferenceItem, ReferenceListBody } from '../../api/records/agent';
import type { RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { NetworkList, useFocusReload, useNetworkPages } from './network/NetworkList';
import { Badge, cardDateLine, NetworkCard, networkStyles as styles, useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 50;
const SEARCH_SIZE = 1000;

const selectList = (state: RootState) => state.agent.referenceList;

/** The references the server lists for the agent, read-only. */
export function ReferenceList() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const user = useNetworkUser();
  // The default size follows the text: an empty search gives 50 and 'ann' gives 1000. An explicit
  // second argument wins over that, as in the search handler.
  const bodyFor = useCallback(
    (search: string, size = search === '' ? PAGE_SIZE : SEARCH_SIZE): ReferenceListBody => ({ agent_id: user.id, user_type: user.divisi_name, size, search }),
    [user.id, user.divisi_name],
  );
  // Focus, pull-to-refresh and the next pages ask the whole list, whatever text the field holds.
  const unfiltered = useCallback(() => bodyFor(''), [bodyFor]);
  // The hook takes unfiltered as an argument, so the two callbacks above must be declared before
  // this line.
  const { rows: references, paged, isLoading } = useNetworkPages<ReferenceItem, ReferenceListBody>(getReferenceList, selectList, unfiltered);
  const { loadFirst, searchText } = paged;

  // Both arguments are kept stable by memoising unfiltered: it changes only with the user's id or
  // divisi_name, not on each render.
  useFocusReload(loadFirst, unfiltered);

  return (
    <NetworkList
      title={t('sideNav.ref_list')}
      searchText={searchText}
      // Every change of the field, its clearing too, asks the big page.
      onSearch={(text) => void paged.search(text, bodyFor(text, SEARCH_SIZE))}
      rows={references}
      refreshing={paged.refreshing || isLoading}
      onRefresh={() => void loadFirst(unfiltered())}
      onEndReached={paged.loadNext}
      loadingNext={paged.loadingNext}
      endThreshold={40}
      renderRow={(item) => (
        <NetworkCard testID={`reference-${item.id}`}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{`${item.agentname}  |  ${item.id}`}</Text>
            <Badge text={item.status} colour={colors.green} />
          </View>
          <Text style={[styles.line, { color: colors.text }]}>{item.agentemail}</Text>
          <Text style={{ color: colors.text }}>{item.agentphone}</Text>
          <Text style={[styles.bold, styles.line, { color: colors.text }]}>
            {`${t('title.agent.regis')}   :   ${cardDateLine(item.createddate, true)}`}
          </Text>
        </NetworkCard>
      )}
      testID="reference-list-screen"
      listTestID="reference-list"
    />
  );
}

export default ReferenceList;
