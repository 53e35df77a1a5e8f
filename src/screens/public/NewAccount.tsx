/*
 * Collects the rate, account type, amount, depositor and bank of a first account and hands them to
 * the receiving-bank step. Choices depend on each other from top to bottom: a new rate drops the
 * account type and the depositor, a new amount drops the depositor, and both ask for depositors
 * again. Lists arrive through the store, while the choices live in the component's state. `goOn`
 * leaves the screen only when `checkNewAccount` accepts the whole set.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getGroupList, getLocalDepositor, getLumerathBank, getMasterFixrate, resetLocalDepositor } from '../../api/actions/masterActions';
import { accountGroupRate, type AccountGroup, type LocalDepositor, type PaymentMethod } from '../../api/records/member';
import { ButtonModal, isPicked, type EmptyChoice } from '../../components/ButtonModal';
import { Submit } from '../../components/formButtons';
import { showWarning, WARNING_TIME } from '../../components/formChecks';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { listOf, prepareRates, rateLabel } from '../../components/newAccount/depositorChoice';
import { AfterRateFields, NewAccountHeading, paymentNotesOf } from '../../components/newAccount/NewAccountFields';
import { useDepositorChoice } from '../../components/newAccount/useDepositorChoice';
import { Root } from '../../components/popupService';
import { useBusy } from '../../components/useBusy';
import { useLoadOnFocus } from '../../components/useLoadOnFocus';
import { useMounted } from '../../components/useMounted';
import { crashReporter } from '../../platform/crashReporter';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch, useAppSelector } from '../../store';
import { checkNewAccount, type PickedRate } from './firstAccount';
import { newAccountStep, receivingBankStep } from './handovers';

/** The first step of the first MT4 account request before login: rate, type, amount, depositor and bank. */
export function NewAccount() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The handover can be missing, hence the empty object. Name and token then fall back to empty
  // text, while `userId` stays undefined and goes into the depositor request like that.
  const { fullName = '', token = '', userId } = useStepHandover(newAccountStep) ?? {};

  const fixrateList = useAppSelector((state) => state.member.fixrateList);
  const group = useAppSelector((state) => state.member.group);
  const depositors = useAppSelector((state) => state.member.localDepositorList);
  const paymentMethod = useAppSelector((state) => state.member.paymentMethod);

  const [rate, setRate] = useState<PickedRate | null>(null);
  // A counter instead of a flag: the picker shows its own choice and has to be told to drop it,
  // and 0, 1, 2 gives it a new value at each refresh.
  const [rateReset, setRateReset] = useState(0);
  const [accountType, setAccountType] = useState<AccountGroup['id'] | ''>('');
  const [amount, setAmount] = useState('');
  const depositorChoice = useDepositorChoice();
  const { depositor, bank, bankBlocked, forget: forgetDepositor } = depositorChoice;
  const [busy, withBusy] = useBusy();
  const mounted = useMounted();

  // The amount as last typed, for the quote that follows a rate's account types.
  const amountRef = useRef('');

  // Clears the depositors before asking for anything, then loads the two lists one after the
  // other. Opening the screen and pulling to refresh share this function.
  const loadLists = useCallback(async () => {
    dispatch(resetLocalDepositor());
    await dispatch(getMasterFixrate());
    await dispatch(getLumerathBank());
  }, [dispatch]);

  useLoadOnFocus('req new mt4 acc before login screen mounted.', withBusy, loadLists);

  if (Array.isArray(fixrateList)) prepareRates(fixrateList);

  // Takes rate and amount as arguments because the callers have just set them, and the state seen
  // in their closure still holds the previous values.
  const askDepositors = (forRate: PickedRate | null, amountText: string) => {
    // Empty first: no depositor of an older amount or rate can be picked while the new quote is on its way.
    dispatch(resetLocalDepositor());
    void dispatch(
      getLocalDepositor({ userId, rate: forRate?.rate, code: forRate?.code, amount: amountText, direction: 'deposit' }),
    );
  };

  // The picker can also report an empty choice, which changes nothing. For a real one, the account
  // type is cleared because types belong to a rate, and the depositors are asked for after the
  // groups have answered.
  const chooseRate = async (choice: PickedRate | EmptyChoice) => {
    if (!isPicked(choice)) return;
    setRate(choice);
    setAccountType('');
    forgetDepositor();
    await withBusy(() => dispatch(getGroupList({ rate: accountGroupRate(choice), token })));
    // `amount` here would be the text from the render in which the rate was picked. If it was
    // empty then and reads "500" by the time the groups arrive, the ref supplies "500". Nothing is
    // asked for once the screen has gone.
    if (mounted.current) askDepositors(choice, amountRef.current);
  };

  // Runs for each edit: typing 500 asks for 5, 50 and 500 in turn, and a depositor chosen for an
  // earlier amount is dropped each time.
  const changeAmount = (text: string) => {
    amountRef.current = text;
    setAmount(text);
    forgetDepositor();
    askDepositors(rate, text);
  };

  // The check reports one message at a time, for the first missing choice in the order of the
  // form.
  const goOn = () => {
    const check = checkNewAccount({ rate, accountType, amount, depositor, bank, bankBlocked, token });
    if (!check.ok) {
      showWarning(t, check.message, WARNING_TIME.FORM);
      return;
    }
    crashReporter.log('redirect to submit form screen.');
    // Passes the request built by the check, not the raw state: the text "500" travels on as the
    // number 500.
    receivingBankStep.navigate(navigation, { form: check.request, fullName, type: 'bank' });
  };

  // Loads first and empties the fields afterwards, unless the screen was left meanwhile. The
  // account type needs no reset here: Continue stops at the missing rate, and choosing a rate
  // clears the type.
  const refresh = async () => {
    await withBusy(loadLists);
    if (!mounted.current) return;
    setRate(null);
    setRateReset((count) => count + 1);
    forgetDepositor();
    amountRef.current = '';
    setAmount('');
  };

  const groups = listOf<AccountGroup>(group);

  // The overlay follows `busy`, which covers the list loads and the request for account types.
  // Depositor requests run outside it, so the amount can be typed on without the overlay flashing
  // up.
  return (
    <Root>
      <Container bg testID="new-account-screen">
        <AppBar route={route} navigation={navigation} title={t('title.member.newAccount')} action={false} />
        <LoadingAction onRefresh={() => void refresh()}>
          <View style={styles.body}>
            <NewAccountHeading text={t('public.choose.rate')} />
            <ButtonModal<PickedRate>
              data={fixrateList}
              text={t('newAcc.rate')}
              format={rateLabel}
              setRemark={(choice) => void chooseRate(choice)}
              searchText={t('ticket.search')}
              isRequired
              reset={rateReset}
              testID="new-account-rate"
            />

            <AfterRateFields
              rate={rate}
              groups={groups}
              accountType={accountType}
              onAccountType={setAccountType}
              amount={amount}
              onAmount={changeAmount}
              amountPlaceholderKey="newAcc.initMargin"
              depositors={listOf<LocalDepositor>(depositors)}
              choice={depositorChoice}
              notes={paymentNotesOf(rate, listOf<PaymentMethod>(paymentMethod))}
              testID="new-account"
            />

            <Submit label={t('actions.continue')} onPress={goOn} testID="new-account-continue" />
          </View>
        </LoadingAction>
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
});

export default NewAccount;
