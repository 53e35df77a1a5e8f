/*
 * Gathers the choices for a new account and passes them, as one finished request, to the next
 * screen. The data hangs in a chain: the referral code and rate decide the account types, the rate
 * and amount decide the depositors, and a change further up clears what lies below it. Lists come
 * from the store, choices live in local state, and refs hold the values that code after an await
 * or a timer must read fresh. Continue first checks the form, then has the server verify the code,
 * or asks the member to confirm that there is none, before handing over.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput as OutlinedInput } from 'react-native-paper';

import { checkReferralCode } from '../../api/directCalls';
import {
  getLocalDepositor,
  getLumerathBank,
  getMasterFixrate,
  getMemberGroupList,
  getRemarkList,
  resetGroupList,
  resetLocalDepositor,
} from '../../api/actions/masterActions';
import {
  accountGroupRate,
  normaliseAmount,
  REMARK_CATEGORY,
  type AccountGroup,
  type LocalDepositor,
  type LocalDepositorBank,
  type PaymentMethod,
  type RemarkItem,
} from '../../api/records/member';
import type { UserData } from '../../api/userTypes';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { ButtonModal, isPicked, type EmptyChoice, type PickItem } from '../../components/ButtonModal';
import { Cancel, Submit } from '../../components/formButtons';
import { amountChecks, formChecks, runFormChecks, WARNING_TIME } from '../../components/formChecks';
import {
  byRate,
  listOf,
  prepareRates,
  rateLabel,
  type ChosenDepositor,
  type PickedRate,
} from '../../components/newAccount/depositorChoice';
import { AfterRateFields, NewAccountHeading, paymentNotesOf } from '../../components/newAccount/NewAccountFields';
import { useDepositorChoice } from '../../components/newAccount/useDepositorChoice';
import { Popup, Root, Toast } from '../../components/popupService';
import { useBusy } from '../../components/useBusy';
import { useLoadOnFocus } from '../../components/useLoadOnFocus';
import { useMounted } from '../../components/useMounted';
import useAppContext from '../../navigation/useAppContext';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { renameKey } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { submitFormHandover, type NewAccountRequest, type SubmitFormParams } from './newAccountRequest';

/** The referral code is checked this long after the member stops changing it. */
export const REFERRAL_CHECK_DELAY = 500;

/** The server's refusal of an empty code on Continue, though its status may read true. */
const NO_REFERRAL_CODE_TEXT = 'did not fill in the referral code';

/**
 * A server remark that also carries the Id and Name the picker reads, once purposesOf has renamed
 * its fields.
 */
type PickedRemark = RemarkItem & PickItem;

/**
 * An empty text means that no note is shown; error decides between red and green.
 */
interface ReferralNote {
  text: string;
  error: boolean;
}

/**
 * Null means not chosen. For the account type the empty string has that role, which is why its
 * check compares with '' and does not test for a falsy value.
 */
interface NewAccountForm {
  purpose: PickedRemark | null;
  rate: PickedRate | null;
  accountType: AccountGroup['id'] | '';
  amount: string;
  depositor: ChosenDepositor | null;
  bank: LocalDepositorBank | null;
  bankDisabled: boolean;
}

/**
 * Listed in the order of the form, and the first failure is the one reported. A blocked bank comes
 * last because the question only arises once a bank is chosen.
 */
const CHECKS = formChecks<NewAccountForm>(WARNING_TIME.FORM, [
  { fails: (form) => !form.purpose, warning: 'error.remark_err' },
  { fails: (form) => !form.rate, warning: 'newAcc.rate_err' },
  { fails: (form) => form.accountType === '', warning: 'newAcc.type_err' },
  ...amountChecks((form: NewAccountForm) => form.amount, 'newAcc.amount_err'),
  { fails: (form) => !form.depositor, warning: 'newAcc.ld_err' },
  { fails: (form) => !form.bank, warning: 'newAcc.payment_err' },
  { fails: (form) => form.bankDisabled, warning: 'newAcc.balance_err' },
]);

/** Purposes of a new account become pick-list entries in place; later screens read them so. */
const purposesOf = (remarks: RemarkItem[]): PickedRemark[] => {
  // Number() lets a category sent as text match as well. Filtering before renaming matters:
  // remarks of other categories keep their id and content.
  const purposes = remarks.filter((remark) => Number(remark.category) === REMARK_CATEGORY.NEW_ACCOUNT) as PickedRemark[];
  // The filtered array is new but its entries are those of the store, and this runs on every
  // render, so renaming has to cope with entries that already carry Id and Name.
  for (const purpose of purposes) {
    renameKey(purpose, 'id', 'Id');
    renameKey(purpose, 'content', 'Name');
  }
  return purposes;
};

const nameOf = (item: PickItem): string => String(item.Name ?? '');

/**
 * Assumes a form that has passed the checks; the fallbacks mainly satisfy the types. The
 * depositor's id is read from the chosen bank, so depositor and bank account in a request belong
 * together, such as 501 with 5012. An amount typed as '500' is sent as the number 500.
 */
const requestOf = (form: NewAccountForm, user: UserData | null, referralCode: string): NewAccountRequest => ({
  account_category: 'personal',
  account_partner: '',
  user_id: user?.id,
  user_type: user?.divisi_name,
  amount: normaliseAmount(form.amount) ?? 0,
  remark: form.purpose?.Id,
  local_depositor_id: form.bank?.local_depositor_id,
  bank_account_id: form.bank?.id,
  fix_rate: form.rate?.Id,
  agent_code: referralCode,
  account_group_id: form.accountType,
  emoney_id: '',
  fee: form.depositor?.fee ?? 0,
  vat: form.depositor?.vat ?? 0,
});

/** The first step of a logged-in member's new MT4 account: purpose, referral code, rate, type, amount and depositor. */
export function MT4Account() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const storedUser = useAppSelector((state) => state.auth.userData);
  const { userData: contextUser } = useAppContext();
  // The stored user wins and the context's user is the fallback; an empty value there becomes
  // null.
  const user = storedUser ?? (contextUser || null);

  const remarkList = useAppSelector((state) => state.member.remarkList);
  const fixrateList = useAppSelector((state) => state.member.fixrateList);
  const group = useAppSelector((state) => state.member.group);
  const depositors = useAppSelector((state) => state.member.localDepositorList);
  const paymentMethod = useAppSelector((state) => state.member.paymentMethod);

  const [purpose, setPurpose] = useState<PickedRemark | null>(null);
  // Read from the user once, at the first render, so a later change of the user does not overwrite
  // what was typed. The prefilled code is not checked until Continue.
  const [referralCode, setReferralCode] = useState(() => String(user?.agent_code ?? ''));
  const [note, setNote] = useState<ReferralNote>({ text: '', error: false });
  const [rate, setRate] = useState<PickedRate | null>(null);
  const [accountType, setAccountType] = useState<AccountGroup['id'] | ''>('');
  const [amount, setAmount] = useState('');
  const depositorChoice = useDepositorChoice();
  const { depositor, bank, bankBlocked: bankDisabled, forget: forgetDepositor } = depositorChoice;
  const [busy, withBusy] = useBusy();
  // Turned on when Cancel empties a filled form, and off again at the next purpose or rate choice.
  const [trigger, setTrigger] = useState(false);
  // Only a change of these counts matters, not their value: each step up resets the picker that
  // receives it.
  const [purposeReset, setPurposeReset] = useState(0);
  const [rateReset, setRateReset] = useState(0);

  const mounted = useMounted();
  // Every change sends its own delayed check; only the answer for the latest change (or Continue) may write the note.
  const latestCheck = useRef(0);
  const checkTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The amount and code as last typed, for requests that follow an awaited one.
  const amountRef = useRef('');
  const referralRef = useRef(referralCode);

  // Leaving the screen stops the checks still waiting.
  useEffect(() => {
    // The set stays the same object for the life of the screen, so timers added after this effect
    // ran are cleared too.
    const timers = checkTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const loadLists = useCallback(async () => {
    // Depositors left in the store from an earlier visit are emptied before anything is loaded.
    dispatch(resetLocalDepositor());
    await dispatch(getRemarkList());
    await dispatch(getMasterFixrate());
    await dispatch(getLumerathBank());
  }, [dispatch]);

  useLoadOnFocus('mt4 after login screen mounted.', withBusy, loadLists);

  const purposes = purposesOf(listOf<RemarkItem>(remarkList));
  // prepareRates is called for its effect on the entries, so it has to run before the sorted list
  // is built from them. It needs a real array, hence the guard.
  if (Array.isArray(fixrateList)) prepareRates(fixrateList);
  const rates = byRate(listOf<PickedRate>(fixrateList));

  // Everything chosen for a rate goes with it.
  const forgetRate = () => {
    // Clears the local choices and also the two store lists they were made from. The amount stays,
    // since it does not depend on the rate.
    setRate(null);
    setAccountType('');
    forgetDepositor();
    dispatch(resetGroupList());
    dispatch(resetLocalDepositor());
  };

  const askDepositors = (forRate: PickedRate, amountText: string) => {
    // Empty first: no depositor of an older amount or rate can be picked while the new quote is on its way.
    dispatch(resetLocalDepositor());
    void dispatch(getLocalDepositor({ userId: user?.id, rate: forRate.rate, code: forRate.code, amount: amountText, direction: 'deposit' }));
  };

  // A picker closed without a pick clears the earlier purpose.
  const choosePurpose = (choice: PickedRemark | EmptyChoice) => {
    setPurpose(isPicked(choice) ? choice : null);
    setTrigger(false);
  };

  const chooseRate = async (choice: PickedRate | EmptyChoice) => {
    setTrigger(false);
    // Runs before the empty-choice test, so closing the list without a pick also drops the
    // previous rate and what hung on it.
    forgetRate();
    // A list closed without a pick leaves no rate: there is nothing to ask for.
    if (!isPicked(choice)) return;
    setRate(choice);
    // The account types are awaited before depositors are asked for. The code is read from its
    // ref, so the request carries the latest text.
    await dispatch(
      getMemberGroupList({ rate: accountGroupRate(choice), user_id: user?.id, user_type: 'member', referral_code: referralRef.current }),
    );
    // Reads the amount after the wait: if the member typed 500 while the account types were
    // loading, this function's own copy of the state would still hold the older text.
    if (mounted.current) askDepositors(choice, amountRef.current);
  };

  // With a rate chosen, every change asks for a new quote: typing 500 digit by digit asks for 5,
  // 50 and 500. Without a rate there is nothing to quote, so the list is only emptied.
  const changeAmount = (text: string) => {
    amountRef.current = text;
    setAmount(text);
    forgetDepositor();
    if (rate) askDepositors(rate, text);
    else dispatch(resetLocalDepositor());
  };

  // A message that is not text becomes an empty string, which hides the note.
  const showNote = (result: Awaited<ReturnType<typeof checkReferralCode>>, refused: boolean) =>
    setNote({ text: typeof result.data?.message === 'string' ? result.data.message : '', error: refused });

  const changeReferralCode = (text: string) => {
    // Account types hang on the code: the rate and what was chosen for it go.
    forgetRate();
    // Clearing the rate state is not enough: the picker needs a new reset value to go back to its
    // label.
    setRateReset((count) => count + 1);
    setReferralCode(text);
    referralRef.current = text;
    // The number is taken when the text changes, not when the check is sent. Typing AGT then AGT9
    // gives 1 and 2; both checks go out, but the answer to 1 is outdated from the second change
    // on.
    const ticket = ++latestCheck.current;
    const timer = setTimeout(() => {
      // A timer that has fired is removed, so the set holds only checks still waiting to be sent.
      checkTimers.current.delete(timer);
      void checkReferralCode(text).then((result) => {
        // A failed check changes nothing; a stale one neither.
        if (!mounted.current || ticket !== latestCheck.current || !result.data) return;
        // Only an explicit false counts as a refusal here; a reply without a status is shown as
        // accepted.
        showNote(result, result.data.status === false);
      });
    }, REFERRAL_CHECK_DELAY);
    checkTimers.current.add(timer);
  };

  const handOver = (request: NewAccountRequest) => {
    const params: SubmitFormParams = { form: request, user, type: 'bank' };
    submitFormHandover.navigate(navigation, params);
  };

  // Ends in one of four ways: a failed check stops it, an empty code opens the popup, a refused
  // code keeps the member here, and an accepted one hands the request over.
  const goOn = async () => {
    const form: NewAccountForm = { purpose, rate, accountType, amount, depositor, bank, bankDisabled };
    if (!runFormChecks(CHECKS, form, t)) return;
    // Built before any waiting, so the request carries the same code that is sent for checking,
    // whatever is edited meanwhile.
    const request = requestOf(form, user, referralCode);

    // Only a truly empty field takes this path; a code of blanks goes to the server like any
    // other.
    if (referralCode === '') {
      Popup.show({
        type: 'Warning',
        title: t('actions.warning'),
        textBody: t('register.reff_err'),
        buttonText: t('actions.yes'),
        callback: () => {
          Popup.hide();
          // Keeps the text of the note but takes away its error colour, since the member has
          // accepted going on without a code.
          setNote((current) => ({ ...current, error: false }));
          crashReporter.log('redirect to submit form screen.');
          handOver(request);
        },
        secondButton: true,
        secondButtonText: t('actions.no'),
        secondCallback: () => Popup.hide(),
        autoClose: false,
        width: 270,
      });
      // From here the popup's buttons decide: Yes hands over the request built above, No leaves
      // the form as it is.
      return;
    }

    // Draws from the same counter as the typing checks. Continue thereby outdates delayed checks
    // started earlier, and an edit made while it waits outdates Continue, which then hands nothing
    // over.
    const ticket = ++latestCheck.current;
    let result: Awaited<ReturnType<typeof checkReferralCode>> | null = null;
    await withBusy(async () => {
      result = await checkReferralCode(referralCode);
    });
    // TypeScript does not follow the assignment inside the callback and would treat result as
    // still null; the cast restores its declared type.
    const answer = result as Awaited<ReturnType<typeof checkReferralCode>> | null;
    // No reply or no readable body: the form stays as it was and Continue may be pressed again.
    if (!mounted.current || ticket !== latestCheck.current || !answer?.data) return;
    const message = typeof answer.data.message === 'string' ? answer.data.message : '';
    const refused = answer.data.status === false || message === NO_REFERRAL_CODE_TEXT;
    // The note is written for a refusal and an acceptance alike; the toast below is added only for
    // a refusal.
    showNote(answer, refused);
    if (refused) {
      Toast.show({ title: t('actions.warning'), type: 'Warning', text: message, timing: WARNING_TIME.FORM });
      return;
    }
    handOver(request);
  };

  // The referral code and its note are left alone; purpose, rate, amount and what depends on them
  // go.
  const clearForm = () => {
    setPurpose(null);
    forgetRate();
    // The ref has to be emptied with the state. If it kept 500, the next rate choice would ask for
    // depositors for 500 while the field is blank.
    amountRef.current = '';
    setAmount('');
    setPurposeReset((count) => count + 1);
    setRateReset((count) => count + 1);
  };

  const cancel = () => {
    // Only the purpose and the rate count as filled. Type, depositor and bank cannot outlast the
    // rate, and an edited code or an amount on its own does not hold the member back.
    const filled = purpose !== null || rate !== null;
    clearForm();
    if (filled) setTrigger(true);
    else navigation.goBack();
  };

  const refresh = () => {
    // Emptied before the lists are loaded again, so no choice made from the old lists remains.
    clearForm();
    void withBusy(loadLists);
  };

  // Worked out on each render from the current rate, so the notes follow a change of rate without
  // state of their own.
  const { localBank, cryptoWallet } = paymentNotesOf(rate, listOf<PaymentMethod>(paymentMethod));
  const groups = listOf<AccountGroup>(group);

  return (
    <Root>
      <Container bg testID="mt4-account-screen">
        <AppBar route={route} navigation={navigation} title={t('newAcc.title')} />
        <LoadingAction onRefresh={refresh}>
          <View style={styles.body}>
            <NewAccountHeading text={t('register.mt4')} />
            <ButtonModal<PickedRemark>
              data={purposes}
              text={t('public.remark')}
              format={nameOf}
              setRemark={choosePurpose}
              searchText={t('ticket.search')}
              isRequired
              loading={busy && purposes.length === 0}
              trigger={trigger}
              reset={purposeReset}
              testID="mt4-account-purpose"
            />

            <NewAccountHeading text={t('newAcc.ref_code')} />
            <OutlinedInput
              mode="outlined"
              dense
              placeholder="Referral"
              accessibilityLabel={t('newAcc.ref_code')}
              value={referralCode}
              onChangeText={changeReferralCode}
              autoCapitalize="characters"
              testID="mt4-account-referral"
            />
            {note.text !== '' ? (
              <Text style={[styles.note, { color: note.error ? colors.red : colors.green }]} testID="mt4-account-referral-note">
                {`*${note.text}`}
              </Text>
            ) : null}

            <NewAccountHeading text={t('public.choose.rate')} />
            <ButtonModal<PickedRate>
              data={rates}
              text={t('newAcc.rate')}
              format={rateLabel}
              setRemark={(choice) => void chooseRate(choice)}
              searchText={t('ticket.search')}
              isRequired
              sort={false}
              loading={busy && rates.length === 0}
              trigger={trigger}
              reset={rateReset}
              testID="mt4-account-rate"
            />

            <AfterRateFields
              rate={rate}
              groups={groups}
              accountType={accountType}
              onAccountType={setAccountType}
              amount={amount}
              onAmount={changeAmount}
              amountPlaceholderKey="transaction.detail.form.amount"
              depositors={listOf<LocalDepositor>(depositors)}
              choice={depositorChoice}
              notes={{ localBank, cryptoWallet }}
              testID="mt4-account"
            />

            <Submit label={t('actions.continue')} onPress={() => void goOn()} disabled={busy} testID="mt4-account-continue" />
            <Cancel label={t('profile.cancel')} onPress={cancel} testID="mt4-account-cancel" />
          </View>
        </LoadingAction>
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  note: { fontSize: 12, marginTop: 4 },
});

export default MT4Account;
