/*
 * Collects the receiving bank account for a member's new account and passes it on to the
 * confirmation screen. The first step's record arrives through `submitFormHandover`; the choices
 * live in local state, while the bank and city lists come from the store and are reloaded on every
 * focus. Continue runs the checks, merges the choices with the first step's form and navigates
 * through `confirmationHandover`. Cancel and pull-to-refresh both empty the form through
 * `clearForm`.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getBankName, getCityName } from '../../api/actions/masterActions';
import { AppBar, Container, LoadingAction } from '../../components';
import { isPicked, type EmptyChoice } from '../../components/ButtonModal';
import { Cancel, Submit } from '../../components/formButtons';
import { formChecks, runFormChecks, WARNING_TIME } from '../../components/formChecks';
import { preparePickList, ReceivingBankForm, type NamedItem } from '../../components/newAccount/ReceivingBankForm';
import { Root } from '../../components/popupService';
import { useMounted } from '../../components/useMounted';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store';
import { useMenuHandover } from './useMenuHandover';
import { completeRequest, confirmationHandover, submitFormHandover, type ConfirmationParams, type MemberBankChoices } from './newAccountRequest';

/**
 * The order of the entries is the order in which the member meets the warnings. With a bank chosen
 * and the account number still '', the first entry passes and the second gives
 * `newAcc.accNumb_err`, even if city and branch are empty too. Bank and city are objects or null,
 * while the typed fields are compared with ''.
 */
const CHECKS = formChecks<MemberBankChoices>(WARNING_TIME.FORM, [
  { fails: (form) => !form.bank, warning: 'newAcc.bank_err' },
  { fails: (form) => form.accountNumber === '', warning: 'newAcc.accNumb_err' },
  { fails: (form) => !form.city, warning: 'newAcc.city_err' },
  { fails: (form) => form.branch === '', warning: 'newAcc.branch_err' },
]);

/** The second step of a member's new MT4 account: the bank account that receives withdrawals. */
export function SubmitForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // When no record was handed over, `user` becomes null, the account name becomes '' and `goOn`
  // stops before it navigates.
  const handed = useMenuHandover(submitFormHandover);
  const user = handed?.user ?? null;

  const banknameList = useAppSelector((state) => state.member.banknameList);
  const citynameList = useAppSelector((state) => state.member.citynameList);

  const [bank, setBank] = useState<NamedItem | null>(null);
  // The account holder is the member: the name can't be edited.
  const [accountName] = useState(() => String(user?.nama ?? ''));
  const [accountNumber, setAccountNumber] = useState('');
  const [city, setCity] = useState<NamedItem | null>(null);
  const [branch, setBranch] = useState('');
  const [listsLoading, setListsLoading] = useState(false);
  // Raised by a Cancel that emptied a filled form and lowered by the next bank or city choice;
  // typing in the other fields leaves it as it is.
  const [prompt, setPrompt] = useState(false);
  // A counter and not a flag, so that every clearing gives the pickers a new value, even when bank
  // and city were already null.
  const [pickerReset, setPickerReset] = useState(0);

  const mountedRef = useMounted();

  // The lists load one after the other, banks first. The `finally` lowers the loading flag when a
  // request throws as well, and the mounted check keeps a late reply from setting state on a
  // screen that is gone.
  const loadLists = useCallback(async () => {
    setListsLoading(true);
    try {
      await dispatch(getBankName());
      await dispatch(getCityName('all'));
    } finally {
      if (mountedRef.current) setListsLoading(false);
    }
  }, [dispatch, mountedRef]);

  // Runs on each focus, so coming back from a later screen reloads the lists but keeps what was
  // entered. The callback has to be memoised: `loadLists` sets state, and a new function on each
  // render would start the loading again and again.
  useFocusEffect(
    useCallback(() => {
      crashReporter.log('submit mt4 account after login mounted.');
      void loadLists();
    }, [loadLists]),
  );

  const banks = preparePickList(banknameList);
  const cities = preparePickList(citynameList);

  // A list closed without a pick clears that choice and shows its prompt again.
  const pickWith = (set: (item: NamedItem | null) => void) => (choice: NamedItem | EmptyChoice) => {
    set(isPicked(choice) ? choice : null);
    setPrompt(false);
  };

  // The account name stays, since it belongs to the member and is not an entry.
  const clearForm = () => {
    setBank(null);
    setAccountNumber('');
    setCity(null);
    setBranch('');
    setPickerReset((count) => count + 1);
  };

  // Without a first-step record the method returns before the checks, so no warning appears. A
  // failed check also ends it here, and nothing is handed to the confirmation.
  const goOn = () => {
    const choices: MemberBankChoices = { bank, accountNumber, city, branch, accountName };
    if (!handed || !runFormChecks(CHECKS, choices, t)) return;
    crashReporter.log('redirect to confirmation account screen.');
    const params: ConfirmationParams = { form: completeRequest(choices, handed.form) };
    confirmationHandover.navigate(navigation, params);
  };

  // `filled` is worked out from the values of the current render, so the clearing below does not
  // affect it. With account number '0012' the first press empties the form, shows the prompts and
  // stays; the second press finds everything empty and goes back.
  const cancel = () => {
    // The city alone does not keep the member on the step.
    const filled = bank !== null || accountNumber !== '' || branch !== '';
    clearForm();
    if (filled) setPrompt(true);
    else navigation.goBack();
  };

  // A pull-to-refresh discards the member's entries as well as reloading both lists.
  const refresh = () => {
    clearForm();
    void loadLists();
  };

  return (
    <Root>
      <Container bg testID="submit-form-screen">
        <AppBar route={route} navigation={navigation} title={t('account.method')} />
        <LoadingAction onRefresh={refresh}>
          <View style={styles.body}>
            <ReceivingBankForm
              banks={banks}
              cities={cities}
              accountName={accountName}
              accountNumber={accountNumber}
              branch={branch}
              onBank={pickWith(setBank)}
              onCity={pickWith(setCity)}
              onAccountNumber={setAccountNumber}
              onBranch={setBranch}
              reset={pickerReset}
              trigger={prompt}
              loading={listsLoading}
            />
            <Submit label={t('actions.continue')} onPress={goOn} testID="submit-form-continue" />
            <Cancel label={t('profile.cancel')} onPress={cancel} testID="submit-form-cancel" />
          </View>
        </LoadingAction>
      </Container>
    </Root>
  );
}

/** The member screen index takes this step by the name `Submit`. */
export { SubmitForm as Submit };

export default SubmitForm;

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
});
