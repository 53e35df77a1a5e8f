/*
 * Lets a member ask for an amount to be moved between two of their accounts. Focusing the screen
 * loads the remarks and accounts, and choosing a source then fetches the destinations for it.
 * Sending passes a snapshot of the four entries through the checks before the request is posted.
 * The outcome is not read from the post: it arrives through useMoneyPulses, which reports success
 * to the submit hook and opens the transaction tab once the message is closed. Clearing a choice
 * takes two moves, one on the state and one on the picker's reset value.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { getRemarkList } from '../../api/actions/masterActions';
import { getMTAccountList, getMTAccountListTFB, postRequestTransfer, type TransferBody } from '../../api/actions/moneyActions';
import { JOINT_ACCOUNT, REMARK_CATEGORY } from '../../api/records/member';
import { ButtonModal, isPicked, type EmptyChoice } from '../../components/ButtonModal';
import { amountChecks, formChecks, useFormSubmit, WARNING_TIME } from '../../components/formChecks';
import { Toast } from '../../components/popupService';
import { useLoadOnFocus } from '../../components/useLoadOnFocus';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  accountsOf,
  idOf,
  isSet,
  openTransactionTab,
  remarksOf,
  requestHead,
  useBusy,
  useMoneyPulses,
  type PickedAccount,
  type PickedRemark,
} from './moneyForms';
import { AmountField, FieldHeading, MoneyFormFrame, RemarkField } from './moneyFields';

/**
 * An account with accountid 1001, code IDR and rate_number 10000 reads "1001 - IDR 10000".
 */
const accountLabel = (account: PickedAccount): string => `${account.accountid} - ${account.code} ${account.rate_number}`;

/**
 * The fallback keeps an account without an accountid from showing the word "undefined" or "null"
 * in the field.
 */
const accountIdOf = (account: PickedAccount): string => String(account.accountid ?? '');

/**
 * Null marks a choice not yet made; the amount stays the text as typed.
 */
interface TransferForm {
  source: PickedAccount | null;
  destination: PickedAccount | null;
  amount: string;
  remark: PickedRemark | null;
}

/**
 * The order follows the fields from top to bottom. Optional chaining hands isSet an undefined for
 * a null choice, the same as for an entry that lacks an Id, so both fail alike.
 */
export const TRANSFER_CHECKS = formChecks<TransferForm>(WARNING_TIME.MONEY_FORM, [
  { fails: (form) => !isSet(form.source?.Id), warning: 'error.mt4Source_err' },
  { fails: (form) => !isSet(form.destination?.Id), warning: 'error.mt4Dest_err' },
  ...amountChecks((form: TransferForm) => form.amount, 'newAcc.amount_err'),
  { fails: (form) => !isSet(form.remark?.Id), warning: 'error.remark_err' },
]);

/**
 * The key is a complete English sentence and matches only letter for letter; the value is the
 * translation key to show instead.
 */
const TRANSFER_KNOWN_TEXTS: Record<string, string> = {
  'In House Transfer request has been sent, transfer funds to complete your transaction. Please check TRANSACTION Menu for details':
    'inHouseTransfer.success_msg',
};

/** A member moves an amount from one of their MT4 accounts to another. */
export function InternalTransfer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const user = useAppSelector((state) => state.auth.userData);
  const accountList = useAppSelector((state) => state.member.mtaccountList);
  const remarkList = useAppSelector((state) => state.member.remarkList);

  // Joint accounts are left out as sources. The destinations below get no such filter and are
  // shown as answered for the chosen source.
  const sources = accountsOf(accountList, accountLabel, false).filter((account) => account.account_category !== JOINT_ACCOUNT);
  const remarks = remarksOf(remarkList, REMARK_CATEGORY.IN_HOUSE_TRANSFER);

  const [source, setSource] = useState<PickedAccount | null>(null);
  const [destination, setDestination] = useState<PickedAccount | null>(null);
  // The destinations the server gave for the current source; a late answer for another source is not shown.
  const [destinationList, setDestinationList] = useState<unknown>([]);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState<PickedRemark | null>(null);
  const [pickerReset, setPickerReset] = useState(0);
  const [destinationReset, setDestinationReset] = useState(0);
  const [showLabels, setShowLabels] = useState(false);
  const [loading, withBusy] = useBusy();
  const { busy, disabled, submit, succeeded, startOver } = useFormSubmit(TRANSFER_CHECKS);
  // Id of the source picked last. It can be read after an await, where the source state captured
  // by that render may be out of date.
  const latestSource = useRef<unknown>(null);

  const destinations = accountsOf(destinationList, accountLabel, false);

  const loadLists = useCallback(async () => {
    await dispatch(getRemarkList());
    await dispatch(getMTAccountList());
  }, [dispatch]);

  useLoadOnFocus('in house transfer screen mounted.', withBusy, loadLists);

  useMoneyPulses({
    knownTexts: TRANSFER_KNOWN_TEXTS,
    onSuccessShown: succeeded,
    onSuccessClosed: () => openTransactionTab(navigation),
    // Only the exact title "Failed" is shown as a failure; any other title gets the success
    // wording.
    onToast: (option) =>
      Toast.show({ title: t(option.title === 'Failed' ? 'actions.failed' : 'actions.success'), text: option.text, type: option.type }),
  });

  const emptyForm = () => {
    // Disowns a destination request still under way: when it answers, the ids no longer match and
    // its list is dropped.
    latestSource.current = null;
    setSource(null);
    setDestination(null);
    setDestinationList([]);
    setAmount('');
    setRemark(null);
    // One count serves all three pickers; the destination picker has it as the first half of its
    // combined reset value.
    setPickerReset((count) => count + 1);
    startOver();
  };

  const chooseSource = async (choice: PickedAccount | EmptyChoice) => {
    // The old destination belonged to the previous source's list, so it goes even when the new
    // choice is empty.
    setDestination(null);
    setDestinationReset((count) => count + 1);
    setDestinationList([]);
    if (!isPicked(choice)) {
      latestSource.current = null;
      setSource(null);
      return;
    }
    setShowLabels(false);
    setSource(choice);
    // Set before the request goes out. If B is picked while A is still loading, the ref holds B
    // and A's answer fails the comparison below.
    latestSource.current = choice.Id;
    // Kept by reference: if the store holds the same object afterwards, no new list came in, the
    // local list stays empty and the destination picker stays hidden.
    const before = store.getState().member.mtaccountListTFB;
    await dispatch(getMTAccountListTFB(idOf(choice)));
    const after = store.getState().member.mtaccountListTFB;
    // A failed read leaves the list of an earlier source in the store: it is not this source's.
    if (latestSource.current === choice.Id && after !== before) setDestinationList(after);
  };

  const chooseDestination = (choice: PickedAccount | EmptyChoice) => {
    if (isPicked(choice)) setShowLabels(false);
    setDestination(isPicked(choice) ? choice : null);
  };

  const chooseRemark = (choice: PickedRemark | EmptyChoice) => {
    if (isPicked(choice)) setShowLabels(false);
    setRemark(isPicked(choice) ? choice : null);
  };

  const refresh = async () => {
    // What the member entered stays until the reload has finished; only then is the form emptied.
    await withBusy(loadLists);
    emptyForm();
  };

  // Rebuilt on each render, so sending takes the values currently on screen.
  const form: TransferForm = { source, destination, amount, remark };

  const send = () =>
    submit(form, async (checked) => {
      crashReporter.log('post req transfer process.');
      const body: TransferBody = {
        ...requestHead(checked, user),
        from_mt4account: idOf(checked.source),
        to_mt4account: idOf(checked.destination),
      };
      await dispatch(postRequestTransfer(body));
    });

  const cancel = () => {
    // One filled field is enough to count as touched. The first Cancel then empties the form and
    // stays; the next one finds nothing filled and goes back.
    const touched = amount !== '' || remark !== null || source !== null || destination !== null;
    emptyForm();
    if (touched) setShowLabels(true);
    else navigation.goBack();
  };

  return (
    <MoneyFormFrame
      testID="transfer"
      loading={loading || busy}
      onRefresh={() => void refresh()}
      refreshing={loading}
      onSubmit={() => void send()}
      submitDisabled={disabled}
      onCancel={cancel}
    >
      <FieldHeading text={t('newAcc.source')} />
      <ButtonModal<PickedAccount>
        data={sources}
        text={t('transfer.from')}
        format={accountIdOf}
        setRemark={(choice) => void chooseSource(choice)}
        searchText={t('ticket.search')}
        reset={pickerReset}
        trigger={showLabels}
        testID="transfer-source"
      />

      {source && destinations.length > 0 ? (
        <>
          <FieldHeading text={t('newAcc.dest')} />
          <ButtonModal<PickedAccount>
            data={destinations}
            text={t('transfer.to')}
            format={accountIdOf}
            setRemark={chooseDestination}
            searchText={t('ticket.search')}
            reset={`${pickerReset}-${destinationReset}`}
            trigger={showLabels}
            testID="transfer-destination"
          />
        </>
      ) : null}

      <AmountField value={amount} onChangeText={setAmount} testID="transfer-amount" />
      <RemarkField remarks={remarks} onChoose={chooseRemark} reset={pickerReset} trigger={showLabels} testID="transfer-remark" />
    </MoneyFormFrame>
  );
}

export default InternalTransfer;
