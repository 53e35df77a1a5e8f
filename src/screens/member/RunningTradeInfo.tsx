/*
 * Loads one account's trade record for a range of dates and draws its figures, open positions,
 * closed trades and balance entries. The filter sheet changes the dates held here and calls
 * `reload`, which runs `load`; the reply goes into the store, and `load` then sets the phase that
 * decides what is drawn. The record in the store is shared between accounts, so it is shown only
 * after a load of this visit has replaced it. The dates are also kept in a ref, so that changing
 * them does not start a request by itself.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { getTradeInfoList, type TradeInfoBody } from '../../api/actions/moneyActions';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Root, Toast } from '../../components/popupService';
import { useAppContext } from '../../navigation/AppContext';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { BalanceEntryCard, ClosedTradeCard, PositionCard } from './RunningTradeInfo/tradeCards';
import { periodFigures, tradeInfoView, type TradeInfoView } from './RunningTradeInfo/tradeFigures';
import { TradeInfoFilter } from './RunningTradeInfo/TradeInfoFilter';
import { initialTradeFilter, type TradePeriodId } from './RunningTradeInfo/tradePeriod';

/**
 * Used as the key of the route's parameter type as well as the route name, so the two change
 * together.
 */
export const RUNNING_TRADE_INFO_SCREEN = 'Running Trade Info';

type RunningRoute = RouteProp<{ [RUNNING_TRADE_INFO_SCREEN]: { data?: string | number } | undefined }, typeof RUNNING_TRADE_INFO_SCREEN>;

/** A section shows this many entries until it is expanded. */
const COLLAPSED_COUNT = 3;

/**
 * A visit starts in `loading` and goes to `shown` or `failed`. A failed refresh normally leaves
 * `shown` as it is, and only the retry button leads back to `loading`; a pull on the failed view
 * goes straight to `shown` when it succeeds.
 */
type Phase = 'loading' | 'shown' | 'failed';

/**
 * A titled list that starts collapsed when it is long. The icon in the title and the text link at
 * the bottom share one toggle. The footer is drawn whatever the list holds, even below the text
 * for an empty list.
 */
function TradeSection<T>({
  title,
  band,
  items,
  render,
  footer,
  testID,
}: {
  title: string;
  band?: string;
  items: T[];
  /**
   * Handed straight to `map`, so it receives the index and has to return an element with its own
   * key.
   */
  render: (item: T, index: number) => ReactNode;
  footer?: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Survives a reload while the section stays mounted. A section that was expanded, then got a
  // short list, opens expanded when a longer one arrives.
  const [expanded, setExpanded] = useState(false);
  // Three entries are all shown without a toggle; with four, the first three are shown and the
  // toggle appears.
  const collapsible = items.length > COLLAPSED_COUNT;
  const shown = collapsible && !expanded ? items.slice(0, COLLAPSED_COUNT) : items;
  const toggle = () => setExpanded((value) => !value);
  return (
    <View style={[styles.section, { borderColor: colors.border, backgroundColor: colors.background }]} testID={testID}>
      <View style={[styles.sectionTitle, { backgroundColor: colors.orange }]}>
        <Text style={[styles.sectionTitleText, { color: colors.headerTitle }]}>{title}</Text>
        {collapsible ? (
          <Pressable accessibilityRole="button" accessibilityLabel={expanded ? t('trade.running.showLess') : t('trade.running.showMore')} onPress={toggle}>
            <IconX origin={ICON_TYPE.FEATHER_ICONS} name={expanded ? 'minimize-2' : 'maximize-2'} size={16} color={colors.headerTitle} />
          </Pressable>
        ) : null}
      </View>
      {band !== undefined ? <Text style={[styles.band, { color: colors.text, backgroundColor: colors.unread }]}>{band}</Text> : null}
      {shown.length === 0 ? (
        <Text style={[styles.noData, { color: colors.text }]}>{t('trade.running.noData')}</Text>
      ) : (
        shown.map(render)
      )}
      {footer}
      {collapsible ? (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.more}>
          <Text style={[styles.moreText, { color: colors.blue }]}>
            {expanded ? `< ${t('trade.running.showLess')}` : `${t('trade.running.showMore')} >`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label becomes part of the testID, so that id follows the language wherever the label is
 * translated.
 */
function FigureRow({ label, value }: { label: string; value: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.figure} testID={`figure-${label}`}>
      <Text style={{ color: colors.text }}>{label}</Text>
      <Text style={[styles.bold, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Turns a record that has already been read into rows and sections. `historyMode` picks the set of
 * figures only; the three sections are the same in both modes.
 */
function TradeInfoBodyView({ view, login, filter, historyMode }: { view: TradeInfoView; login: string; filter: TradeInfoBody; historyMode: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const { header } = view;
  // Deposit and withdrawal totals are worked out from `view.balance`, while the balance section
  // lists `view.shownBalance`; the two lists are separate fields of the view.
  const figures = periodFigures(header, view.balance);
  // Only null and undefined become empty text. A zero is kept and reads "0".
  const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  // The labels double as React keys below, so two rows of one set must not share a label.
  // `creadit_facility` is the field name in the record; respelling it here would leave the Credit
  // row empty.
  const rows: [string, string][] = historyMode
    ? [
        [t('trade.running.profit'), figures.profit],
        ['Deposit', figures.deposit],
        [t('trade.running.wd'), figures.withdraw],
        [t('trade.balance'), shown(header.close_trade_pl)],
      ]
    : [
        [t('trade.balance'), shown(header.balance)],
        [t('trade.running.credit'), shown(header.creadit_facility)],
        [t('trade.running.equity'), shown(header.equity)],
        [t('trade.running.fMargin'), shown(header.free_margin)],
        [t('trade.running.lMargin'), shown(header.margin_level)],
        ['Margin', shown(header.margin)],
      ];
  // Card keys join ticket and index, so repeated or absent tickets still give distinct keys: an
  // entry without a ticket at index 2 gets "-2". An entry that moves to another position is
  // mounted anew.
  return (
    <>
      <View style={styles.loginRow}>
        <Text style={{ color: colors.text }}>
          {'Login : '}
          <Text style={[styles.bold, { color: colors.primary }]}>{login}</Text>
        </Text>
        <Text style={{ color: colors.text }}>{`MT4 Time : ${shown(header.date)}`}</Text>
      </View>
      <View style={[styles.figures, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="trade-figures">
        {rows.map(([label, value]) => (
          <FigureRow key={label} label={label} value={value} />
        ))}
      </View>
      <TradeSection
        title={t('trade.running.position')}
        items={view.positions}
        render={(trade, index) => <PositionCard key={`${shown(trade.ticket)}-${index}`} trade={trade} />}
        testID="section-positions"
      />
      <TradeSection
        title={t('trade.running.closeTrade')}
        band={`${filter.from} ${t('trade.running.to')} ${filter.to}`}
        items={view.closedTrades}
        render={(trade, index) => <ClosedTradeCard key={`${shown(trade.ticket)}-${index}`} trade={trade} />}
        footer={
          view.positions.length > 0 ? (
            <View style={[styles.total, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="closed-trade-total">
              <Text style={[styles.bold, { color: colors.text }]}>{t('trade.running.profit')}</Text>
              <Text style={[styles.bold, { color: colors.text }]}>{figures.profit}</Text>
            </View>
          ) : null
        }
        testID="section-closed-trades"
      />
      <TradeSection
        title={t('trade.balance')}
        band={`${filter.from} to ${filter.to}`}
        items={view.shownBalance}
        render={(entry, index) => <BalanceEntryCard key={`${shown(entry.ticket)}-${index}`} entry={entry} />}
        testID="section-balance"
      />
    </>
  );
}

/** One MT4 account as the trading server sees it, for the current month or a period the member picks. */
export function RunningTradeInfo({ now = () => new Date() }: { now?: () => Date }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  // `load` reads the store directly, because a value taken from a selector would still be that of
  // the render in which the callback was made.
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RunningRoute>();
  // The login may arrive as a number or a string. Without parameters it becomes an empty string.
  const login = String(route.params?.data ?? '');
  const storedUser = useAppSelector((state) => state.auth.userData);
  const { userData: contextUser } = useAppContext();
  // The user in the store comes first, then the one from the context; any falsy context value
  // counts as no user.
  const user = storedUser ?? (contextUser || null);
  const record = useAppSelector((state) => state.member.tradeInfo);

  // The default `now` is a new function at each render, which makes this callback new as well. It
  // must stay out of the dependencies of `load` and `reload`, or the focus effect would run and
  // request again after every render.
  const initialFilter = useCallback(() => initialTradeFilter(login, user, now()), [login, user, now]);
  // The function is passed uncalled, so React runs it for the first render only. A later change of
  // user does not reset the dates.
  const [filter, setFilter] = useState<TradeInfoBody>(initialFilter);
  // The empty string means that no preset is in force. The value lives here rather than in the
  // sheet, so it is still there when the sheet opens again.
  const [chosenPeriod, setChosenPeriod] = useState<TradePeriodId | ''>('');
  const [historyMode, setHistoryMode] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // The record in the store may be another account's: it is drawn only once this visit's reply is in.
  const [phase, setPhase] = useState<Phase>('loading');

  // Pull-to-refresh loads the dates as they stand, also those a Cancel of the sheet kept.
  const filterRef = useRef(filter);
  // Reading the dates through a ref keeps `filter` out of the focus effect's dependencies. With it
  // there, picking a date in the sheet would send a request before Submit.
  useEffect(() => {
    filterRef.current = filter;
  }, [filter]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again at each mount, since React's strict mode runs the cleanup and then the effect once
    // more in development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Judges the outcome by the store, not by what the action returns. The record is compared by
  // reference before and after: an unchanged object means that no new reply was stored, even if it
  // looks complete, as another account's record would.
  const load = useCallback(async (body: TradeInfoBody) => {
    const before = store.getState().member.tradeInfo;
    await dispatch(getTradeInfoList(body));
    // The member may have gone back while the request ran; then neither the phase nor a message
    // should follow.
    if (!mounted.current) return;
    const after = store.getState().member.tradeInfo;
    // Both tests are needed: the first rules out a record from before this request, the second a
    // new one that cannot be read as trade info.
    if (after !== before && tradeInfoView(after)) {
      setPhase('shown');
      return;
    }
    // Nothing usable came back: say so, keep the way back open, and offer another try.
    Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.request_failed') });
    // After a failed first load the phase goes from `loading` to `failed`. After a failed refresh
    // it stays `shown`, provided the store still holds a readable record. The updater form uses
    // the phase as it is now, not as it was when the request began.
    setPhase((current) => (current === 'shown' && tradeInfoView(after) ? 'shown' : 'failed'));
  }, [dispatch, store, t]);

  // At mount (nothing opens over this screen, so it gains focus once) and at each Submit or Reset of the sheet.
  const reload = useCallback(
    (body: TradeInfoBody) => {
      // Written at each reload, not just at mounting. Pull-to-refresh calls `load` directly and
      // leaves no such line.
      crashReporter.log('trade info detail screen mounted.');
      void load(body);
    },
    [load],
  );
  // The inner `useCallback` is required: `useFocusEffect` runs again whenever its callback changes
  // while the screen has focus. `reload` depends on `t` through `load`, so a language change on
  // the open screen requests the record again.
  useFocusEffect(
    useCallback(() => {
      reload(filterRef.current);
    }, [reload]),
  );

  const retry = () => {
    // Goes back to `loading` first, so that the failed view gives way to the cover while the new
    // try runs.
    setPhase('loading');
    reload(filterRef.current);
  };

  // Outside `shown` the record is ignored even when there is one, as it may belong to another
  // account.
  const view = phase === 'shown' ? tradeInfoView(record) : null;
  const title = historyMode ? `History | ${filter.from} / ${filter.to} ` : t('title.member.runningTradeInfo');

  // The pull-to-refresh wrapper surrounds the body in every phase, so a pull works on the failed
  // view too. The sheet owns none of the dates, preset or mode: it gets values and setters, which
  // is why closing it loses nothing.
  return (
    <Root>
      <Container bg testID="running-trade-info-screen">
        <AppBar
          route={route}
          navigation={navigation}
          title={title}
          filter
          onPress={() => setSheetVisible(true)}
          style={historyMode ? [styles.historyTitle, { color: colors.headerTitle }] : undefined}
        />
        <Loading loading={phase === 'loading'} />
        <LoadingAction onRefresh={() => void load(filterRef.current)}>
          {view ? (
            <TradeInfoBodyView view={view} login={login} filter={filter} historyMode={historyMode} />
          ) : phase === 'failed' ? (
            <View style={styles.failed} testID="trade-info-failed">
              <Text style={[styles.failedText, { color: colors.text }]}>{t('error.request_failed')}</Text>
              <Submit label={t('actions.tryAgain')} onPress={retry} testID="trade-info-retry" />
            </View>
          ) : null}
        </LoadingAction>
        <TradeInfoFilter
          visible={sheetVisible}
          setVisible={setSheetVisible}
          filter={filter}
          setFilter={setFilter}
          initialFilter={initialFilter}
          chosenPeriod={chosenPeriod}
          setChosenPeriod={setChosenPeriod}
          reload={reload}
          setHistoryMode={setHistoryMode}
          now={now}
        />
      </Container>
    </Root>
  );
}

export default RunningTradeInfo;

/**
 * `overflow: 'hidden'` on the section clips the coloured title bar to the rounded corners.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  historyTitle: { fontSize: 14 },
  loginRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 12 },
  figures: { margin: 12, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, gap: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginHorizontal: 12, marginBottom: 14, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', paddingBottom: 8 },
  sectionTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  sectionTitleText: { fontWeight: 'bold' },
  band: { paddingHorizontal: 12, paddingVertical: 6, textAlign: 'center' },
  noData: { textAlign: 'center', paddingVertical: 14 },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 8, marginTop: 8, padding: 10, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  more: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  moreText: { fontWeight: 'bold' },
  failed: { padding: 24, alignItems: 'stretch' },
  failedText: { textAlign: 'center' },
});
