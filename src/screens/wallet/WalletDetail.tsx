/*
 * Loads the day-by-day movements of one wallet code page by page and shows them with search,
 * period, order and a PDF report. usePagedList runs the requests, the loaded days are read back
 * from the store, and shownDays shapes them for both the list and the report. Dates and order
 * behave differently: changed dates reach the server on Submit, while order and search work at
 * once on the days already loaded. A day that has entries opens the day screen, which gets them
 * through the route's params.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { getWallletDetailMore } from '../../api/actions/agentWalletActions';
import type { WalletDay, WalletDetailBody } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { useReportSave } from '../../components/report/useReportSave';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { useAppContext } from '../../navigation/AppContext';
import { Routes } from '../../navigation/routes';
import { useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { clock, type PeriodId } from '../../theme/period';
import { OrderFields, PeriodFields, WalletFilterDialog } from './WalletFilterDialog';
import { ReportSaveButton, WalletCard } from './walletParts';
import { walletDayPeriodDates } from './walletPeriods';
import {
  DAY_ORDER_KEYS,
  dayDateOf,
  dayHasEntries,
  initialWalletDayFilter,
  shownDays,
  walletReportHtml,
  walletReportTarget,
  type DayOrderKey,
} from './walletDays';
import { WALLET_ROUTES } from './walletRoutes';
import { selectWalletDays, selectWalletDaysPage } from './walletStore';

/**
 * Day first, as PeriodFields is used below without a `format`.
 */
const EARLIEST_DAY = '01-01-2020';
/** The caption of the preset list, the same in both languages. */
const PERIOD_CAPTION = 'Periode';
/** Next page once the end of the list is this many visible heights away. */
const END_THRESHOLD = 80;

/**
 * Either may be missing when the screen opens; both then fall back to ''.
 */
export interface WalletDetailParams {
  /** The wallet code. */
  data?: string;
  commission?: number | string;
}

/**
 * Stands outside the component so that it is the same function on every render. The hook that
 * supplies loadFirst receives it, and the first-load effect runs again whenever loadFirst changes.
 */
const fetchDays = (body: WalletDetailBody, page: number) => getWallletDetailMore(body, page);

/** One wallet code's movements day by day for a period, with their PDF report. */
export function WalletDetail() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const { data: code = '', commission = '' } = (route.params ?? {}) as WalletDetailParams;
  const { userData: contextUser } = useAppContext();
  const storeUser = useAppSelector((state) => state.auth.userData);
  // The store's user wins; the context's one steps in when the store has none, and a falsy value
  // there becomes null.
  const user = storeUser ?? (contextUser || null);
  const days = useAppSelector(selectWalletDays);
  const pageInfo = useAppSelector(selectWalletDaysPage);
  const isLoading = useAppSelector((state) => state.app.isLoading);

  // A function, not a value: useState calls it once for the first render, and refresh and reset
  // call it again with the current time, so a screen left open past midnight starts from the new
  // day.
  const initial = () => initialWalletDayFilter(user, code, clock.now());
  const [filter, setFilter] = useState(initial);
  const [orderKey, setOrderKey] = useState<DayOrderKey | null>('date');
  const [descending, setDescending] = useState(true);
  const [period, setPeriod] = useState<PeriodId | null>(null);
  const [filterShown, setFilterShown] = useState(false);
  const [search, setSearch] = useState('');
  const saveReport = useReportSave(Routes.AGENT.SAVE_PDF);
  const paged = usePagedList({ fetchPage: fetchDays, pageInfo });
  const { loadFirst } = paged;

  // Holds the filter of the first render. Were the effect to depend on `filter` itself, each date
  // changed in the dialog would send a request before Submit.
  const firstFilter = useRef(filter);
  useEffect(() => {
    void loadFirst(firstFilter.current);
  }, [loadFirst]);

  // `fresh` is passed on directly because setFilter takes effect with the next render; `filter`
  // here would still be the old one. Order, direction and search stay, as they shape the loaded
  // days and not the request.
  const refresh = () => {
    const fresh = initial();
    setFilter(fresh);
    void paged.loadFirst(fresh);
  };

  // The dialog's fields have already written their dates into `filter`, so all that is left is to
  // close it and load from the first page.
  const submitFilter = () => {
    setFilterShown(false);
    void paged.loadFirst(filter);
  };

  // Goes further than refresh: order, direction and preset return to their starting values too,
  // and the dialog closes. It loads at once, without Submit.
  const resetFilter = () => {
    const fresh = initial();
    setFilter(fresh);
    setOrderKey('date');
    setDescending(true);
    setPeriod(null);
    setFilterShown(false);
    void paged.loadFirst(fresh);
  };

  // Works on the pages loaded so far, so a search can miss a day that is still on a later page.
  const shown = shownDays(days, search, orderKey, descending);

  // Takes the days as shown: those hidden by the search, or on pages not yet loaded, are not in
  // the report.
  const save = () => saveReport((number) => ({ html: walletReportHtml(shown, filter, code, commission), target: walletReportTarget(code, number) }));

  // The last branch catches any key other than date, balance and win and labels it as money out.
  const orders = DAY_ORDER_KEYS.map((key) => ({
    key,
    label: key === 'date' ? 'Date' : t(key === 'balance' ? 'wallet.balance' : key === 'win' ? 'wallet.in' : 'wallet.out'),
  }));

  // dayHasEntries must hold before the link is offered, since its press handler reads
  // `detail_data[0].date_time` without a further check. That first entry's time becomes the day
  // screen's date.
  const renderDay = (day: WalletDay) => (
    <WalletCard testID="wallet-day">
      <Text style={[styles.bold, { color: colors.text }]}>{dayDateOf(day)}</Text>
      <View style={[styles.row, styles.line]}>
        <Text style={{ color: colors.green }}>{`${day.fix_rate_id} | ${t('wallet.in')}`}</Text>
        <Text style={{ color: colors.green }}>{day.win}</Text>
      </View>
      <View style={[styles.row, styles.line]}>
        <Text style={{ color: colors.red }}>{`${day.fix_rate_id} | ${t('wallet.out')}`}</Text>
        <Text style={{ color: colors.red }}>{day.wout}</Text>
      </View>
      <Divider style={styles.divider} />
      {dayHasEntries(day) ? (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate(WALLET_ROUTES.MORE, {
              array: day.detail_data,
              date: day.detail_data[0].date_time,
              rate: day.fix_rate_id,
              data: code,
              commission,
            })
          }
        >
          <Text style={[styles.link, { color: colors.blue }]}>{t('ticket.detail')}</Text>
        </Pressable>
      ) : (
        // The server sent the day without its entries: nothing to open.
        <Text style={[styles.empty, { color: colors.placeholder }]}>{t('trade.running.noData')}</Text>
      )}
    </WalletCard>
  );

  // The pull spinner also turns while the app-wide isLoading flag is set, not just during this
  // list's own refresh.
  return (
    <Container bg testID="wallet-detail-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={`${t('bottomNav.wallet')}  ${code}`}
        value={search}
        onChangeText={setSearch}
        filterIcon
        filterOnPress={() => setFilterShown(true)}
      />
      <FlatList
        data={shown}
        keyExtractor={(day, index) => `${day.date}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={paged.refreshing || isLoading} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={paged.loadNext}
        ListFooterComponent={<PageFooter loading={paged.loadingNext} />}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => renderDay(item)}
      />
      <ReportSaveButton onPress={() => void save()} testID="wallet-report-save" />

      <WalletFilterDialog visible={filterShown} onClose={() => setFilterShown(false)} onReset={resetFilter} onSubmit={submitFilter} closeLabel={t('ticket.cancel')}>
        <PeriodFields
          caption={PERIOD_CAPTION}
          period={period}
          onPeriod={(id) => {
            setPeriod(id);
            // Spreads the current filter first, so the fields other than the dates survive the
            // change.
            setFilter((current) => ({ ...current, ...walletDayPeriodDates(id, clock.now()) }));
          }}
          from={filter.date_from}
          to={filter.date_to}
          onFrom={(day) => {
            // A day picked by hand no longer matches a preset, so the preset is cleared and its
            // button shows the general label again. The other end of the period is kept.
            setPeriod(null);
            setFilter((current) => ({ ...current, date_from: day }));
          }}
          onTo={(day) => {
            setPeriod(null);
            setFilter((current) => ({ ...current, date_to: day }));
          }}
          minDate={EARLIEST_DAY}
        />
        <OrderFields orders={orders} chosen={orderKey} onChoose={setOrderKey} descending={descending} onDirection={setDescending} />
      </WalletFilterDialog>
    </Container>
  );
}

export default WalletDetail;

const styles = StyleSheet.create({
  list: { padding: 15, paddingBottom: 80 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
  divider: { marginVertical: 8 },
  link: { fontWeight: 'bold', textAlign: 'center' },
  empty: { textAlign: 'center' },
});
