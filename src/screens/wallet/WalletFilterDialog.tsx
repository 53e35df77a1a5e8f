// The "Filter Data" dialog of the wallet lists and the fields they put in it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { DatePickerField } from '../../components/DatePickerField';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { useAppTheme } from '../../theme/ThemeProvider';
import type { PeriodId } from '../../theme/period';
import { WALLET_PERIODS } from './walletPeriods';

/** Texts of the dialog that stay in English in both languages. */
const DIALOG_TITLE = 'Filter Data';
const PERIOD_CAPTION = 'Periode';
const RESET = 'Reset';
const SUBMIT = 'Submit';
const PICKER_HEIGHT = 43;

interface Choice<V> {
  Id: V;
  Name: string;
  [field: string]: unknown;
}

const isChoice = <V,>(choice: Choice<V> | EmptyChoice): choice is Choice<V> => typeof choice === 'object' && 'Id' in choice;

export interface WalletFilterDialogProps {
  visible: boolean;
  onClose: () => void;
  onReset: () => void;
  /** Absent: the dialog applies its changes at once and has no Submit. */
  onSubmit?: () => void;
  /** "Cancel" or "Close". */
  closeLabel: string;
  children: ReactNode;
}

/** A centred dialog; Cancel, a tap outside and the back key only close it. */
export function WalletFilterDialog({ visible, onClose, onReset, onSubmit, closeLabel, children }: WalletFilterDialogProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} testID="wallet-filter">
      <View style={styles.centre}>
        <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]} onPress={onClose} accessibilityLabel={closeLabel} testID="wallet-filter-outside" />
        <View style={[styles.dialog, { backgroundColor: colors.surface }]}>
          <View style={[styles.header, { backgroundColor: colors.primary }]}>
            <IconX origin={ICON_TYPE.FONTISTO} name="equalizer" color={colors.onPrimary} size={16} />
            <Text style={[styles.headerText, { color: colors.onPrimary }]}>{DIALOG_TITLE}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
          <View style={[styles.footer, { borderTopColor: colors.primary }]}>
            <Pressable onPress={onReset} accessibilityRole="button" testID="filter-reset">
              <Text style={[styles.button, { color: colors.blue }]}>{RESET}</Text>
            </Pressable>
            <View style={styles.footerRight}>
              <Pressable onPress={onClose} accessibilityRole="button" testID="filter-cancel">
                <Text style={[styles.button, { color: colors.red }]}>{closeLabel}</Text>
              </Pressable>
              {onSubmit ? (
                <Pressable onPress={onSubmit} accessibilityRole="button" testID="filter-submit">
                  <Text style={[styles.button, { color: colors.primary }]}>{SUBMIT}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface PeriodFieldsProps {
  /** The chosen preset; null shows "Period". */
  period: PeriodId | null;
  /** A preset picked from the list; a list closed without a pick changes nothing. */
  onPeriod: (id: PeriodId) => void;
  /** The two days as the pickers show them ("DD-MM-YYYY"). */
  from: string;
  to: string;
  /** A picked day, "DD-MM-YYYY"; the caller clears the preset. */
  onFrom: (day: string) => void;
  onTo: (day: string) => void;
  minDate: string;
}

/** The preset list and the two date pickers. */
export function PeriodFields({ period, onPeriod, from, to, onFrom, onTo, minDate }: PeriodFieldsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const presets: Choice<PeriodId>[] = WALLET_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const label = presets.find((item) => item.Id === period)?.Name ?? t('transaction.periode.name');
  return (
    <>
      <Text style={[styles.caption, { color: colors.text }]}>{PERIOD_CAPTION}</Text>
      <ButtonModal<Choice<PeriodId>>
        data={presets}
        sort={false}
        heights={PICKER_HEIGHT}
        text={label}
        defaultValue={label}
        reset={label}
        searchText={t('ticket.search')}
        format={(item) => item.Name}
        setRemark={(choice) => {
          if (isChoice(choice)) onPeriod(choice.Id);
        }}
        testID="filter-period"
      />
      <Text style={[styles.caption, { color: colors.text }]}>{t('filter.from')}</Text>
      <DatePickerField value={from} minDate={minDate} accessibilityLabel={t('filter.from')} testID="filter-date-from" onChange={onFrom} />
      <Text style={[styles.caption, { color: colors.text }]}>{t('filter.to')}</Text>
      <DatePickerField value={to} minDate={minDate} accessibilityLabel={t('filter.to')} testID="filter-date-to" onChange={onTo} />
    </>
  );
}

export interface OrderChoice<K extends string> {
  key: K;
  label: string;
}

export interface OrderFieldsProps<K extends string> {
  orders: OrderChoice<K>[];
  /** null: no key chosen, the rows keep the order they came in. */
  chosen: K | null;
  onChoose: (key: K | null) => void;
  descending: boolean;
  onDirection: (descending: boolean) => void;
}

/** The order list and the two direction radios. */
export function OrderFields<K extends string>({ orders, chosen, onChoose, descending, onDirection }: OrderFieldsProps<K>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const choices: Choice<K>[] = orders.map((order) => ({ Id: order.key, Name: order.label }));
  const label = choices.find((item) => item.Id === chosen)?.Name ?? t('transaction.from.label');
  const radio = (value: boolean, text: string) => (
    <Pressable
      style={styles.radio}
      onPress={() => onDirection(value)}
      accessibilityRole="radio"
      accessibilityState={{ checked: descending === value }}
      accessibilityLabel={text}
    >
      <RadioButton.Android value={text} status={descending === value ? 'checked' : 'unchecked'} onPress={() => onDirection(value)} color={colors.primary} />
      <Text style={{ color: colors.text }}>{text}</Text>
    </Pressable>
  );
  return (
    <>
      <Text style={[styles.caption, { color: colors.text }]}>{t('filter.order')}</Text>
      <ButtonModal<Choice<K>>
        data={choices}
        sort={false}
        heights={PICKER_HEIGHT}
        text={t('transaction.from.label')}
        defaultValue={label}
        reset={label}
        searchText={t('ticket.search')}
        format={(item) => item.Name}
        // A list closed without a pick leaves no key chosen.
        setRemark={(choice) => onChoose(isChoice(choice) ? choice.Id : null)}
        testID="filter-order"
      />
      <View style={styles.radios}>
        {radio(false, t('filter.asc'))}
        {radio(true, t('filter.dsc'))}
      </View>
    </>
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
