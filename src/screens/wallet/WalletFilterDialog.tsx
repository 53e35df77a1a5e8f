// The "Filter Data" dialog of the wallet lists and the fields they put in it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ButtonModal } from '../../components/ButtonModal';
import { DatePickerField, type DayFormat } from '../../components/DatePickerField';
import {
  ChoicePicker,
  FilterCaption,
  FilterDialogCard,
  isChoice,
  PICKER_HEIGHT,
  SortRadios,
  type Choice,
} from '../../components/FilterDialog';
import { ICON_TYPE } from '../../components/IconX';
import { useAppTheme } from '../../theme/ThemeProvider';
import type { PeriodId } from '../../theme/period';
import { WALLET_PERIODS } from './walletPeriods';

/** Texts of the dialog that stay in English in both languages. */
const RESET = 'Reset';
const SUBMIT = 'Submit';
const EQUALIZER_ICON = { origin: ICON_TYPE.FONTISTO, name: 'equalizer', size: 16 } as const;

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
        <FilterDialogCard
          icon={EQUALIZER_ICON}
          labels={{ reset: RESET, cancel: closeLabel, submit: SUBMIT }}
          onClose={onClose}
          onReset={onReset}
          onSubmit={onSubmit}
        >
          {children}
        </FilterDialogCard>
      </View>
    </Modal>
  );
}

export interface PeriodFieldsProps {
  /** The caption above the preset list. */
  caption: string;
  /** The chosen preset; null shows "Period". */
  period: PeriodId | null;
  /** A preset picked from the list; a list closed without a pick changes nothing. */
  onPeriod: (id: PeriodId) => void;
  /** The two days as the pickers show them, in `format`. */
  from: string;
  to: string;
  /** A picked day, in `format`; the caller clears the preset. */
  onFrom: (day: string) => void;
  onTo: (day: string) => void;
  minDate: string;
  /** "DD-MM-YYYY" unless the screen's pickers write the year first. */
  format?: DayFormat;
}

/** The preset list and the two date pickers. */
export function PeriodFields({ caption, period, onPeriod, from, to, onFrom, onTo, minDate, format }: PeriodFieldsProps) {
  const { t } = useTranslation();
  const presets: Choice<PeriodId>[] = WALLET_PERIODS.map((item) => ({ Id: item.Id, Name: t(item.key) }));
  const label = presets.find((item) => item.Id === period)?.Name ?? t('transaction.periode.name');
  return (
    <>
      <FilterCaption>{caption}</FilterCaption>
      <ChoicePicker choices={presets} label={label} searchText={t('ticket.search')} onChoose={onPeriod} testID="filter-period" />
      <FilterCaption>{t('filter.from')}</FilterCaption>
      <DatePickerField value={from} minDate={minDate} format={format} accessibilityLabel={t('filter.from')} testID="filter-date-from" onChange={onFrom} />
      <FilterCaption>{t('filter.to')}</FilterCaption>
      <DatePickerField value={to} minDate={minDate} format={format} accessibilityLabel={t('filter.to')} testID="filter-date-to" onChange={onTo} />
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
  const choices: Choice<K>[] = orders.map((order) => ({ Id: order.key, Name: order.label }));
  const label = choices.find((item) => item.Id === chosen)?.Name ?? t('transaction.from.label');
  return (
    <>
      <FilterCaption>{t('filter.order')}</FilterCaption>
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
      <SortRadios
        sort={descending ? 'desc' : 'asc'}
        ascending={t('filter.asc')}
        descending={t('filter.dsc')}
        onSort={(sort) => onDirection(sort === 'desc')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
});
