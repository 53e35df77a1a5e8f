import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { getReferenceList } from '../../api/actions/agentNetworkActions';
import type { ReferenceListBody } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { Root } from '../../components/popupService';
import { usePagedList } from '../../components/usePagedList';
import { useAppSelector, type RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { Badge, cardDateLine, NetworkCard, networkStyles as styles, pageInfoOf, rowsOf, useFailureToast, useNetworkUser } from './network/networkParts';

const PAGE_SIZE = 50;
const SEARCH_SIZE = 1000;

const selectList = (state: RootState) => state.agent.referenceList;

/** The references the server lists for the agent, read-only. */
export function ReferenceList() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const user = useNetworkUser();
  const list = useAppSelector(selectList);
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const references = rowsOf(list.data);

  const fetchPage = useFailureToast(getReferenceList, selectList);
  const paged = usePagedList({ fetchPage, pageInfo: pageInfoOf(list.info) });
  const { loadFirst, searchText } = paged;

  const bodyFor = useCallback(
    (search: string): ReferenceListBody => ({ agent_id: user.id, user_type: user.divisi_name, size: search === '' ? PAGE_SIZE : SEARCH_SIZE, search }),
    [user.id, user.divisi_name],
  );

  const searchRef = useRef(searchText);
  useEffect(() => {
    searchRef.current = searchText;
  }, [searchText]);
  useFocusEffect(
    useCallback(() => {
      void loadFirst(bodyFor(searchRef.current));
    }, [loadFirst, bodyFor]),
  );

  return (
    <Root>
      <Container bg testID="reference-list-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={t('sideNav.ref_list')}
        value={searchText}
        onChangeText={(text) => void paged.search(text, bodyFor(text))}
      />
      <FlatList
        data={references}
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
        onEndReachedThreshold={40}
        onEndReached={paged.loadNext}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => (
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
        testID="reference-list"
      />
      </Container>
    </Root>
  );
}

export default ReferenceList;
