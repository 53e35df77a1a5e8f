import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { BankNameItem, CityItem } from '../../api/records/member';
import { renameKey } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ButtonModal, type EmptyChoice, type PickItem } from '../ButtonModal';
import { AccountNameField, AccountNumberField, BranchField } from '../bankAccountFields';

export type NamedItem = (BankNameItem | CityItem) & PickItem;

/** Bank and city records become pick-list entries in place; the store keeps them so. */
export const preparePickList = (items: unknown): NamedItem[] => {
  if (!Array.isArray(items)) return [];
  for (const item of items) {
    renameKey(item, 'id', 'Id');
    renameKey(item, 'name', 'Name');
  }
  return items as NamedItem[];
};

const nameOf = (item: NamedItem): string => String(item.Name ?? '');

export interface ReceivingBankFormProps {
  banks: NamedItem[];
  cities: NamedItem[];
  accountName: string;
  accountNumber: string;
  branch: string;
  onBank: (choice: NamedItem | EmptyChoice) => void;
  onCity: (choice: NamedItem | EmptyChoice) => void;
  onAccountNumber: (text: string) => void;
  onBranch: (text: string) => void;
  /** Any change puts both pick lists back to their prompts. */
  reset: unknown;
  /** While set, an empty pick list shows its prompt instead of "No Data". */
  trigger?: unknown;
  /** The lists are on their way: an empty one shows a spinner. */
  loading?: boolean;
}

/** The member's own bank account that receives withdrawals from the new MT4 account. */
export function ReceivingBankForm(props: ReceivingBankFormProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const { banks, cities, reset, trigger, loading } = props;
  return (
    <>
      <Text style={[styles.heading, { color: colors.primary }]}>{t('newAcc.bank_info')}</Text>
      <Text style={[styles.note, { color: colors.red }]}>{`*${t('newAcc.forWD')}`}</Text>

      <ButtonModal<NamedItem>
        data={banks}
        text={t('public.choose.bank')}
        format={nameOf}
        setRemark={props.onBank}
        searchText={t('ticket.search')}
        alpha
        isRequired
        reset={reset}
        trigger={trigger}
        loading={loading}
        testID="new-account-bank"
      />

      <View style={styles.field}>
        <AccountNameField value={props.accountName} testID="new-account-account-name" />
      </View>
      <View style={styles.field}>
        <AccountNumberField value={props.accountNumber} onChangeText={props.onAccountNumber} testID="new-account-account-number" />
      </View>

      <View style={styles.field}>
        <ButtonModal<NamedItem>
          data={cities}
          text={t('public.choose.city')}
          format={nameOf}
          setRemark={props.onCity}
          searchText={t('ticket.search')}
          isRequired
          reset={reset}
          trigger={trigger}
          loading={loading}
          testID="new-account-city"
        />
      </View>

      <View style={styles.field}>
        <BranchField value={props.branch} onChangeText={props.onBranch} testID="new-account-branch" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', marginTop: 10 },
  note: { fontSize: 12, marginBottom: 12 },
  field: { marginTop: 12 },
});
