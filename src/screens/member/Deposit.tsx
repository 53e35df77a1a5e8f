/*
 * Renders a member's deposit form, keeps it in step with the store and sends it once it passes its
 * checks. Focus loads accounts and remarks; an account list arriving in the store selects an
 * account and asks for a quote, and the quote's arrival in turn fills in depositor and bank.
 * Handlers and store listeners work as a pair: the first dispatch requests, the second write the
 * results into local state. Changing the account or amount drops the chosen depositor and bank
 * before the next quote is asked for.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getLocalDepositor, getRemarkList, resetLocalDepositor } from '../../api/actions/masterActions';
import { AMOUNT_REQUIRED, getMTAccountList, postRequestDeposit } from '../../api/actions/moneyActions';
import { REMARK_CATEGORY, type LocalDepositor, type LocalDepositorBank } from '../../api/records/member';
import { isPicked, type EmptyChoice } from '../../components/ButtonModal';
import { useFormSubmit } from '../../components/formChecks';
import { useBankPick } from '../../components/newAccount/useDepositorChoice';
import { Popup, Toast } from '../../components/popupService';
import { useLoadOnFocus } from '../../components/useLoadOnFocus';
import { useStoreChange } from '../../components/useStoreChange';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { DEPOSIT_CHECKS, DEPOSIT_KNOWN_TEXTS, depositBody, depositorFrom, emptyDepositor, type DepositorChoice, type DepositForm } from './Deposit/depositForm';
import { LocalDepositorBankCard } from './Deposit/LocalDepositorBankCard';
import { LocalDepositorBankInfo } from './Deposit/LocalDepositorBankInfo';
import { AccountField, AmountField, DepositorField, FieldHeading, MoneyFormFrame, RemarkField, ServiceFeeField } from './moneyFields';
import {
  accountsOf,
  isSet,
  listOf,
  openTransactionTab,
  remarksOf,
  takesDeposits,
  useBusy,
  useMoneyPulses,
  type PickedAccount,
  type PickedRemark,
} from './moneyForms';

/**
 * With accountid 700, code USD and rate_number 15000 this reads "700 | USD 15000".
 */
const accountLabel = (account: PickedAccount): string => `${account.accountid} | ${account.code} ${account.rate_number}`;

/**
 * What the depositor field shows for an account until its quote arrives: the account's own
 * default depositor, without a fee, for no fee of another quote may stay on the form.
 */
const depositorOfAccount = (account: PickedAccount | null): DepositorChoice => {
  // The choice takes local_depositor_id, while askQuote sends the same record's id as
  // defaultDepositorId; the two are different fields.
  const fallback = account?.ld_default;
  return {
    ...emptyDepositor(),
    id: isSet(fallback?.local_depositor_id) ? (fallback?.local_depositor_id ?? '') : '',
    name: fallback?.account_name ?? '',
    default: Boolean(fallback?.account_name),
  };
};

/**
 * The first flagged record wins if several are. The quote listener and cardBanks both use this
 * lookup, so the depositor's name and the bank cards come from the same record.
 */
const firstDefault = (depositors: LocalDepositor[]): LocalDepositor | undefined => depositors.find((item) => Boolean(item.is_default));

/** A member's deposit into one of their MT4 accounts through a local depositor. */
export function Deposit() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const user = useAppSelector((state) => state.auth.userData);
  const accountList = useAppSelector((state) => state.member.mtaccountList);
  const remarkList = useAppSelector((state) => state.member.remarkList);
  const depositorList = useAppSelector((state) => state.member.localDepositorList);

  // Built the same way as in the account listener below, so an account selected there is also one
  // the picker offers.
  const offered = accountsOf(accountList, accountLabel).filter(takesDeposits);
  const remarks = remarksOf(remarkList, REMARK_CATEGORY.DEPOSIT);
  const depositors = listOf<LocalDepositor>(depositorList);

  const [account, setAccount] = useState<PickedAccount | null>(null);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState<PickedRemark | null>(null);
  const [depositor, setDepositor] = useState<DepositorChoice>(emptyDepositor);
  // Filled only by a depositor picked by hand. A default depositor's banks are read from the store
  // list at render, see cardBanks.
  const [banksOffered, setBanksOffered] = useState<LocalDepositorBank[]>([]);
  const { bank, bankBlocked, setBank, setBankBlocked, chooseBank } = useBankPick();
  // RemarkField is not given the chosen remark, only this counter. Raising it signals a reset even
  // when the remark was already null.
  const [remarkReset, setRemarkReset] = useState(0);
  // After a Cancel or a "Try Again", the pickers show their label even over an empty list.
  const [showLabels, setShowLabels] = useState(false);
  // Covers the work run through withBusy, which is the list loading; sending has its own busy
  // flag, and the frame shows loading for either. Quotes go through neither.
  const [loading, withBusy] = useBusy();
  const { busy, disabled, submit, succeeded, startOver } = useFormSubmit(DEPOSIT_CHECKS);

  // The amount as last typed, for quotes asked outside a keystroke.
  const amountRef = useRef('');
  const userId = user?.id;

  /** Asks the depositors for an account and amount; the list empties first, so no older quote can be picked. */
  const askQuote = useCallback(
    (forAccount: PickedAccount | null, amountText: string) => {
      dispatch(resetLocalDepositor());
      // An account without id, rate or code cannot be quoted. The guard stands after the reset, so
      // the previous account's depositors are gone in this case too.
      if (!forAccount || !isSet(forAccount.Id) || !isSet(forAccount.rate) || !forAccount.code) return;
      // Not awaited: the answer comes back through the localDepositorList listener.
      void dispatch(
        getLocalDepositor({
          userId,
          rate: forAccount.rate,
          code: forAccount.code,
          amount: amountText,
          direction: 'deposit',
          defaultDepositorId: forAccount.ld_default?.id,
        }),
      );
    },
    [dispatch, userId],
  );

  /** A new account or amount: the depositor and bank of the older quote go. */
  const forgetDepositor = useCallback((forAccount: PickedAccount | null) => {
    setDepositor(depositorOfAccount(forAccount));
    setBanksOffered([]);
    setBank(null);
    // A block left over from the previous amount would fail the balance check for the new one.
    setBankBlocked(false);
  }, [setBank, setBankBlocked]);

  const loadLists = useCallback(async () => {
    // One after the other: remarks are asked for only once the account request has finished. The
    // quote started by the account listener is not part of this wait.
    await dispatch(getMTAccountList());
    await dispatch(getRemarkList());
  }, [dispatch]);

  useLoadOnFocus('Deposit screen mounted.', withBusy, loadLists);

  // Each account list brings new records: the newest offered account is chosen again.
  useStoreChange(
    (state) => state.member.mtaccountList,
    (list) => {
      // An account picked by hand is replaced as well whenever the list changes. With nothing that
      // takes deposits the result is null: the account is cleared and no quote is requested.
      const newest = accountsOf(list, accountLabel).filter(takesDeposits)[0] ?? null;
      setAccount(newest);
      forgetDepositor(newest);
      // The ref holds the latest typed amount even if this callback belongs to an earlier render.
      askQuote(newest, amountRef.current);
    },
  );

  // A quote's default depositor, and its default bank, become the choice.
  useStoreChange(
    (state) => state.member.localDepositorList,
    (list) => {
      const quoted = listOf<LocalDepositor>(list);
      // The reset in askQuote empties the list. Going on would reach the branch without a default
      // and wipe the account's own depositor name that forgetDepositor has just set.
      if (quoted.length === 0) return;
      const chosen = firstDefault(quoted);
      // Depositors were quoted but none is flagged, so the account's provisional default goes and
      // the member has to pick one.
      if (!chosen) {
        setBank(null);
        setDepositor(emptyDepositor());
        return;
      }
      setDepositor(depositorFrom(chosen, true));
      // Passes null when none of the banks is flagged. banksOffered is left alone, as a default
      // depositor's cards come from the store.
      chooseBank(listOf<LocalDepositorBank>(chosen.bank).find((item) => Boolean(item.is_default)) ?? null);
    },
  );

  const emptyForm = () => {
    setRemark(null);
    setRemarkReset((count) => count + 1);
    // Cleared together with the state, or the next account pick would ask for a quote on the
    // erased amount. The selected account stays.
    amountRef.current = '';
    setAmount('');
    setBank(null);
    startOver();
  };

  useMoneyPulses({
    knownTexts: DEPOSIT_KNOWN_TEXTS,
    onSuccessShown: succeeded,
    onSuccessClosed: () => openTransactionTab(navigation),
    onOtherPopup: (option) => {
      // Only options flagged resend get the "Try Again" popup; the rest return false and are not
      // shown from here.
      if (!option.resend) return false;
      Popup.show({
        type: option.type,
        title: t('actions.tryAgain'),
        textBody: typeof option.textBody === 'string' ? option.textBody : '',
        buttonText: option.buttonText,
        callback: () => {
          Popup.hide();
          // The reload's quote is for the form as the reset leaves it (no amount); the old one goes now.
          amountRef.current = '';
          dispatch(resetLocalDepositor());
          forgetDepositor(account);
          // The fields are emptied after the reload, so the old amount stays visible meanwhile
          // although amountRef is already empty.
          void withBusy(loadLists).then(() => {
            emptyForm();
            setShowLabels(true);
          });
        },
      });
      return true;
    },
    // AMOUNT_REQUIRED doubles as a translation key; other texts are shown as they came.
    onToast: (option) =>
      Toast.show({ title: option.title, text: option.text === AMOUNT_REQUIRED ? t(AMOUNT_REQUIRED) : option.text, type: option.type }),
  });

  const chooseAccount = (choice: PickedAccount | EmptyChoice) => {
    // The picker can also hand over an empty choice, which leaves the current account in place.
    if (!isPicked(choice)) return;
    setShowLabels(false);
    setAccount(choice);
    // The new account is passed on directly, because the account variable keeps the previous pick
    // until the next render.
    forgetDepositor(choice);
    askQuote(choice, amountRef.current);
  };

  // Runs on each keystroke: typing 250 asks for quotes on "2", "25" and "250", emptying the
  // depositor list before each.
  const changeAmount = (text: string) => {
    amountRef.current = text;
    setAmount(text);
    forgetDepositor(account);
    askQuote(account, text);
  };

  const chooseRemark = (choice: PickedRemark | EmptyChoice) => {
    if (!isPicked(choice)) return;
    setShowLabels(false);
    setRemark(choice);
  };

  const chooseDepositor = (record: LocalDepositor) => {
    // Marking the choice as not default makes cardBanks switch to banksOffered. The bank must go
    // too: depositBody takes local_depositor_id from the bank but fee and vat from the depositor,
    // so a leftover bank would mix two depositors in one request.
    setDepositor(depositorFrom(record, false));
    setBanksOffered(listOf<LocalDepositorBank>(record.bank));
    setBank(null);
    setBankBlocked(false);
  };

  const form: DepositForm = { account, amount, remark, depositor, bank, bankBlocked };

  const send = () =>
    submit(form, async (checked) => {
      crashReporter.log('post request deposit process.');
      await dispatch(postRequestDeposit(depositBody(checked, user)));
    });

  const cancel = () => {
    // Leaves the screen only when amount, remark and account are all empty; otherwise Cancel
    // clears the fields and stays.
    const touched = amount !== '' || remark !== null || account !== null;
    emptyForm();
    if (touched) setShowLabels(true);
    else navigation.goBack();
  };

  // While a quote is pending, the account's own default may already show its name, but the emptied
  // list has no record to take cards from.
  const cardBanks = depositor.default ? listOf<LocalDepositorBank>(firstDefault(depositors)?.bank) : banksOffered;

  return (
    <MoneyFormFrame testID="deposit" loading={loading || busy} onSubmit={() => void send()} submitDisabled={disabled} onCancel={cancel}>
      <AccountField accounts={offered} account={account} onChoose={chooseAccount} trigger={showLabels} testID="deposit-account" />
      <AmountField value={amount} onChangeText={changeAmount} testID="deposit-amount" />
      <RemarkField remarks={remarks} onChoose={chooseRemark} required reset={remarkReset} trigger={showLabels} testID="deposit-remark" />
      <DepositorField depositors={depositors} name={depositor.name} onChoose={chooseDepositor} testID="deposit-depositor" />

      {isSet(depositor.id) ? (
        <>
          <FieldHeading text={t('newAcc.depo_method')} />
          <View style={styles.cards}>
            {cardBanks.map((item) => (
              <LocalDepositorBankCard
                key={String(item.id)}
                item={item}
                isDisabled={Boolean(item.is_disabled)}
                checkedBank={bank?.id === item.id}
                onPress={() => chooseBank(item)}
              />
            ))}
          </View>
        </>
      ) : null}

      {bank ? (
        <>
          <LocalDepositorBankInfo item={bank} rating={depositor.rating} />
          <ServiceFeeField fee={depositor.fee} testID="deposit-fee" />
        </>
      ) : null}
    </MoneyFormFrame>
  );
}

export default Deposit;

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
