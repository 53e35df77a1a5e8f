/*
 * Lets an agent request a withdrawal from the wallet, paid to a saved or newly typed bank account
 * through a chosen depositor. Each time the screen gains focus it loads the bank lists and then
 * the agent's account, whose rate and rate code every depositor quote needs. Typing an amount
 * clears the earlier quote and asks for a new one, or leaves it waiting until the account is in
 * the store. Submitting runs the shared checks over the form, the bank section shown and the
 * depositor, then builds one request from them. Results come back as popups and toasts, and
 * closing the success popup leaves the screen.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';

import { agentWithdraw, getAccountAF, resetStateWD } from '../../api/actions/agentWalletActions';
import { getBankName, getCityName, getLocalDepositor, resetLocalDepositor } from '../../api/actions/masterActions';
import { getBankList } from '../../api/actions/moneyActions';
import type { AgentAccount } from '../../api/records/agent';
import type { BankAccount, LocalDepositor } from '../../api/records/member';
import { AppBar, Container, LoadingAction, Loading, TextInput } from '../../components';
import { LocalDepositorCard } from '../../components/LocalDepositorCard';
import { SearchSelect } from '../../components/SearchSelect';
import { CurrencyInput } from '../../components/CurrencyInput';
import { Cancel, Submit } from '../../components/formButtons';
import { useFormSubmit } from '../../components/formChecks';
import { useStoreChange } from '../../components/useStoreChange';
import { Popup, Root, Toast } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import type { PopupOption, RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store';
import { withCommas } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { isSet, useMoneyPulses } from '../member/moneyForms';
import { NewBankEntry, SavedAccountPicker } from './AgentWithdrawal/BankSection';
import {
  NO_DATA_BANK_TEXT,
  WITHDRAW_CHECKS,
  chosenDepositorOf,
  initialWithdrawForm,
  namedPicks,
  resetWithdrawForm,
  savedAccountPicks,
  withdrawBody,
  type ChosenDepositor,
  type NamedPick,
  type WithdrawCheckState,
  type WithdrawForm,
} from './AgentWithdrawal/withdrawForm';
import type { WithdrawalParams } from './walletRoutes';
import { selectAgentAccount, selectBankNames, selectCities, selectDepositors, selectSavedBanks } from './walletStore';

const POPUP_TIME = 5000;

/** The agent's account can be quoted once it has a rate and a rate code. */
const quotable = (account: Partial<AgentAccount>): account is AgentAccount => isSet(account.rate) && isSet(account.rate_code);
/**
 * The constant part of the saved account request; `load` adds the user's id and type, so these
 * keys must not be changed per call.
 */
const SAVED_BANK_PAGE = { size: 10, f_bank_name: '', f_bank_branch: '', f_account_name: '', f_account_number: '' };

/** The agent's withdrawal from the commission wallet through a local depositor. */
export function AgentWithdrawal() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  // A route opened without params gives an empty object here, so `balance` is then undefined
  // instead of the destructuring throwing.
  const { balance } = (route.params ?? {}) as WithdrawalParams;

  const user = useAppSelector((state) => state.auth.userData);
  const agentAccount = useAppSelector(selectAgentAccount);
  // This runs on every render and renames keys in the records the selector returns. A second pass
  // finds no `id` left to move, so `Id` stays as it was and only `Name` is built again, with the
  // same text.
  const savedAccounts = savedAccountPicks(useAppSelector(selectSavedBanks));
  const bankNames = namedPicks(useAppSelector(selectBankNames));
  const cities = namedPicks(useAppSelector(selectCities));
  const depositors = useAppSelector(selectDepositors);

  // The initialiser runs on the first render only. A user that changes later does not refill the
  // form until `resetForm` rebuilds it from the current user.
  const [form, setForm] = useState<WithdrawForm>(() => initialWithdrawForm(user));
  const [loading, setLoading] = useState(false);
  const [newBankMode, setNewBankMode] = useState(false);
  const [chosenAccount, setChosenAccount] = useState<NamedPick<BankAccount> | null>(null);
  // Holds the terms quoted for one amount, so it has to be cleared whenever the amount changes;
  // otherwise an old fee would go out with a new amount.
  const [depositor, setDepositor] = useState<ChosenDepositor | null>(null);
  // A counter and not a flag, so that each reset hands the pickers a value they have not had
  // before.
  const [pickerReset, setPickerReset] = useState(0);
  const { busy, disabled, submit, succeeded } = useFormSubmit(WITHDRAW_CHECKS);

  // Gives `load` and `askQuote` the state at the moment they read it. A value from
  // `useAppSelector` would be the one captured by the render that created the function, which is
  // out of date after an await.
  const store = useStore<RootState>();
  // The amount as last typed, and whether its quote waits for the agent's account.
  const amountRef = useRef('');
  const quoteWaiting = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With no saved account there is nothing to pick, so the typed entry shows, also before the list
  // has loaded. `newBankMode` is only ever set to true here, so that switch lasts until the screen
  // unmounts.
  const newBankShown = savedAccounts.length === 0 || newBankMode;

  // Merges into the latest state, so two updates made before the next render both survive.
  const update = (fields: Partial<WithdrawForm>) => setForm((current) => ({ ...current, ...fields }));

  // The requests run one after another, with the agent's account last. An amount typed in the
  // meantime is therefore likely to find no rate yet, which is the case `quoteWaiting` covers.
  const load = useCallback(async () => {
    crashReporter.log('af wd screen mounted.');
    setLoading(true);
    dispatch(resetLocalDepositor());
    await dispatch(getBankList({ ...SAVED_BANK_PAGE, user_id: user?.id, user_type: user?.divisi_name }, 1));
    await dispatch(getBankName());
    await dispatch(getCityName());
    await dispatch(getAccountAF());
    // Leaving during the requests ends the work here, so no failure toast appears for a screen
    // that is gone.
    if (!mounted.current) return;
    setLoading(false);
    // Without the agent's rate no depositor can be quoted: say so rather than offer none in silence.
    if (!quotable(store.getState().agent.agentAccount)) {
      Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.agent_account_failed') });
    }
  }, [dispatch, user, store, t]);

  // The callback is memoised because `useFocusEffect` runs it again whenever its identity changes
  // while focused; an inline function would reload on every render. The promise is dropped since
  // an effect may return only a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  /**
   * Asks the depositors for an amount at the agent's own rate. The list empties first, so the
   * depositors quoted for an older amount cannot be picked; while the agent's account has not
   * answered, nothing is asked and the quote waits for it.
   */
  const askQuote = (digits: string) => {
    dispatch(resetLocalDepositor());
    const account = store.getState().agent.agentAccount;
    if (!quotable(account)) {
      quoteWaiting.current = true;
      return;
    }
    quoteWaiting.current = false;
    // Not awaited: the depositors reach the screen through `selectDepositors`, and the picker
    // appears once that list has entries.
    void dispatch(
      getLocalDepositor({ userId: user?.id, rate: account.rate, code: account.rate_code, amount: digits, direction: 'withdrawal_affiliate' }),
    );
  };

  // The account that answers late is quoted the amount typed meanwhile.
  useStoreChange(selectAgentAccount, (account) => {
    // Reads the ref so the newest digits are quoted. If 50000 is typed before the account arrives
    // and then becomes 500000, the flag is still set and one quote goes out, for 500000.
    if (quoteWaiting.current && quotable(account)) askQuote(amountRef.current);
  });

  // The ref is written first, so a quote left waiting by `askQuote` already finds the new digits.
  const changeAmount = (digits: string) => {
    amountRef.current = digits;
    update({ amount: digits });
    setDepositor(null);
    askQuote(digits);
  };

  // A point typed on towards a larger amount: what was quoted for the amount before it no longer stands.
  const amountIncomplete = () => {
    // `amountRef` still holds the digits from before the point, so a waiting quote must be dropped
    // or the late account would ask for that older amount.
    quoteWaiting.current = false;
    setDepositor(null);
    dispatch(resetLocalDepositor());
  };

  // `resetWithdrawForm` keeps `agent_bank_id`, and `chosenAccount` is not cleared here either, so
  // the account card and the id to be sent still agree.
  const resetForm = () => {
    dispatch(resetStateWD());
    setForm((current) => resetWithdrawForm(current, user));
    setPickerReset((count) => count + 1);
  };

  const send = () =>
    submit({ form, newBankShown, depositor }, async (checked: WithdrawCheckState) => {
      // The last of `WITHDRAW_CHECKS` already refuses a missing depositor; this line narrows the
      // type for `withdrawBody`.
      if (!checked.depositor) return;
      // The agent's own account as last read by the loading.
      const withAccount = { ...checked.form, account_id: agentAccount.id ?? '' };
      // `withdrawBody` blanks the bank fields of the hidden section. With a saved account shown,
      // `bank_id`, `account_number`, `city` and `bank_branch` go out empty even if they were typed
      // earlier.
      await dispatch(agentWithdraw(withdrawBody(withAccount, checked.newBankShown, checked.depositor)));
    });

  // Works in two steps: with 50000 entered the first press only resets the form, and the next one
  // finds an empty amount and goes back. An amount of 0 counts as empty.
  const cancel = () => {
    if (form.amount !== '' && Number(form.amount) !== 0) resetForm();
    else navigation.goBack();
  };

  useMoneyPulses({
    knownTexts: {},
    onSuccessShown: succeeded,
    // Back to the tab however the success popup goes, which shows the new totals.
    onSuccessClosed: () => navigation.goBack(),
    onOtherPopup: (option: PopupOption) => {
      // Matched on the exact text, so a reply worded differently gets false and never offers the
      // switch to the new bank entry.
      if (option.textBody !== NO_DATA_BANK_TEXT) return false;
      // The back key closes it without switching: only its button leads to the new bank entry.
      Popup.show({
        type: option.type,
        title: t('actions.failed'),
        textBody: NO_DATA_BANK_TEXT,
        buttonText: t('actions.update'),
        autoClose: option.autoClose,
        timing: POPUP_TIME,
        callback: () => {
          // A saved account picked before stays in the form, but the checks and the request ignore
          // it once the new entry is shown.
          setNewBankMode(true);
          Popup.hide();
        },
      });
      return true;
    },
    onToast: (option) => Toast.show({ title: option.title, text: option.text, type: option.type }),
  });

  // The picker needs a non-empty list and the fee field a chosen depositor. A changed amount
  // clears both, so they disappear until the new quote arrives and a depositor is picked again.
  return (
    <Root>
      <Container bg testID="agent-withdrawal-screen">
        <AppBar route={route} navigation={navigation} />
        <LoadingAction onRefresh={resetForm}>
          <View style={styles.body}>
            <Text style={[styles.balance, { color: colors.text }]} testID="withdraw-available">
              {`${t('wallet.available')} : IDR ${withCommas(balance)}`}
            </Text>

            {newBankShown ? (
              <NewBankEntry form={form} banks={bankNames} cities={cities} pickerReset={pickerReset} onChange={update} />
            ) : (
              <SavedAccountPicker
                accounts={savedAccounts}
                chosen={chosenAccount}
                pickerReset={pickerReset}
                onChoose={(account) => {
                  // The record feeds the card and the id feeds the request, so both are set
                  // together. An undone choice clears the id to an empty string, which the checks
                  // then refuse.
                  setChosenAccount(account);
                  update({ agent_bank_id: account ? (account.Id as number | string) : '' });
                }}
              />
            )}

            <View style={styles.field}>
              <CurrencyInput
                mode="outlined"
                placeholder={`${t('wdAgent.amount')} (IDR)`}
                accessibilityLabel={`${t('wdAgent.amount')} (IDR)`}
                value={form.amount}
                onChangeValue={changeAmount}
                onIncomplete={amountIncomplete}
                autoFocus
                testID="withdraw-amount"
              />
            </View>

            {depositors.length > 0 ? (
              <View style={styles.field}>
                <SearchSelect<LocalDepositor>
                  title={depositor?.name ?? t('public.LD')}
                  data={depositors}
                  formatList={(record) => record.name}
                  onFilter={(record, search) => String(record.name ?? '').toLowerCase().includes(search.toLowerCase())}
                  setSelected={(record) => setDepositor(chosenDepositorOf(record))}
                  testID="withdraw-depositor"
                />
                {depositor ? <LocalDepositorCard item={depositor} /> : null}
              </View>
            ) : null}

            {depositor ? (
              <View style={styles.field}>
                <TextInput
                  mode="outlined"
                  label={t('newAcc.service_fee_idr')}
                  accessibilityLabel={t('newAcc.service_fee_idr')}
                  value={String(depositor.fee ?? '')}
                  disabled
                  testID="withdraw-fee"
                />
              </View>
            ) : null}

            <Submit label={t('actions.submit')} onPress={() => void send()} disabled={loading || disabled} testID="withdraw-submit" />
            <Cancel label={t('actions.cancel')} onPress={cancel} zeroMargin testID="withdraw-cancel" />
          </View>
        </LoadingAction>
        <Loading loading={loading || busy} />
      </Container>
    </Root>
  );
}

export default AgentWithdrawal;

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  balance: { fontWeight: 'bold', fontSize: 15, marginBottom: 12 },
  field: { marginTop: 12 },
});
