/*
 * Draws the part of a new-account form that follows the rate: account type, deposit amount,
 * depositor, and that depositor's bank. AfterRateFields puts the sections in order and hands the
 * form's values down, while edits travel back up through callbacks. The depositor and bank are
 * held by the DepositorChoice object, whose methods are passed straight to the pickers.
 * paymentNotesOf works out beforehand which payment headings stand around the bank cards.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { TextInput as OutlinedInput } from 'react-native-paper';

import { BANK_TYPE, RATE_CODE, type AccountGroup, type LocalDepositor, type PaymentMethod } from '../../api/records/member';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AmountRefusalLine } from '../amountEntry';
import { SearchSelect } from '../SearchSelect';
import { useUsdAmountEntry } from '../usdAmount';
import { AccountTypeCards } from './AccountTypeCards';
import { ChosenBank, DepositorBankCards } from './DepositorBanks';
import { containsName, type PickedRate } from './depositorChoice';
import type { DepositorChoice } from './useDepositorChoice';

/** The fields both new-account forms (before and after login) draw alike. */

export function NewAccountHeading({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return <Text style={[styles.heading, { color: colors.text }]}>{text}</Text>;
}

function SubHeading({ text }: { text: string }) {
  const { colors } = useAppTheme().theme;
  return <Text style={[styles.subHeading, { color: colors.text }]}>{text}</Text>;
}

/** Which kinds of payment the broker takes in the rate's currency, each named over the bank cards. */
export interface PaymentNotes {
  localBank: boolean;
  cryptoWallet: boolean;
  /**
   * Optional, so a form can leave it out; undefined draws no e-money heading, just as false does.
   */
  eMoney?: boolean;
}

/**
 * With no rate picked all three flags are false. The local bank and e-money flags need a method
 * matching both the rate's currency and the type name; the crypto flag needs the USDT_ERC20 rate
 * and any method in that currency, whatever its type name. For example, a USDT_ERC20 rate with a
 * single method in that currency typed E_MONEY gives localBank false, cryptoWallet true and eMoney
 * true.
 */
export function paymentNotesOf(rate: PickedRate | null, methods: PaymentMethod[]): Required<PaymentNotes> {
  const takes = (typeName: string) => !!rate && methods.some((method) => method.bank_currency === rate.code && method.bank_type_name === typeName);
  return {
    localBank: takes(BANK_TYPE.LOCAL_BANK),
    cryptoWallet: !!rate && rate.code === RATE_CODE.USDT_ERC20 && methods.some((method) => method.bank_currency === rate.code),
    eMoney: takes(BANK_TYPE.E_MONEY),
  };
}

interface AmountProps {
  /** Dictionary key of the text before the currency. */
  placeholderKey: string;
  rate: PickedRate | null;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The amount of the first deposit, in USDT for the crypto rate and USD otherwise. */
export function NewAccountAmount({ placeholderKey, rate, value, onChangeText, testID }: AmountProps) {
  const { t } = useTranslation();
  // The entry hook stands between the form's text and the field: the field shows entry.shown
  // rather than value, and typing reaches onChangeText only by way of the hook. Its change,
  // selection and blur handlers belong together, so keep all three wired when changing the input.
  const entry = useUsdAmountEntry(value, onChangeText);
  return (
    <>
      <NewAccountHeading text={t('newAcc.amount')} />
      <OutlinedInput
        mode="outlined"
        dense
        keyboardType="numeric"
        placeholder={`${t(placeholderKey)} ${rate?.code === RATE_CODE.USDT_ERC20 ? '(USDT)' : '(USD)'}`}
        accessibilityLabel={t('newAcc.amount')}
        value={entry.shown}
        onChangeText={entry.onChangeText}
        onSelectionChange={entry.onSelectionChange}
        onBlur={entry.onBlur}
        testID={testID}
      />
      <AmountRefusalLine refusal={entry.refusal} testID={testID} />
    </>
  );
}

interface DepositorSectionProps {
  depositors: LocalDepositor[];
  choice: DepositorChoice;
  /**
   * Decides headings only: the bank cards themselves are not filtered by payment kind.
   */
  notes: PaymentNotes;
  testID: string;
}

/** The quoted depositors, the chosen one's bank cards under the payment kinds, and the chosen bank. */
export function DepositorSection({ depositors, choice, notes, testID }: DepositorSectionProps) {
  const { t } = useTranslation();
  // The three blocks appear on separate conditions. Picking a depositor fills choice.banks and
  // clears choice.bank, so the cards come up and an earlier chosen bank's panel goes until a new
  // card is pressed. An emptied depositors list hides just the picker; cards and panel stay until
  // choice.forget clears them.
  return (
    <>
      {depositors.length > 0 ? (
        <>
          <NewAccountHeading text={t('public.LD')} />
          <SearchSelect<LocalDepositor>
            title={choice.depositor?.name ?? t('public.LD')}
            data={depositors}
            formatList={(record) => String(record.name ?? '')}
            onFilter={containsName}
            setSelected={choice.chooseDepositor}
            testID={testID}
          />
        </>
      ) : null}

      {choice.banks.length > 0 ? (
        <>
          <NewAccountHeading text={t('newAcc.depo_method')} />
          {notes.localBank ? <SubHeading text={t('newAcc.local_bank')} /> : null}
          {notes.cryptoWallet ? <SubHeading text={t('newAcc.crypto')} /> : null}
          <DepositorBankCards banks={choice.banks} chosen={choice.bank} onChoose={choice.chooseBank} />
          {notes.eMoney ? <SubHeading text={t('newAcc.eMoney')} /> : null}
        </>
      ) : null}

      {choice.bank ? <ChosenBank bank={choice.bank} depositor={choice.depositor} /> : null}
    </>
  );
}

interface AfterRateProps {
  rate: PickedRate | null;
  groups: AccountGroup[];
  /**
   * The empty string stands for no account type chosen yet.
   */
  accountType: AccountGroup['id'] | '';
  onAccountType: (id: AccountGroup['id']) => void;
  amount: string;
  onAmount: (text: string) => void;
  /** Dictionary key of the amount's placeholder. */
  amountPlaceholderKey: string;
  depositors: LocalDepositor[];
  choice: DepositorChoice;
  notes: PaymentNotes;
  /** Prefix of the fields' test ids: `<id>-amount`, `<id>-depositor`. */
  testID: string;
}

/** What a new-account form asks once a rate is there: the account type, the amount, the depositor and bank. */
export function AfterRateFields(props: AfterRateProps) {
  const { t } = useTranslation();
  // Only the account types wait for a rate. The amount is drawn without one, its placeholder then
  // reading "(USD)", and the depositor section depends on its own lists. The single testID is
  // extended per field, so "x" gives "x-amount" and "x-depositor".
  return (
    <>
      {props.rate ? (
        <>
          <NewAccountHeading text={t('newAcc.acc_type')} />
          <AccountTypeCards groups={props.groups} chosen={props.accountType} onChoose={props.onAccountType} />
        </>
      ) : null}
      <NewAccountAmount placeholderKey={props.amountPlaceholderKey} rate={props.rate} value={props.amount} onChangeText={props.onAmount} testID={`${props.testID}-amount`} />
      <DepositorSection depositors={props.depositors} choice={props.choice} notes={props.notes} testID={`${props.testID}-depositor`} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  subHeading: { fontSize: 14, fontWeight: '600', marginTop: 6, marginBottom: 6 },
});
