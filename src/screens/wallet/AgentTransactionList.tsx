/*
 * Keeps one filter that serves as the request for each first page. Typing, the filter sheet and
 * starting over replace that filter in both state and a ref, and the paged-list hook is then given
 * it to load. Answers come back through the store, from which the rows, the tree and the members
 * are read. Edits in the sheet only change the filter; a request follows on submit or reset.
 * Gaining focus loads the first page again with the latest filter.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { getAgentTransactionList, getDirectAgentForTransaction, getDirectMember } from '../../api/actions/agentNetworkActions';
import type { AgentTransactionItem, DirectMemberItem } from '../../api/records/agent';
import { Container } from '../../components/containers';
import { DataNotFound } from '../../components/formControls';
import { ListSearchRow } from '../../components/ListSearchRow';
import { Loading } from '../../components/Loading';
import { useCountedReport } from '../../components/report/useCountedReport';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store';
import { clock, type PeriodId } from '../../theme/period';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AgentTransactionCard } from './AgentTransactionList/AgentTransactionCard';
import { AgentTransactionFilterSheet, type AgentSelections } from './AgentTransactionList/AgentTransactionFilterSheet';
import { initialAgentFilter, treeBody, type AgentTransactionFilter } from './AgentTransactionList/agentTransactionFilter';
import { agentReportTarget, agentTransactionReport } from './AgentTransactionList/agentTransactionReport';

/**
 * `FlatList` measures this in visible list heights, not pixels: for a list 600 high it means
 * 60,000 from the end, so the next page is asked long before the user gets there.
 */
const END_THRESHOLD = 100;
const DETAIL_SCREEN = 'Transactions';
/** Room under the last card so the Save button hides none of it. */
const LIST_END_SPACE = 70;
/**
 * The same object serves as the first state and as the value after starting over, so replace it
 * and don't change it in place.
 */
const NO_SELECTIONS: AgentSelections = { transType: [], members: [], agents: [] };

/**
 * Anything but an array becomes an empty list, so `rows.length` and the report can count on one.
 * The items themselves are not checked. The comma in `<T,>` keeps a .tsx file from reading it as a
 * JSX tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The agent's Transaction tab: the whole network's transactions, searched, filtered, paged and reported. */
export function AgentTransactionList({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const transactionData = useAppSelector((state) => state.agent.transactionData);
  const tree = useAppSelector((state) => state.agent.directAgentinTrans);
  const directMember = useAppSelector((state) => state.agent.directMember);
  const rows = listOf<AgentTransactionItem>(transactionData.data);
  const members = listOf<DirectMemberItem>(directMember.data);

  // The initializer runs on mount only, so a later change of user does not rebuild the filter.
  const [filter, setFilter] = useState<AgentTransactionFilter>(() => initialAgentFilter(user, clock.now()));
  // Lets callbacks read the newest filter without depending on it or waiting for a render.
  const filterRef = useRef(filter);
  // Null while no period has been picked.
  const [period, setPeriod] = useState<PeriodId | null>(null);
  const [selections, setSelections] = useState<AgentSelections>(NO_SELECTIONS);
  const [filterOpen, setFilterOpen] = useState(false);
  const [mounting, setMounting] = useState(true);

  const list = usePagedList({ fetchPage: getAgentTransactionList, pageInfo: transactionData.info });
  const { loadFirst } = list;

  // The ref is readable at once, while the state redraws the sheet and feeds the report's dates.
  // Setting just one would let the next request differ from what the sheet shows.
  const keepFilter = (next: AgentTransactionFilter) => {
    filterRef.current = next;
    setFilter(next);
  };

  // The tree and the direct members once, one after the other.
  useEffect(() => {
    void (async () => {
      await dispatch(getDirectAgentForTransaction(treeBody(user), 1));
      // Sent with a default filter, so the choice of members does not shrink with the filter in
      // use.
      await dispatch(getDirectMember(initialAgentFilter(user, clock.now()), 1));
      setMounting(false);
    })();
  }, [dispatch, user]);

  // Also runs on return from the detail or the report. The callback must stay the same between
  // renders: with `filter` among its dependencies, each edit in the open sheet would reload the
  // list.
  useFocusEffect(
    useCallback(() => {
      // The overlay goes when either this load or the tree and members finish, whichever is first.
      void loadFirst(filterRef.current, { quiet: true }).then(() => setMounting(false));
    }, [loadFirst]),
  );

  // Only the text changes; dates, types and members stay as filtered. The filter is kept before
  // the request, so a later submit or focus still searches for the same text.
  const search = (text: string) => {
    const next = { ...filterRef.current, search: text };
    keepFilter(next);
    void list.search(text, next);
  };

  // The clear icon and pull-to-refresh: this month for everyone, and the selections forgotten.
  const startOver = () => {
    // The clock is read again here, so a screen left open into a new month starts from that month.
    const fresh = initialAgentFilter(user, clock.now());
    keepFilter(fresh);
    setSelections(NO_SELECTIONS);
    void list.refresh(fresh);
  };

  const openDetails = useCallback(
    (item: AgentTransactionItem) => navigation.navigate(Routes.AGENT.TRANSACTIONS_DETAIL, { screen: DETAIL_SCREEN, params: { id: item.id } }),
    [navigation],
  );

  // The report holds the rows loaded so far, not all that match on the server. The same counter
  // goes into the file target and the route parameters.
  const save = useCountedReport(
    (counter) => ({ html: agentTransactionReport(rows, filter.default_datefrom, filter.default_to), target: agentReportTarget(counter) }),
    (counter, path) => navigation.navigate(Routes.AGENT.SAVE_PDF, { screen: t('report.transaction'), params: { num: counter, path } }),
  );

  return (
    <Container bg testID="agent-transaction-list">
      <ListSearchRow value={list.searchText} onChangeText={search} onClear={startOver} onOpenFilter={() => setFilterOpen(true)} testID="agent-transaction" />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <AgentTransactionCard item={item} onDetails={openDetails} />}
        ListEmptyComponent={DataNotFound}
        ListFooterComponent={<PageFooter loading={list.loadingNext} height={rows.length > 0 ? LIST_END_SPACE : 0} />}
        onEndReached={list.loadNext}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={startOver} colors={[colors.primary]} />}
        testID="agent-transaction-rows"
      />
      <Button mode="contained" onPress={save} style={styles.save} testID="agent-transaction-save">
        {t('actions.save')}
      </Button>
      {filterOpen ? (
        <AgentTransactionFilterSheet
          visible={filterOpen}
          filter={filter}
          period={period}
          selections={selections}
          tree={tree}
          members={members}
          ownId={user?.id ?? ''}
          now={clock.now}
          onFilter={keepFilter}
          onPeriod={setPeriod}
          onSelections={setSelections}
          onClose={() => setFilterOpen(false)}
          onSubmit={() => {
            // The request reads the ref because `filter` in this closure is still the old one if
            // the sheet changes the filter and submits within one event.
            setFilterOpen(false);
            void list.loadFirst(filterRef.current);
          }}
          onReset={() => {
            // Unlike starting over, a reset passes the search text on: with `Bayu` in the field,
            // the dates and types go back to their defaults but the search remains.
            const fresh = initialAgentFilter(user, clock.now(), list.searchText);
            keepFilter(fresh);
            setPeriod(null);
            setFilterOpen(false);
            void list.loadFirst(fresh);
          }}
        />
      ) : null}
      <Loading loading={mounting} />
    </Container>
  );
}

export default AgentTransactionList;

/**
 * The Save button floats over the rows, so a larger `bottom` or a taller button needs a larger
 * `LIST_END_SPACE` too.
 */
const styles = StyleSheet.create({
  save: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  endSpace: { height: LIST_END_SPACE },
});
