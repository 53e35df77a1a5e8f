import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type { Mt4AccountItem } from '../../../api/records/member';
import { ButtonModal, type EmptyChoice } from '../../../components/ButtonModal';
import { DatePickerField } from '../../../components/DatePickerField';
import { DropdownSelct, type DropdownValue } from '../../../components/DropdownSelct';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { useAppTheme } from '../../../theme/ThemeProvider';
import type { PeriodId } from '../../../theme/period';
import {
  accountsField,
  MEMBER_PERIODS,
  ORDER_KEYS,
  TYPE_CHOICES,
  typesField,
  withPeriod,
  type TransactionFilter,
} from './transactionFilter';

/** Texts of the sheet that stay in English in both languages. */
const SHEET_TITLE = 'Filter Data';
const PERIOD_CAPTION = 'Periode';
const RESET = 'Reset';
const CANCEL = 'Cancel';
const SUBMIT = 'Submit';
const PICKER_HEIGHT = 43;

export interface TransactionFilterSheetProps {
  visible: boolean;
  filter: TransactionFilter;
  period: PeriodId | null;
  accountTicks: DropdownValue[];
  typeTicks: DropdownValue[];
  accounts: Mt4AccountItem[] | null;
  now: () => Date;
  onFilter: (filter: TransactionFilter) => void;
  onPeriod: (period: PeriodId | null) => void;
  onAccountTicks: (ticks: DropdownValue[]) => void;
  onTypeTicks: (ticks: DropdownValue[]) => void;
  onClose: () => void;
  onSubmit: () => void;
  onReset: () => void;
}

interface Pick<V> {
  Id: V;
  Name: string;
  [field: string]: unknown;
}

const isPick = <V,>(choice: Pick<V> | EmptyChoice): choice is Pick<V> => typeof choice === 'object' && 'Id' in choice;

/** The filter dialog of the Transaction tab: every edit goes into the tab's filter at once. */
export function TransactionFilterSheet(props: TransactionFilterSheetProps) {
  const { visible, filter, period, accountTicks, typeTicks, accounts, now, onFilter, onPeriod, onClose } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;

  const periods: Pick<PeriodId>[] = MEMBER_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const periodLabel = periods.find((item) => item.Id === period)?.Name ?? t('transaction.periode.name');
  const orders: Pick<string>[] = ORDER_KEYS.map((item) => ({ Id: item.key_sort, Name: item.translated ? t(item.label) : item.label }));
  const orderLabel = orders.find((item) => item.Id === filter.key_sort)?.Name ?? t('filter.order');
  const types = TYPE_CHOICES.map((item) => ({ label: item.translated ? t(item.label) : item.label, value: item.value }));
  const accountItems = (accounts ?? []).map((account) => ({ label: account.accountid, value: account.id }));

  const sortRadio = (value: 'asc' | 'desc', label: string) => (
    <Pressable style={styles.radio} onPress={() => onFilter({ ...filter, sort: value })} accessibilityRole="radio" accessibilityState={{ checked: filter.sort === value }} accessibilityLabel={label}>
      <RadioButton.Android value={value} status={filter.sort === value ? 'checked' : 'unchecked'} onPress={() => onFilter({ ...filter, sort: value })} color={colors.primary} />
      <Text style={{ color: colors.text }}>{label}</Text>
    </Pressable>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} testID="transaction-filter">
      <View style={styles.centre}>
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]} onPress={onClose} accessibilityLabel={CANCEL} />
        <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <View style={[styles.header, { backgroundColor: colors.primary }]}>
            <IconX origin={ICON_TYPE.FONT_AWESOME} name="sliders" color={colors.onPrimary} size={18} />
            <Text style={[styles.headerText, { color: colors.onPrimary }]}>{SHEET_TITLE}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.caption, { color: colors.text }]}>{PERIOD_CAPTION}</Text>
            <ButtonModal<Pick<PeriodId>>
              data={periods}
              sort={false}
              heights={PICKER_HEIGHT}
              text={periodLabel}
              defaultValue={periodLabel}
              reset={periodLabel}
              searchText={t('ticket.search')}
              format={(item) => item.Name}
              setRemark={(choice) => {
                if (!isPick(choice)) return;
                onPeriod(choice.Id);
                onFilter(withPeriod(filter, choice.Id, now()));
              }}
              testID="filter-period"
            />
            <Text style={[styles.caption, { color: colors.text }]}>{t('filter.from')}</Text>
            <DatePickerField
              value={filter.date_from}
              accessibilityLabel={t('filter.from')}
              testID="filter-date-from"
              onChange={(text) => {
                onPeriod(null);
                onFilter({ ...filter, date_from: text });
              }}
            />
            <Text style={[styles.caption, { color: colors.text }]}>{t('filter.to')}</Text>
            <DatePickerField
              value={filter.date_to}
              accessibilityLabel={t('filter.to')}
              testID="filter-date-to"
              onChange={(text) => {
                onPeriod(null);
                onFilter({ ...filter, date_to: text });
              }}
            />
            {accounts ? (
              <>
                <Text style={[styles.caption, { color: colors.text }]}>{t('transaction.detail.form.mt4')}</Text>
                <DropdownSelct
                  data={accountItems}
                  lastFilter={accountTicks}
                  onSaveArray={props.onAccountTicks}
                  onChange={(report) => onFilter({ ...filter, mt4account: accountsField(report) })}
                  testID="filter-accounts"
                />
              </>
            ) : null}
            <Text style={[styles.caption, { color: colors.text }]}>{t('transaction.detail.form.trans')}</Text>
            <DropdownSelct
              data={types}
              lastFilter={typeTicks}
              onSaveArray={props.onTypeTicks}
              onChange={(report) => onFilter({ ...filter, f_transaction_type: typesField(report) })}
              testID="filter-types"
            />
            <View style={styles.radios}>
              {sortRadio('asc', t('filter.asc'))}
              {sortRadio('desc', t('filter.dsc'))}
            </View>
            <Text style={[styles.caption, { color: colors.text }]}>{t('filter.order')}</Text>
            <ButtonModal<Pick<string>>
              data={orders}
              sort={false}
              heights={PICKER_HEIGHT}
              text={orderLabel}
              defaultValue={orderLabel}
              reset={orderLabel}
              searchText={t('ticket.search')}
              format={(item) => item.Name}
              setRemark={(choice) => {
                if (isPick(choice)) onFilter({ ...filter, key_sort: choice.Id });
              }}
              testID="filter-order"
            />
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: colors.primary }]}>
            <Pressable onPress={props.onReset} accessibilityRole="button" testID="filter-reset">
              <Text style={[styles.button, { color: colors.blue }]}>{RESET}</Text>
            </Pressable>
            <View style={styles.footerRight}>
              <Pressable onPress={onClose} accessibilityRole="button" testID="filter-cancel">
                <Text style={[styles.button, { color: colors.red }]}>{CANCEL}</Text>
              </Pressable>
              <Pressable onPress={props.onSubmit} accessibilityRole="button" testID="filter-submit">
                <Text style={[styles.button, { color: colors.primary }]}>{SUBMIT}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  dialog: { borderRadius: 8, maxHeight: '90%', overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  headerText: { marginLeft: 8, fontWeight: 'bold', fontSize: 16 },
  body: { padding: 14 },
  caption: { marginTop: 10, marginBottom: 4, fontWeight: '600' },
  radios: { flexDirection: 'row', marginTop: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 2, padding: 12 },
  footerRight: { flexDirection: 'row', gap: 18 },
  button: { fontWeight: 'bold', fontSize: 15 },
});

export default TransactionFilterSheet;
