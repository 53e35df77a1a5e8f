/*
 * Draws the two alternative bank sections of the withdrawal form: one for typing a new account,
 * one for picking a saved account. Neither keeps form data of its own. Values come in as props and
 * each choice or keystroke goes out through a callback, so the parent's state decides what is
 * shown next. Both hand the parent's reset counter to their pickers, and both turn an undone
 * choice into an explicit empty value so that no earlier pick lingers in the form.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { BankAccount, BankNameItem, CityItem } from '../../../api/records/member';
import { AccountNameField, AccountNumberField, BranchField } from '../../../components/bankAccountFields';
import { ButtonModal, isPicked } from '../../../components/ButtonModal';
import { useAppTheme } from '../../../theme/ThemeProvider';
import type { NamedPick, WithdrawForm } from './withdrawForm';

/**
 * Within this module the alias hides TypeScript's built-in `Pick<T, K>`; code here that needs the
 * built-in one would have to rename this first.
 */
type Pick<T> = NamedPick<T>;


/**
 * Relies on the `Name` key that `namedPicks` creates from `name`. A record that had no name gives
 * an empty string instead of the text "undefined".
 */
const nameOf = (item: { Name: string }): string => String(item.Name ?? '');

export interface NewBankEntryProps {
  form: WithdrawForm;
  banks: Pick<BankNameItem>[];
  cities: Pick<CityItem>[];
  /**
   * Passed to the pickers as both `trigger` and `reset`; the parent raises it by one on each form
   * reset.
   */
  pickerReset: number;
  /**
   * Takes only the fields that changed. The parent merges them over the current form, so a handler
   * must not send fields it does not mean to overwrite.
   */
  onChange: (fields: Partial<WithdrawForm>) => void;
}

/** A bank account typed into the form. */
export function NewBankEntry({ form, banks, cities, pickerReset, onChange }: NewBankEntryProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View testID="withdraw-new-bank">
      <View style={[styles.header, { backgroundColor: colors.orange }]}>
        <Text style={[styles.headerText, { color: colors.headerTitle }]}>{t('sideNav.fundMethod')}</Text>
      </View>
      <ButtonModal<Pick<BankNameItem>>
        data={banks}
        text={t('public.choose.bank')}
        format={nameOf}
        searchText={t('ticket.search')}
        trigger={pickerReset}
        reset={pickerReset}
        setRemark={(choice) => onChange({ bank_id: isPicked(choice) ? (choice.Id as number | string) : '' })}
        testID="withdraw-bank-name"
      />
      <View style={styles.field}>
        <AccountNameField value={form.account_name} />
      </View>
      <View style={styles.field}>
        <AccountNumberField
          value={form.account_number}
          onChangeText={(account_number) => onChange({ account_number })}
          testID="withdraw-account-number"
        />
      </View>
      <View style={styles.field}>
        <ButtonModal<Pick<CityItem>>
          data={cities}
          text={t('public.choose.city')}
          format={nameOf}
          searchText={t('ticket.search')}
          trigger={pickerReset}
          reset={pickerReset}
          setRemark={(choice) => onChange({ city: isPicked(choice) ? nameOf(choice) : '' })}
          testID="withdraw-city"
        />
      </View>
      <View style={styles.field}>
        <BranchField value={form.bank_branch} onChangeText={(bank_branch) => onChange({ bank_branch })} testID="withdraw-branch" />
      </View>
    </View>
  );
}

export interface SavedAccountPickerProps {
  accounts: Pick<BankAccount>[];
  /**
   * The whole record, needed for the details card; the form itself holds only the account's id.
   */
  chosen: Pick<BankAccount> | null;
  pickerReset: number;
  /**
   * Called with null when the picker reports no real choice, so the parent can clear both the card
   * and the stored id.
   */
  onChoose: (account: Pick<BankAccount> | null) => void;
}

/**
 * Tests for the empty cases one by one instead of by truthiness, so 0 is shown as "0" while null,
 * undefined and an empty string become "-".
 */
const orDash = (value: unknown): string => (value === null || value === undefined || value === '' ? '-' : String(value));

/** One of the agent's saved fund-receiving accounts, with its details once chosen. */
export function SavedAccountPicker({ accounts, chosen, pickerReset, onChoose }: SavedAccountPickerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  // Two rows of two label and value pairs, rebuilt on each render so the labels follow the current
  // language. The label also serves as the React key of its cell, so the labels within one row
  // must differ from each other.
  const cells: [string, unknown][][] = chosen
    ? [
        [
          [t('funds.nameBank'), chosen.account_name],
          [t('funds.bank'), chosen.bank_name],
        ],
        [
          [t('funds.numBank'), chosen.account_number],
          [t('funds.city'), chosen.city],
        ],
      ]
    : [];
  return (
    <View testID="withdraw-saved-bank">
      <ButtonModal<Pick<BankAccount>>
        data={accounts}
        text={t('public.choose.bank')}
        format={(account) => account.bank_name}
        searchText={t('ticket.search')}
        trigger={pickerReset}
        reset={pickerReset}
        setRemark={(choice) => onChoose(isPicked(choice) ? choice : null)}
        testID="withdraw-saved-account"
      />
      {chosen ? (
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="withdraw-bank-card">
          <Text style={[styles.cardTitle, { color: colors.text }]}>{t('wallet.bankInfo')}</Text>
          {cells.map((row, index) => (
            <View key={index} style={styles.cardRow}>
              {row.map(([label, value]) => (
                <View key={label} style={styles.cell}>
                  <Text style={[styles.cellLabel, { color: colors.placeholder }]}>{label}</Text>
                  <Text style={[styles.cellValue, { color: colors.text }]}>{orDash(value)}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderRadius: 7, padding: 10, marginBottom: 10 },
  headerText: { fontWeight: 'bold' },
  field: { marginTop: 10 },
  card: { marginTop: 10, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth, padding: 12 },
  cardTitle: { fontWeight: 'bold', marginBottom: 8 },
  cardRow: { flexDirection: 'row', marginTop: 6 },
  cell: { flex: 1 },
  cellLabel: { fontSize: 12 },
  cellValue: { fontSize: 14, fontWeight: '600' },
});
