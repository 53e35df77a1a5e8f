/*
 * Turns a member's picks into one withdrawal request. Focusing the screen loads the remark,
 * account, city and bank lists; each new account list preselects an account and asks depositors
 * for a quote. Changing the account or amount drops the picked depositor and bank, because both
 * belong to the earlier quote. Sending goes through the form checks, then posts the body built
 * from the checked form. Replies come back as toasts, and a refusal over missing documents also
 * starts a timer that opens an upload screen. Refs carry what callbacks need between renders: the
 * latest amount, whether a request is running, and that timer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getBankName, getCityName, getLocalDepositor, getRemarkList, resetLocalDepositor } from '../../api/actions/masterActions';
import { AMOUNT_REQUIRED, getMTAccountListWD, postRequestWithdraw, WITHDRAW_REFUSAL } from '../../api/actions/moneyActions';
import { REMARK_CATEGORY, type LocalDepositor } from '../../api/records/member';
import { TextInput } from '../../components';
import { LocalDepositorCard } from '../../components/LocalDepositorCard';
import { ButtonModal, isPicked, type EmptyChoice, type PickItem } from '../../components/ButtonModal';
import { useFormSubmit } from '../../components/formChecks';
import { AccountNameField, AccountNumberField, BranchField } from '../../components/bankAccountFields';
import { Toast } from '../../components/popupService';
import { useLoadOnFocus } from '../../components/useLoadOnFocus';
import { useStoreChange } from '../../components/useStoreChange';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { renameKey } from '../../theme/AppUtils';
import {
  accountsOf,
  isSet,
  listOf,
  nameOf,
  openTransactionTab,
  remarksOf,
  useBusy,
  useMoneyPulses,
  type PickedAccount,
  type PickedRemark,
} from './moneyForms';
import { openDocumentUpload } from './documentUploads';
import { AccountField, AmountField, DepositorField, FieldHeading, MoneyFormFrame, RemarkField, ServiceFeeField } from './moneyFields';
import { WithdrawalMethodCard } from './Withdrawal/WithdrawalMethodCard';
import {
  DOCUMENT_GATE_DELAY,
  emptyWithdrawalDepositor,
  gateOf,
  gateParams,
  NO_HAND_ENTERED_BANK,
  WITHDRAWAL_CHECKS,
  WITHDRAWAL_KNOWN_TEXTS,
  WITHDRAWAL_REFUSAL_TEXTS,
  withdrawalBody,
  withdrawalDepositorFrom,
  type HandEnteredBank,
  type WithdrawalDepositor,
  type WithdrawalForm,
} from './Withdrawal/withdrawalForm';

/**
 * Builds the text an account is listed under: account id 5012 with code USD and rate number 14000
 * reads "5012 - USD 14000".
 */
const accountLabel = (account: PickedAccount): string => `${account.accountid} - ${account.code} ${account.rate_number}`;

/** Only accounts with a registered receiving bank can pay out. */
const hasReceivingBank = (account: PickedAccount): boolean => typeof account.account_number === 'string' && account.account_number !== '';

/** Cities and bank names prepared in place as pick-list entries. */
const namedList = (list: unknown): PickItem[] => {
  // Called during each render for both lists. The renaming has to happen before the entries reach
  // a picker, since the request later reads the picked city's `Name`.
  const items = listOf<PickItem>(list);
  for (const item of items) {
    renameKey(item, 'id', 'Id');
    renameKey(item, 'name', 'Name');
  }
  return items;
};

/**
 * Narrows loosely typed record fields for display: null, undefined or a number becomes "", so a
 * field never receives a non-string value.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A member's withdrawal from an MT4 account to the bank registered for it, through a local depositor. */
export function Withdrawal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors: the toast handler reads the refusal type at
  // the moment a toast arrives, not as it stood at the last render.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const user = useAppSelector((state) => state.auth.userData);
  const accountList = useAppSelector((state) => state.member.mtaccountListWD);
  const remarkList = useAppSelector((state) => state.member.remarkList);
  const depositorList = useAppSelector((state) => state.member.localDepositorList);
  const cityList = useAppSelector((state) => state.member.citynameList);
  const bankNameList = useAppSelector((state) => state.member.banknameList);

  // The same label and filter are used when a new account list arrives, so the account preselected
  // there is also one of those offered here.
  const offered = accountsOf(accountList, accountLabel).filter(hasReceivingBank);
  const remarks = remarksOf(remarkList, REMARK_CATEGORY.WITHDRAWAL);
  const depositors = listOf<LocalDepositor>(depositorList);
  const cities = namedList(cityList);
  const bankNames = namedList(bankNameList);

  const [account, setAccount] = useState<PickedAccount | null>(null);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState<PickedRemark | null>(null);
  // The function is passed uncalled, so React runs it once for the first render.
  const [depositor, setDepositor] = useState<WithdrawalDepositor>(emptyWithdrawalDepositor);
  const [method, setMethod] = useState<PickedAccount | null>(null);
  // Shared by both bank blocks: it holds the city for a registered bank that lacks one as well as
  // for a bank typed by hand.
  const [city, setCity] = useState<PickItem | null>(null);
  const [hand, setHand] = useState<HandEnteredBank>(NO_HAND_ENTERED_BANK);
  // A counter rather than a flag, so that each Cancel gives the pickers a value they have not
  // seen: 0, 1, 2 and so on.
  const [pickerReset, setPickerReset] = useState(0);
  // After a Cancel, the pickers show their label even over an empty list, until one is used.
  const [showLabels, setShowLabels] = useState(false);
  // Two separate busy states: `loading` covers reading the lists, `busy` covers the submit. The
  // bank blocks wait for both to end.
  const [loading, withBusy] = useBusy();
  const { busy, disabled, submit, succeeded, startOver } = useFormSubmit(WITHDRAWAL_CHECKS);

  // Mirrors `amount` so that the account list listener can quote with the latest text whichever
  // render created it. Every write to the state must write this too.
  const amountRef = useRef('');
  const userId = user?.id;
  // Set while the withdrawal request runs: its refusal toast may carry the document gate.
  const awaitingReply = useRef(false);
  // Handle of the pending upload screen opening, null when none is pending.
  const gateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Safe to call with no timer pending. Its identity never changes, so the effect below runs its
  // cleanup on unmount and not after every render.
  const cancelGate = useCallback(() => {
    if (gateTimer.current !== null) clearTimeout(gateTimer.current);
    gateTimer.current = null;
  }, []);

  // A closed screen opens no upload screen.
  useEffect(() => cancelGate, [cancelGate]);

  /** Asks the depositors for an account and amount; the list empties first, so no older quote can be picked. */
  const askQuote = useCallback(
    (forAccount: PickedAccount | null, amountText: string) => {
      // The reset comes before the guard, so having no usable account also leaves the depositor
      // list empty instead of showing the previous account's offers.
      dispatch(resetLocalDepositor());
      // A quote needs both a rate and a code. The amount is not checked here, so an empty one is
      // still sent.
      if (!forAccount || !isSet(forAccount.rate) || !forAccount.code) return;
      void dispatch(getLocalDepositor({ userId, rate: forAccount.rate, code: forAccount.code, amount: amountText, direction: 'withdrawal' }));
    },
    [dispatch, userId],
  );

  // The depositor holds the fee and vat that go into the request. Keeping it after the amount
  // moves from 100 to 250 would send the figures quoted for 100. The remark and city do not depend
  // on the quote and stay.
  const forgetChoices = useCallback(() => {
    setMethod(null);
    setDepositor(emptyWithdrawalDepositor());
  }, []);

  // The reads run one after another, so a rejected one keeps the later ones from starting.
  // Choosing an account is left to the store listener below, which reacts to the list itself.
  const loadLists = useCallback(async () => {
    await dispatch(getRemarkList());
    await dispatch(getMTAccountListWD());
    await dispatch(getCityName());
    await dispatch(getBankName());
  }, [dispatch]);

  useLoadOnFocus('Withdrawal screen mounted.', withBusy, loadLists);

  // Each account list brings new records: the newest account with a receiving bank is chosen again.
  useStoreChange(
    (state) => state.member.mtaccountListWD,
    (list) => {
      // With no eligible account the result is null: no quote is requested, and the form shows the
      // hand-entered bank block instead of the bank card.
      const newest = accountsOf(list, accountLabel).filter(hasReceivingBank)[0] ?? null;
      setAccount(newest);
      forgetChoices();
      // `newest` is passed on directly because the `account` state does not change until the next
      // render.
      askQuote(newest, amountRef.current);
    },
  );

  useMoneyPulses({
    knownTexts: WITHDRAWAL_KNOWN_TEXTS,
    onSuccessShown: succeeded,
    onSuccessClosed: () => openTransactionTab(navigation),
    onResult: cancelGate,
    onToast: (option) => {
      // Read from the store now, since the selectors of the last render could predate the reply
      // that raised this toast.
      const type = store.getState().member.typeWithdraw;
      // The type belongs to the withdrawal reply: another toast meanwhile leaves it unread.
      const gate = awaitingReply.current && option[WITHDRAW_REFUSAL] === true ? gateOf(type) : null;
      const sent = textOf(option.text);
      // Maps a server text to a translation key. "Error, amount can not less than 1" gives
      // "withdraw.error_less_than_one"; a text that is not listed gives undefined and is shown as
      // it was sent.
      const known = sent === AMOUNT_REQUIRED ? AMOUNT_REQUIRED : WITHDRAWAL_REFUSAL_TEXTS[sent];
      // The gate's warning wins over the reply's own text, so the toast names the documents that
      // the upload screen will then ask for.
      const text = gate ? t(gate.warning) : known ? t(known) : sent;
      // Every title other than "Failed" is shown as the success title.
      Toast.show({ title: t(option.title === 'Failed' ? 'actions.failed' : 'actions.success'), text, type: option.type });
      if (!gate || typeof type !== 'string') return;
      // Built when the toast arrives, so the upload screen gets the member as known then, even if
      // the user record changes during the delay.
      const params = gateParams(type, gate, user);
      gateTimer.current = setTimeout(() => {
        // Cleared before navigating: the timer has fired, so a later `cancelGate` must not find a
        // stale handle.
        gateTimer.current = null;
        openDocumentUpload(navigation, gate.screen, params);
      }, DOCUMENT_GATE_DELAY);
    },
  });

  const chooseAccount = (choice: PickedAccount | EmptyChoice) => {
    // An empty choice leaves the current account, its quote and the picks made from it untouched.
    if (!isPicked(choice)) return;
    setShowLabels(false);
    setAccount(choice);
    forgetChoices();
    askQuote(choice, amountRef.current);
  };

  const changeAmount = (text: string) => {
    // The ref is written along with the state, so an account list arriving before the next render
    // is still quoted with this text.
    amountRef.current = text;
    setAmount(text);
    forgetChoices();
    // Runs on every edit: typing 250 asks for quotes for 2, 25 and 250, emptying the depositor
    // list each time.
    askQuote(account, text);
  };

  const chooseRemark = (choice: PickedRemark | EmptyChoice) => {
    if (!isPicked(choice)) return;
    setShowLabels(false);
    // A remark has no part in the quote, so the depositor and bank stay chosen.
    setRemark(choice);
  };

  const chooseBankName = (choice: PickItem | EmptyChoice) => {
    if (!isPicked(choice)) return;
    setShowLabels(false);
    // Raising `flag` makes the form checks demand an account number, a branch and a city as well.
    // The updater form keeps digits or a branch typed just before.
    setHand((current) => ({ ...current, bankName: choice, flag: true }));
  };

  const chooseCity = (choice: PickItem | EmptyChoice) => {
    if (isPicked(choice)) setShowLabels(false);
    // Unlike the other pickers, an empty choice clears the city here, and the city check can then
    // fail again.
    setCity(isPicked(choice) ? choice : null);
  };

  const chooseMethod = () => {
    // The method is the account record itself, so without an account there is nothing to choose.
    if (!account) return;
    setShowLabels(false);
    setMethod(account);
  };

  const form: WithdrawalForm = { account, amount, remark, depositor, method, city, hand };

  const send = () =>
    submit(form, async (checked) => {
      // A new attempt overrides the previous refusal: an upload screen still waiting from that one
      // must not open over this request.
      cancelGate();
      crashReporter.log('post req withdrawal process.');
      // Must be raised before the dispatch, because the refusal toast can arrive while the request
      // is still being awaited.
      awaitingReply.current = true;
      try {
        await dispatch(postRequestWithdraw(withdrawalBody(checked, user)));
      } finally {
        // Lowered in `finally` so that a rejected request cannot leave the flag up and let an
        // unrelated toast open the document gate.
        awaitingReply.current = false;
      }
    });

  const cancel = () => {
    // Taken before the resets below. Cancel leaves the screen only if no amount, remark, account
    // or method was set; otherwise it resets the form and stays.
    const touched = amount !== '' || remark !== null || account !== null || method !== null;
    setRemark(null);
    // Without this, the next account list would be quoted with the cancelled amount.
    amountRef.current = '';
    setAmount('');
    setCity(null);
    setMethod(null);
    setHand(NO_HAND_ENTERED_BANK);
    setPickerReset((count) => count + 1);
    startOver();
    if (touched) setShowLabels(true);
    else navigation.goBack();
  };

  // While the lists load, `account` may still be null. Waiting for idle keeps the hand-entered
  // block from appearing before the accounts are known.
  const idle = !loading && !busy;
  // One element for two places that never show together: the hand-entered block needs no account,
  // while the details block needs a method, which is taken from an account.
  const cityPicker = (
    <ButtonModal<PickItem>
      data={cities}
      text={t('public.choose.city')}
      format={nameOf}
      setRemark={chooseCity}
      searchText={t('ticket.search')}
      reset={pickerReset}
      trigger={showLabels}
      testID="withdrawal-city"
    />
  );

  return (
    <MoneyFormFrame testID="withdrawal" loading={loading || busy} onSubmit={() => void send()} submitDisabled={disabled} onCancel={cancel}>
      <AccountField accounts={offered} account={account} onChoose={chooseAccount} trigger={showLabels} testID="withdrawal-account" />
      <AmountField value={amount} onChangeText={changeAmount} testID="withdrawal-amount" />
      <RemarkField remarks={remarks} onChoose={chooseRemark} required reset={pickerReset} trigger={showLabels} testID="withdrawal-remark" />
      <DepositorField
        depositors={depositors}
        name={depositor.name}
        onChoose={(record) => setDepositor(withdrawalDepositorFrom(record))}
        testID="withdrawal-depositor"
      />
      {isSet(depositor.id) ? (
        <>
          <LocalDepositorCard item={{ image: depositor.image, name: depositor.name, rating: depositor.rating }} />
          <ServiceFeeField fee={depositor.fee} testID="withdrawal-fee" />
        </>
      ) : null}

      {idle && account ? (
        <>
          <FieldHeading text={t('newAcc.wdMethod')} />
          <WithdrawalMethodCard logo={account.logo} bankName={account.bank_name} chosen={method !== null} onPress={chooseMethod} />
        </>
      ) : null}

      {idle && !account ? (
        <View testID="withdrawal-hand-entered">
          <ButtonModal<PickItem>
            data={bankNames}
            text={t('public.choose.bank')}
            format={nameOf}
            setRemark={chooseBankName}
            searchText={t('ticket.search')}
            alpha
            isRequired
            reset={pickerReset}
            trigger={showLabels}
            testID="withdrawal-bank-name"
          />
          <View style={styles.field}>
            <AccountNameField value={textOf(user?.nama)} />
          </View>
          <View style={styles.field}>
            <AccountNumberField
              value={hand.accountNumber}
              onChangeText={(text) => setHand((current) => ({ ...current, accountNumber: text }))}
              testID="withdrawal-account-number"
            />
          </View>
          <View style={styles.field}>
            <BranchField value={hand.branch} onChangeText={(text) => setHand((current) => ({ ...current, branch: text }))} testID="withdrawal-branch" />
          </View>
          <View style={styles.field}>{cityPicker}</View>
        </View>
      ) : null}

      {method ? (
        <View testID="withdrawal-method-details">
          <View style={styles.field}>
            <AccountNameField value={textOf(method.account_name)} />
          </View>
          <View style={styles.field}>
            <AccountNumberField value={textOf(method.account_number)} />
          </View>
          <View style={styles.field}>
            <BranchField value={textOf(method.bank_branch)} />
          </View>
          <View style={styles.field}>
            {textOf(method.city) !== '' ? (
              <TextInput mode="outlined" label={t('funds.city')} value={textOf(method.city)} disabled testID="withdrawal-method-city" />
            ) : (
              cityPicker
            )}
          </View>
        </View>
      ) : null}
    </MoneyFormFrame>
  );
}

export default Withdrawal;

const styles = StyleSheet.create({
  field: { marginTop: 12 },
});
