/*
 * Draws a bottom-up form in a modal for choosing the period of the trade info, while the filter,
 * the chosen preset and the visibility all live with the owner and arrive as props. A preset
 * writes both dates at once; a date picker writes one date and drops the preset. These edits reach
 * the owner's filter as they are made, but nothing loads until Submit or Reset calls reload.
 * Submit then turns history mode on, and Reset puts the initial filter back and turns it off.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import type { TradeInfoBody } from '../../../api/actions/moneyActions';
import { ButtonModal, type EmptyChoice } from '../../../components/ButtonModal';
import { DatePickerField } from '../../../components/DatePickerField';
import { ICON_TYPE, IconX } from '../../../components/IconX';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { presetRange, TRADE_PERIOD_PRESETS, type TradePeriodId } from './tradePeriod';

export interface TradeInfoFilterProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  filter: TradeInfoBody;
  /**
   * Takes an updater rather than a finished filter, so that each edit builds on the latest filter
   * and keeps the fields it does not touch.
   */
  setFilter: (update: (filter: TradeInfoBody) => TradeInfoBody) => void;
  /** The body of a fresh visit, for today. */
  initialFilter: () => TradeInfoBody;
  /** The preset chosen last, or '' for none. */
  chosenPeriod: TradePeriodId | '';
  setChosenPeriod: (period: TradePeriodId | '') => void;
  /** Loads the screen again with this filter, the one the sheet has just put in place. */
  reload: (filter: TradeInfoBody) => void;
  /**
   * Called with true by Submit and with false by Reset; picking a preset or a date leaves the mode
   * as it is.
   */
  setHistoryMode: (on: boolean) => void;
  /** The device clock; tests fix it. */
  now?: () => Date;
}

/** The sheet's own words read the same in both languages. */
const SHEET_TEXTS = {
  title: 'Filter Data',
  period: 'Periode',
  from: 'From Date',
  to: 'To Date',
  pickDate: 'Select Date',
  reset: 'Reset',
  cancel: 'Cancel',
  submit: 'Submit',
} as const;

/**
 * One row of the preset list. Id is what goes back to the owner, Name is the translated text on
 * show.
 */
interface PresetItem {
  Id: TradePeriodId;
  Name: string;
  [field: string]: unknown;
}

/**
 * The typeof test has to come first, because the in operator throws on a string or another
 * primitive.
 */
const isPreset = (choice: PresetItem | EmptyChoice): choice is PresetItem => typeof choice === 'object' && 'Id' in choice;

/** The period sheet of the running trade info: presets or two dates; Submit shows that period's history. */
export function TradeInfoFilter({
  visible,
  setVisible,
  filter,
  setFilter,
  initialFilter,
  chosenPeriod,
  setChosenPeriod,
  reload,
  setHistoryMode,
  now = () => new Date(),
}: TradeInfoFilterProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Built on each render, so the names follow the current language; the order is that of
  // TRADE_PERIOD_PRESETS.
  const presets: PresetItem[] = TRADE_PERIOD_PRESETS.map((preset) => ({ Id: preset.Id, Name: t(preset.key) }));
  // With chosenPeriod '' no preset matches, so the button falls back to the same words as its
  // placeholder.
  const chosenName = presets.find((preset) => preset.Id === chosenPeriod)?.Name ?? t('transaction.periode.name');

  // A close of the list without a pick changes nothing.
  const choosePreset = (choice: PresetItem | EmptyChoice) => {
    if (!isPreset(choice)) return;
    setChosenPeriod(choice.Id);
    // The range is worked out once, outside the updater. For example, preset 4 on 2 March 2021
    // gives from "27-2-2021" and to "2-3-2021".
    const range = presetRange(choice.Id, now());
    // Only from and to are replaced; the login, the user fields and the rest of the request body
    // stay.
    setFilter((current) => ({ ...current, ...range }));
  };

  // Returns the change handler for one end of the period, so both pickers share this code; the
  // other end keeps its date.
  const pickDate = (field: 'from' | 'to') => (text: string) => {
    setFilter((current) => ({ ...current, [field]: text }));
    // A date picked by hand no longer stands for a preset, so the preset's name must leave the
    // button.
    setChosenPeriod('');
  };

  const close = () => setVisible(false);

  const reset = () => {
    // Called once, so that the stored filter and the reloaded one are the same object.
    const initial = initialFilter();
    setFilter(() => initial);
    // The new filter is passed along because the filter prop of this render still holds the old
    // dates.
    reload(initial);
    setChosenPeriod('');
    close();
    setHistoryMode(false);
  };

  const submit = () => {
    // Here the filter prop is already up to date: the edits came in earlier renders.
    reload(filter);
    close();
    setHistoryMode(true);
  };

  const label = [styles.label, { color: colors.text }];
  return (
    <Modal isVisible={visible} onBackdropPress={close} onBackButtonPress={close} testID="trade-info-filter">
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        <View style={[styles.header, { backgroundColor: colors.primary }]}>
          <IconX origin={ICON_TYPE.FONTISTO} name="equalizer" size={16} color={colors.headerTitle} />
          <Text style={[styles.title, { color: colors.headerTitle }]}>{SHEET_TEXTS.title}</Text>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={label}>{SHEET_TEXTS.period}</Text>
          <ButtonModal<PresetItem>
            data={presets}
            text={chosenName}
            defaultValue={chosenName}
            placeholder={t('transaction.periode.name')}
            format={(item) => item.Name}
            setRemark={choosePreset}
            searchText={t('ticket.search')}
            sort={false}
            heights={43}
            testID="trade-filter-period"
          />
          <Text style={label}>{SHEET_TEXTS.from}</Text>
          <DatePickerField value={filter.from} onChange={pickDate('from')} placeholder={SHEET_TEXTS.pickDate} testID="trade-filter-from" />
          <Text style={label}>{SHEET_TEXTS.to}</Text>
          <DatePickerField value={filter.to} onChange={pickDate('to')} placeholder={SHEET_TEXTS.pickDate} testID="trade-filter-to" />
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.primary }]}>
          <Pressable accessibilityRole="button" onPress={reset} testID="trade-filter-reset">
            <Text style={[styles.button, { color: colors.blue }]}>{SHEET_TEXTS.reset}</Text>
          </Pressable>
          <View style={styles.right}>
            <Pressable accessibilityRole="button" onPress={close} testID="trade-filter-cancel">
              <Text style={[styles.button, { color: colors.red }]}>{SHEET_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={submit} testID="trade-filter-submit">
              <Text style={[styles.button, { color: colors.primary }]}>{SHEET_TEXTS.submit}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default TradeInfoFilter;

/**
 * The sheet clips its content so that the coloured header follows the rounded corners. The body
 * stays between 300 and 350 high and scrolls when its content is taller.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  body: { minHeight: 300, maxHeight: 350 },
  content: { padding: 14, gap: 6 },
  label: { fontWeight: '600', marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 14, borderTopWidth: 1 },
  right: { flexDirection: 'row', gap: 24 },
  button: { fontWeight: 'bold', fontSize: 15 },
});
