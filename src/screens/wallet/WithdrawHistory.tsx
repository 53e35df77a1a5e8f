/*
 * Shows the signed-in agent's withdrawals as a paged list of cards, narrowed by a date filter that
 * goes to the server and a search text that works only on rows already loaded. Each load passes a
 * filter body to `usePagedList`, which fetches through `fetchWithdrawPage`; the rows and page info
 * are then read from the store, not from the call's result. Editing dates in the dialog changes
 * only the held filter, and nothing is fetched until submit, reset, a pull or a submitted rating
 * asks for page one. A withdrawal that wants a rating opens the rating sheet by its id.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AgentGetWithdrawList } from '../../api/actions/agentWalletActions';
import type { WithdrawHistoryBody, WithdrawHistoryItem } from '../../api/records/agent';
import type { UserData } from '../../api/userTypes';
import { AppBarSearch, Container } from '../../components';
import { DataNotFound } from '../../components/formControls';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { RatingSheet } from '../../components/RatingSheet';
import { usePagedList } from '../../components/usePagedList';
import { PageFooter } from '../../components/PageFooter';
import { crashReporter } from '../../platform/crashReporter';
import { useAppSelector } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { clock, type PeriodId } from '../../theme/period';
import { PeriodFields, WalletFilterDialog } from './WalletFilterDialog';
import { NoteCard, StatusBadge, entryDateLine, entryMatches, joinedCard, WalletCard } from './walletParts';
import { withdrawDateShown, withdrawPeriodDates, withdrawPickedDate } from './walletPeriods';
import type { WalletTotalParams } from './walletRoutes';
import { selectWithdrawals, selectWithdrawalsPage } from './walletStore';

const PAGE_SIZE = '100';
// The withdrawal history's pickers write the year first.
const PICKER_FORMAT = 'YYYY-MM-DD';
/**
 * Lower limit for both day pickers, written in the same year-first form as `PICKER_FORMAT`.
 */
const EARLIEST_DAY = '2021-01-01';
const STAR_COUNT = 5;

/** The first filter: the current month up to the end of today. */
export const initialWithdrawFilter = (user: Pick<UserData, 'id' | 'divisi_name'> | null, now: Date): WithdrawHistoryBody => ({
  agent_id: user?.id ?? '',
  user_type: user?.divisi_name ?? '',
  size: PAGE_SIZE,
  ...withdrawPeriodDates(0, now),
  page: 1,
});

// The page rides in the body as well as on the path.
const fetchWithdrawPage = (body: WithdrawHistoryBody, page: number) => AgentGetWithdrawList({ ...body, page }, page);

/** Stars given, lit at the right end of the row; none while not rated. */
function GivenStars({ rating }: { rating: number }) {
  const { colors } = useAppTheme().theme;
  // Written as a negated test so that NaN is caught too: `Number()` of an unreadable rating gives
  // NaN, and `NaN <= 0` would be false and let it through.
  if (!(rating > 0)) return null;
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} / ${STAR_COUNT}`} testID="given-stars">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        // Lit stars fill from the right. With a rating of 3 the limit is 5 - 3 = 2, so indexes 2,
        // 3 and 4 are lit and 0 and 1 stay pale.
        const lit = index >= STAR_COUNT - rating;
        return (
          <View key={index} testID={lit ? 'given-star-lit' : 'given-star'}>
            <IconX origin={ICON_TYPE.FONT_AWESOME} name="star" size={12} color={lit ? colors.yellow : colors.placeholder} />
          </View>
        );
      })}
    </View>
  );
}

/** The agent's withdrawals from the wallet, a period at a time, with their ratings. */
export function WithdrawHistory() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  // Without route params this falls back to an empty object, so `total` is then undefined whatever
  // the cast says.
  const { total } = (route.params ?? {}) as WalletTotalParams;
  const user = useAppSelector((state) => state.auth.userData);
  const withdrawals = useAppSelector(selectWithdrawals);
  const pageInfo = useAppSelector(selectWithdrawalsPage);

  // The initializer function runs on the first render only, so the clock is not read again to
  // build a default on later renders.
  const [filter, setFilter] = useState(() => initialWithdrawFilter(user, clock.now()));
  // Null means no preset is marked. It starts that way although the first filter already holds the
  // dates of period 0.
  const [period, setPeriod] = useState<PeriodId | null>(null);
  const [filterShown, setFilterShown] = useState(false);
  const [search, setSearch] = useState('');
  // Id of the withdrawal being rated. It doubles as the sheet's visibility: null keeps the sheet
  // closed.
  const [rated, setRated] = useState<number | null>(null);
  const paged = usePagedList({ fetchPage: fetchWithdrawPage, pageInfo });
  const { loadFirst } = paged;

  // The latest filter, for the reload after a rating.
  const filterRef = useRef(filter);
  // Declared before the loading effect because effects run in order. The ref lets the callbacks
  // below read the current filter without depending on it.
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);

  // Reads the filter through the ref, so changing a date does not rerun this effect and fetch
  // before the dialog is submitted. It runs on mount, and again only if `loadFirst` changes
  // identity.
  useEffect(() => {
    crashReporter.log('af wd history screen mounted.');
    void loadFirst(filterRef.current);
  }, [loadFirst]);

  const reload = useCallback(() => loadFirst({ ...filterRef.current, page: 1 }), [loadFirst]);

  // A pull drops the chosen dates and goes back to the first filter, with the clock read anew so
  // that a screen left open past midnight gets the new day. `fresh` is handed to the load directly
  // because `setFilter` takes effect only on the next render.
  const refresh = () => {
    const fresh = initialWithdrawFilter(user, clock.now());
    setFilter(fresh);
    void paged.loadFirst(fresh);
  };

  // Replaces both dates together and keeps the rest of the body. The updater form merges into the
  // newest filter, not the one this render captured.
  const choosePeriod = (id: PeriodId) => {
    setPeriod(id);
    setFilter((current) => ({ ...current, ...withdrawPeriodDates(id, clock.now()) }));
  };

  // Returns a handler for one end of the range. The flag tells `withdrawPickedDate` whether the
  // day closes the range; a null answer leaves filter and preset as they were. A picked day clears
  // the preset, since the range no longer comes from it.
  const pickDay = (field: 'date_from' | 'date_to') => (day: string) => {
    const written = withdrawPickedDate(day, field === 'date_to');
    if (written === null) return;
    setPeriod(null);
    setFilter((current) => ({ ...current, [field]: written }));
  };

  // Sends the dates as edited in the dialog, starting again from page one because earlier pages
  // belong to another range.
  const submitFilter = () => {
    setFilterShown(false);
    void paged.loadFirst({ ...filter, page: 1 });
  };

  // Unlike submit, this must pass `fresh` itself: `filter` in this closure still holds the old
  // dates after `setFilter`.
  const resetFilter = () => {
    const fresh = initialWithdrawFilter(user, clock.now());
    setPeriod(null);
    setFilter(fresh);
    setFilterShown(false);
    void paged.loadFirst(fresh);
  };

  // Matches only the pages fetched so far; typing sends no request, and the total above the list
  // is not recomputed.
  const shown = withdrawals.filter((entry) => entryMatches(entry, search));

  const renderCard = (item: WithdrawHistoryItem) => {
    // Any reason other than null counts, even an empty text. The note card follows from this, and
    // the rate button sits inside that card, so an entry with a null reason offers no rating.
    const noted = item.reason_rejected !== null;
    return (
      <View testID={`withdrawal-${item.id}`}>
        <WalletCard style={joinedCard(noted)}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{`ID ${item.id} | ${item.transaction_type}`}</Text>
            <StatusBadge status={item.status} />
          </View>
          <View style={[styles.row, styles.line]}>
            <Text style={{ color: colors.text }}>{entryDateLine(item.created_at_ori)}</Text>
            <GivenStars rating={Number(item.rating)} />
          </View>
          <View style={[styles.row, styles.line]}>
            <Text style={{ color: colors.text }}>{`${t('wallet.amount')} (${item.fix_rate_id})`}</Text>
            <Text style={[styles.bold, { color: colors.text }]}>{withCommas(item.out)}</Text>
          </View>
        </WalletCard>
        {noted ? (
          <NoteCard label={`${t('wallet.note')} :`} text={item.reason_rejected ?? ''}>
            {item.need_rating === true || item.need_rating === 1 ? (
              <>
                <Divider style={styles.divider} />
                <Pressable accessibilityRole="button" onPress={() => setRated(item.id)} testID={`rate-${item.id}`}>
                  <Text style={[styles.rate, { color: colors.orange }]}>{t('ticket.rate')}</Text>
                </Pressable>
              </>
            ) : null}
          </NoteCard>
        ) : null}
      </View>
    );
  };

  // List keys join id and index, so an id that arrives twice, as when rows shift between two page
  // requests, still gives distinct keys. The rating sheet stays mounted while closed and then
  // receives an empty transaction id.
  return (
    <Container bg testID="withdraw-history-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={t('wallet.detail.titleOut')}
        value={search}
        onChangeText={setSearch}
        filterIcon
        filterOnPress={() => setFilterShown(true)}
      />
      <Text style={[styles.total, { color: colors.text }]} testID="withdraw-history-total">
        <Text style={styles.bold}>Total :</Text>
        {` IDR ${withCommas(total)}`}
      </Text>
      <Divider />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={paged.refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
        onEndReachedThreshold={1}
        onEndReached={paged.loadNext}
        ListFooterComponent={<PageFooter loading={paged.loadingNext} />}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => renderCard(item)}
      />

      <WalletFilterDialog visible={filterShown} onClose={() => setFilterShown(false)} onReset={resetFilter} onSubmit={submitFilter} closeLabel={t('ticket.cancel')}>
        <PeriodFields
          caption={t('transaction.periode.name')}
          period={period}
          onPeriod={choosePeriod}
          from={withdrawDateShown(filter.date_from)}
          to={withdrawDateShown(filter.date_to)}
          onFrom={pickDay('date_from')}
          onTo={pickDay('date_to')}
          minDate={EARLIEST_DAY}
          format={PICKER_FORMAT}
        />
      </WalletFilterDialog>

      <RatingSheet
        visible={rated !== null}
        transactionId={rated ?? ''}
        type="affiliate"
        onClose={() => setRated(null)}
        onSubmitted={() => void reload()}
      />
    </Container>
  );
}

export default WithdrawHistory;

const styles = StyleSheet.create({
  total: { marginHorizontal: 15, marginVertical: 10 },
  list: { padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  line: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
  stars: { flexDirection: 'row', gap: 2 },
  divider: { marginVertical: 8 },
  rate: { fontWeight: 'bold', textAlign: 'center' },
});
