/*
 * Shows one day's wallet entries from the route's params, with search, a type filter, a sort order
 * and a saved report. The entries are not fetched here; each render passes them with the current
 * choices through shownEntries, and both the list and the report use that one result. The filter
 * dialog is given no onSubmit, so a choice made in it shows in the list behind at once and closing
 * it undoes nothing. Saving goes through useReportSave, which is handed a function that builds the
 * document and its target.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { WalletDayEntry } from '../../api/records/agent';
import { AppBarSearch, Container } from '../../components';
import { ALL_VALUE, DropdownSelct, type DropdownValue } from '../../components/DropdownSelct';
import { DataNotFound } from '../../components/formControls';
import { useReportSave } from '../../components/report/useReportSave';
import { Routes } from '../../navigation/routes';
import { ChangeFormateDate, RemoveHour } from '../../theme/AppUtils';
import type { AppTheme } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { OrderFields, WalletFilterDialog } from './WalletFilterDialog';
import { ReportSaveButton, WalletCard, entryDateLine } from './walletParts';
import {
  DAY_ENTRY_TYPES,
  ENTRY_ORDER_KEYS,
  WITHDRAWAL_TYPE,
  dayReportHtml,
  dayReportTarget,
  shownEntries,
  type EntryOrderKey,
} from './walletDays';

/** The dialog's button that only closes it; the same in both languages. */
const CLOSE = 'Close';
/**
 * Typed as plain strings so that `includes` accepts whatever the picker returns. The same array is
 * the starting value and the reset value of two states, so it must not be changed in place.
 */
const ALL_TYPES: string[] = [...DAY_ENTRY_TYPES];

/**
 * All fields are optional because the params are cast, not checked; the screen fills in a default
 * for each.
 */
export interface WalletDayDetailParams {
  array?: WalletDayEntry[];
  /** The first entry's date and time. */
  date?: string;
  /** The day's currency. */
  rate?: string;
  /** The wallet code. */
  data?: string;
  commission?: number | string;
}

/**
 * The match is exact, capitals included: "Approved" is green, "Request" orange, and any other text
 * red, so a status new to the app also shows red.
 */
const withdrawalStatusColour = (status: string, colors: AppTheme['colors']): string =>
  status === 'Approved' ? colors.green : status === 'Request' ? colors.orange : colors.red;

/** The types a multi-select result stands for: "All" is every type, nothing is none. */
const typesOf = (result: readonly DropdownValue[]): string[] =>
  result.includes(ALL_VALUE) ? ALL_TYPES : result.map(String).filter((type) => ALL_TYPES.includes(type));

/** The wallet entries of one day, as the day card passed them, with their own report. */
export function WalletDayDetail() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  // These defaults replace undefined but not null, and a commission of 0 stays 0. `array` has its
  // own check on the next line, which turns anything but an array into an empty list.
  const { array, date = '', rate = '', data: code = '', commission = '' } = (route.params ?? {}) as WalletDayDetailParams;
  const entries = Array.isArray(array) ? array : [];

  const [search, setSearch] = useState('');
  const [types, setTypes] = useState<string[]>(ALL_TYPES);
  // The picker's raw result, handed back as `lastFilter`, while `types` holds what typesOf made of
  // it. With "All" among the ticks, `types` becomes the full list; with no ticks it becomes empty.
  const [typeTicks, setTypeTicks] = useState<DropdownValue[]>(ALL_TYPES);
  // Turns null when the order list is closed without a pick; the entries then keep the order they
  // came in.
  const [orderKey, setOrderKey] = useState<EntryOrderKey | null>('id');
  const [descending, setDescending] = useState(true);
  const [filterShown, setFilterShown] = useState(false);
  const saveReport = useReportSave(Routes.AGENT.SAVE_PDF);

  const shown = shownEntries(entries, search, types, orderKey, descending);

  // Both type states go back together, or the ticks would no longer match the filter in force. The
  // search text is left as it is.
  const reset = () => {
    setOrderKey('id');
    setTypes(ALL_TYPES);
    setTypeTicks(ALL_TYPES);
    setDescending(true);
    setFilterShown(false);
  };

  // Builds from `shown`, so the report holds the entries that pass the search and type filter, in
  // the order on screen. The number comes from useReportSave when it calls the function, and goes
  // into the target alone.
  const save = () => saveReport((number) => ({ html: dayReportHtml(shown, date, code, commission), target: dayReportTarget(code, number) }));

  // Keeps the sequence of ENTRY_ORDER_KEYS. A key other than the three named here is labelled
  // "Status", so a new key needs its own branch.
  const orders: { key: EntryOrderKey; label: string }[] = ENTRY_ORDER_KEYS.map((key) => ({
    key,
    label:
      key === 'id'
        ? `${t('bottomNav.ticket')} (ID)`
        : key === 'transaction_type'
          ? t('transaction.detail.form.trans')
          : key === 'amount'
            ? t('transaction.detail.form.amount')
            : 'Status',
  }));

  const renderEntry = (entry: WalletDayEntry) => {
    // This one test decides the badge, the colours and the in/out label. Any type other than
    // WITHDRAWAL_TYPE counts as money in, with a blue amount and no badge.
    const withdrawal = entry.transaction_type === WITHDRAWAL_TYPE;
    return (
      <WalletCard testID={`day-entry-${entry.id}`}>
        <View style={styles.row}>
          <Text style={[styles.bold, styles.grow, { color: colors.text }]}>{`ID ${entry.id} | ${entry.transaction_type}`}</Text>
          {withdrawal ? (
            <View style={[styles.badge, { backgroundColor: withdrawalStatusColour(entry.status, colors) }]} testID="day-entry-badge">
              <Text style={[styles.badgeText, { color: colors.headerTitle }]}>{entry.status}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.line, { color: colors.text }]}>{entryDateLine(entry.date_time)}</Text>
        <View style={[styles.row, styles.line]}>
          <Text style={{ color: withdrawal ? colors.red : colors.placeholder }}>{`${rate} | ${t(withdrawal ? 'wallet.out' : 'wallet.in')}`}</Text>
          <Text style={[styles.bold, { color: withdrawal ? colors.red : colors.blue }]} testID="day-entry-amount">
            {entry.amount}
          </Text>
        </View>
        {entry.remark ? <Text style={[styles.line, { color: colors.text }]}>{entry.remark}</Text> : null}
      </WalletCard>
    );
  };

  // The title drops the hour before the date is reformatted. Row keys join id and index, so two
  // entries with the same id still get different keys.
  return (
    <Container bg testID="wallet-day-detail-screen">
      <AppBarSearch
        route={route}
        navigation={navigation}
        title={`${t('ticket.detail')} : ${ChangeFormateDate(RemoveHour(date))}`}
        value={search}
        onChangeText={setSearch}
        filterIcon
        filterOnPress={() => setFilterShown(true)}
      />
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<DataNotFound />}
        renderItem={({ item }) => renderEntry(item)}
      />
      <ReportSaveButton onPress={() => void save()} testID="day-report-save" />

      <WalletFilterDialog visible={filterShown} onClose={() => setFilterShown(false)} onReset={reset} closeLabel={CLOSE}>
        <Text style={[styles.caption, { color: colors.text }]}>{t('transaction.detail.form.trans')}</Text>
        <DropdownSelct
          data={ALL_TYPES.map((type) => ({ label: type, value: type }))}
          lastFilter={typeTicks}
          onSaveArray={setTypeTicks}
          onChange={(result) => setTypes(typesOf(result))}
          testID="filter-types"
        />
        <OrderFields orders={orders} chosen={orderKey} onChoose={setOrderKey} descending={descending} onDirection={setDescending} />
      </WalletFilterDialog>
    </Container>
  );
}

export default WalletDayDetail;

const styles = StyleSheet.create({
  list: { padding: 15, paddingBottom: 80 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  line: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontWeight: 'bold', fontSize: 11 },
  caption: { marginTop: 10, marginBottom: 4, fontWeight: '600' },
});
