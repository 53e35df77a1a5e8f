/*
 * Shows the member's transactions as a searchable, paged list from which they can open, rate,
 * filter and export rows. The rows, page info and accounts come from the store, while the filter,
 * the ticked choices and the sheet states live in this component. First-page loads pass a filter
 * body through useListLoadReport into usePagedList, and focus, Submit, Reset and a submitted
 * rating all share reload. That function reads the filter from filterRef, not from state, so a
 * handler that changes the filter must write the ref before it starts a load.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { getAccountMT4List, getTransactionList } from '../../api/actions/moneyActions';
import type { Mt4AccountItem, TransactionItem } from '../../api/records/member';
import { Container } from '../../components/containers';
import type { DropdownValue } from '../../components/DropdownSelct';
import { DataNotFound } from '../../components/formControls';
import { HomeBar } from '../../components/HomeBar';
import { ListSearchRow } from '../../components/ListSearchRow';
import { Root } from '../../components/popupService';
import { RatingSheet } from '../../components/RatingSheet';
import { useCountedReport } from '../../components/report/useCountedReport';
import { useListLoadReport } from '../../components/useListLoadReport';
import { PageFooter } from '../../components/PageFooter';
import { usePagedList } from '../../components/usePagedList';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { clock, type PeriodId } from '../../theme/period';
import { useAppTheme } from '../../theme/ThemeProvider';
import { TransactionCard } from './Transaction/TransactionCard';
import { initialFilter, mt4AccountBody, searchFilter, type TransactionFilter } from './Transaction/transactionFilter';
import { TransactionFilterSheet } from './Transaction/TransactionFilterSheet';
import { memberReportTarget, memberTransactionReport } from './Transaction/transactionReport';

/** Next page once the end of the list is this many visible heights away. */
const END_THRESHOLD = 60;
const DETAIL_SCREEN = 'Transactions';
/**
 * One shared empty array keeps the selector's result identical between calls. A new [] each time
 * would look like changed data and rerun the effect that depends on rows.
 */
const NO_ROWS: TransactionItem[] = [];

// A store that holds an account list, even an empty one, shows the MT4 multi-select.
const accountsOf = (list: Mt4AccountItem[]): Mt4AccountItem[] | null => (Array.isArray(list) ? list : null);
/**
 * Kept outside the component so that the same function is passed on every render.
 */
const selectPages = (state: RootState) => state.member.transaction;

/** The member's Transaction tab: their requests, searched, filtered, paged, rated and reported. */
export function Transaction({ navigation }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const rows = useAppSelector((state) => state.member.transactionList ?? NO_ROWS);
  const pageInfo = useAppSelector((state) => state.member.transaction);
  const accountList = useAppSelector((state) => state.member.mt4Account.list);
  const toTransactionDetails = useAppSelector((state) => state.app.toTransactionDetails);

  // The initializer function runs on mount only, so later renders don't compute the dates again.
  const [filter, setFilter] = useState<TransactionFilter>(() => initialFilter(user, clock.now()));
  // The filter body holds only the resulting dates, so the chosen preset is remembered separately;
  // null means none is chosen.
  const [period, setPeriod] = useState<PeriodId | null>(null);
  // The ticks live here because the sheet is unmounted while closed and would lose them.
  const [accountTicks, setAccountTicks] = useState<DropdownValue[]>([]);
  const [typeTicks, setTypeTicks] = useState<DropdownValue[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  // reloadWanted forces the pull indicator on, while reloading masks list.refreshing for the
  // length of a reload. On focus only reloading is set, so reloadWanted || (refreshing &&
  // !reloading) is false and the list loads without the indicator. After Submit the first operand
  // is true and it shows.
  const [reloadWanted, setReloadWanted] = useState(false);
  const [reloading, setReloading] = useState(false);
  // Closing the sheet changes only open, so the id stays until another card's rating is opened.
  // The save button is hidden while open is true.
  const [rating, setRating] = useState<{ open: boolean; id: number | string }>({ open: false, id: '' });
  const openedDetail = useRef(false);

  const list = usePagedList({ fetchPage: getTransactionList, pageInfo });
  // A first page that brings nothing usable says so, as the other tabs do.
  const report = useListLoadReport(selectPages, list.query);
  // Reads the clock on each call, so a screen that stays mounted overnight gets dates computed
  // from the new day.
  const freshFilter = useCallback(() => initialFilter(user, clock.now()), [user]);

  useEffect(() => {
    crashReporter.log('list transaction screen mounted.');
  }, []);

  // The accounts first, then page 1 of the kept filter.
  const filterRef = useRef(filter);
  // This runs after the render, too late for a handler that changes the filter and loads in the
  // same turn. Such handlers therefore write the ref themselves as well.
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  // Taking the function out lets reload depend on loadFirst alone instead of the whole list
  // object.
  const { loadFirst } = list;
  // The filter is deliberately not a dependency. If it were, every edit in the sheet would produce
  // a new reload, and the focus effect would run again and load at once.
  const reload = useCallback(async () => {
    setReloading(true);
    await dispatch(getAccountMT4List(mt4AccountBody(user), 1));
    // The ref is read only after the account request has finished, so a filter changed in the
    // meantime is the one sent.
    await report((body) => loadFirst(body, { quiet: true }), filterRef.current);
    setReloading(false);
    setReloadWanted(false);
  }, [dispatch, loadFirst, report, user]);

  // Submit and Reset of the filter sheet: the indicator shows until the list is in.
  const reloadWithIndicator = () => {
    setReloadWanted(true);
    void reload();
  };

  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, so the promise is dropped here. The effect
      // also runs again while focused if reload changes, for instance with another user.
      void reload();
    }, [reload]),
  );

  // A new request's detail opens once for each time the flag is set.
  useEffect(() => {
    // Clearing the flag rearms the latch, so a detail can open again the next time the flag is
    // set.
    if (!toTransactionDetails) {
      openedDetail.current = false;
      return;
    }
    // With the flag set but no rows yet, the latch stays unset and the effect tries again when
    // rows arrive. Once it is set, later row changes such as a next page don't navigate again.
    if (openedDetail.current || rows.length === 0) return;
    openedDetail.current = true;
    // Takes the top row, which is the newest ticket under the first filter's descending t.id
    // order.
    navigation.navigate(Routes.MEMBER.TRANSACTIONS_DETAIL, { screen: DETAIL_SCREEN, params: { id: rows[0].id } });
  }, [toTransactionDetails, rows, navigation]);

  // A search starts from a fresh filter, so dates, accounts and types chosen earlier no longer
  // apply. The kept filter is stored without the text; only the body sent here carries it.
  const search = (text: string) => {
    const fresh = freshFilter();
    setFilter(fresh);
    filterRef.current = fresh;
    void report((body) => list.search(text, body), searchFilter(user, clock.now(), text));
  };

  // Pulling down goes back to the first filter. The ticks are cleared once the load has resolved.
  const refresh = () => {
    const fresh = freshFilter();
    setFilter(fresh);
    filterRef.current = fresh;
    void report(list.refresh, fresh).then(() => {
      setAccountTicks([]);
      setTypeTicks([]);
    });
  };

  // A stable function lets the memoized cards skip rendering when only the screen's own state
  // changes.
  const openDetails = useCallback(
    (item: TransactionItem) =>
      navigation.navigate(Routes.MEMBER.TRANSACTIONS_DETAIL, {
        screen: DETAIL_SCREEN,
        params: { id: item.id, rating: item.rating, account_id: item.accid },
      }),
    [navigation],
  );

  const openRating = useCallback((item: TransactionItem) => setRating({ open: true, id: item.id }), []);

  // The first callback builds the html and file target for a counter, the second takes the counter
  // and the file's path to the save screen. The report covers the rows loaded so far, not pages
  // still to be fetched.
  const save = useCountedReport(
    (counter) => ({ html: memberTransactionReport(rows, filter.date_from, filter.date_to), target: memberReportTarget(counter) }),
    (counter, path) => navigation.navigate(Routes.MEMBER.SAVE_TRANSACTION, { screen: t('report.transaction'), params: { num: counter, path } }),
  );

  const closeFilter = () => setFilterOpen(false);

  // List keys combine id and index, so a ticket that occurs twice in the rows still gets distinct
  // keys.
  return (
    <Root>
      <Container bg testID="member-transaction">
        <HomeBar navigation={navigation} />
        <ListSearchRow value={list.searchText} onChangeText={search} onClear={() => search('')} onOpenFilter={() => setFilterOpen(true)} testID="transaction" />
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <TransactionCard item={item} onDetails={openDetails} onRate={openRating} />}
          ListEmptyComponent={DataNotFound}
          ListFooterComponent={<PageFooter loading={list.loadingNext} />}
          onEndReached={list.loadNext}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl refreshing={reloadWanted || (list.refreshing && !reloading)} onRefresh={refresh} colors={[colors.primary]} />}
          testID="transaction-list"
        />
        {rating.open ? null : (
          <Button mode="contained" onPress={save} style={styles.save} testID="transaction-save">
            {t('actions.save')}
          </Button>
        )}
        <RatingSheet
          visible={rating.open}
          transactionId={rating.id}
          onClose={() => setRating((current) => ({ ...current, open: false }))}
          onSubmitted={() => void reload()}
        />
        {filterOpen ? (
          <TransactionFilterSheet
            visible={filterOpen}
            filter={filter}
            period={period}
            accountTicks={accountTicks}
            typeTicks={typeTicks}
            accounts={accountsOf(accountList)}
            now={clock.now}
            onFilter={(next) => {
              // The ref is written here too, so a Submit right after this edit sends it even if
              // the effect has not copied the state yet.
              filterRef.current = next;
              setFilter(next);
            }}
            onPeriod={setPeriod}
            onAccountTicks={setAccountTicks}
            onTypeTicks={setTypeTicks}
            onClose={closeFilter}
            onSubmit={() => {
              closeFilter();
              reloadWithIndicator();
            }}
            onReset={() => {
              const fresh = freshFilter();
              // reloadWithIndicator runs in this same turn, so the ref needs the fresh filter
              // before the state update is rendered.
              filterRef.current = fresh;
              setFilter(fresh);
              // The dates are the default ones again, so no preset may stay marked.
              setPeriod(null);
              closeFilter();
              reloadWithIndicator();
            }}
          />
        ) : null}
      </Container>
    </Root>
  );
}

export default Transaction;

const styles = StyleSheet.create({
  save: { margin: 12 },
});
