/*
 * Collects the receiving bank account and joins it to the form handed over by the first step. On
 * focus the screen loads banks, cities and the stored push token; the lists come back through the
 * store, while the choices live in local state. Continue checks those choices, merges them with
 * the first form and navigates to the confirmation with the token. A pull to refresh runs the same
 * loading and then empties the inputs.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getBankName, getCityName } from '../../api/actions/masterActions';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { isPicked } from '../../components/ButtonModal';
import { preparePickList, ReceivingBankForm, type NamedItem } from '../../components/newAccount/ReceivingBankForm';
import { Submit } from '../../components/formButtons';
import { Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useMounted } from '../../components/useMounted';
import { crashReporter } from '../../platform/crashReporter';
import { getValue } from '../../storage/storageHelpers';
import { STORAGE_KEYS } from '../../storage/keys';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch, useAppSelector } from '../../store';
import { checkReceivingBank, mergeRequest } from './firstAccount';
import { confirmationStep, receivingBankStep } from './handovers';

/**
 * Used for the warnings raised by this screen. Toasts that arrive through the store are shown
 * without a timing of their own.
 */
const WARNING_TIME = 1500;

/** The second step of the first MT4 account request: the bank account that receives withdrawals. */
export function NewAccountSubmit() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // With no handover the fallback object leaves form undefined and the name empty, so the screen
  // can still draw while goOn refuses to continue.
  const { form, fullName = '' } = useStepHandover(receivingBankStep) ?? {};

  const banknameList = useAppSelector((state) => state.member.banknameList);
  const citynameList = useAppSelector((state) => state.member.citynameList);
  const isLoadingPost = useAppSelector((state) => state.app.isLoadingPost);

  // Null means nothing has been picked yet, which the check reports as a missing bank.
  const [bank, setBank] = useState<NamedItem | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  // Fixed for the life of the step.
  const [accountName] = useState(fullName);
  const [city, setCity] = useState<NamedItem | null>(null);
  const [branch, setBranch] = useState('');
  // Stays empty until a token is found. Continuing before the read has ended, or with none stored,
  // sends an empty fcm.
  const [pushToken, setPushToken] = useState('');
  // A signal, not a quantity: the form is told to reset by the value changing. The chosen bank and
  // city are not passed to the form, so setting them to null would not by itself restore the
  // picker captions.
  const [pickerReset, setPickerReset] = useState(0);

  const mountedRef = useMounted();

  // Runs strictly in sequence: banks, cities, then the token. A caller that awaits it knows both
  // list actions have finished.
  const loadLists = useCallback(async () => {
    await dispatch(getBankName());
    await dispatch(getCityName());
    const stored = await getValue(STORAGE_KEYS.FCM_TOKEN);
    // The screen may have gone while the reads were running, so the ref is consulted before state
    // is set. A stored value that is empty or not a string leaves the present token in place.
    if (mountedRef.current && typeof stored === 'string' && stored !== '') setPushToken(stored);
  }, [dispatch, mountedRef]);

  // Runs on each focus, so coming back from the confirmation reloads the lists but keeps what was
  // entered. The inner useCallback is required: a new function on each render would start the
  // loading again every time.
  useFocusEffect(
    useCallback(() => {
      crashReporter.log('submit form before login screen mounted.');
      void loadLists();
    }, [loadLists]),
  );

  // Shown as they come: the server's own words.
  usePulse('toast', (option) => Toast.show({ title: option.title, text: option.text, type: option.type }));

  const banks = preparePickList(banknameList);
  const cities = preparePickList(citynameList);

  const goOn = () => {
    // Without the first step's form (a reload) the step is already on its way back to the login.
    if (!form) return;
    // The check stops at its first gap, so one press gives at most one warning. For example, with
    // a bank picked and the number and city both missing, the user reads about the number.
    const check = checkReceivingBank({ bank, accountNumber, city, branch, fullName: accountName });
    if (!check.ok) {
      Toast.show({ title: t('actions.warning'), type: 'Warning', text: t(check.message), timing: WARNING_TIME });
      return;
    }
    crashReporter.log('redirect to confirmation screen.');
    // The merge puts the five bank fields ahead of those of the first step.
    confirmationStep.navigate(navigation, { form: mergeRequest(check.fields, form), fcm: pushToken });
  };

  // Clears the inputs after loading, not before, so text typed while the lists are being read is
  // cleared as well.
  const refresh = async () => {
    await loadLists();
    // Leaving during the reload ends the work here, before any of the setters run.
    if (!mountedRef.current) return;
    setBranch('');
    setCity(null);
    setAccountNumber('');
    setBank(null);
    setPickerReset((count) => count + 1);
  };


  return (
    <Root>
      <Container bg testID="new-account-submit-screen">
        <AppBar route={route} navigation={navigation} title={t('account.method')} action={false} />
        <LoadingAction onRefresh={() => void refresh()}>
          <View style={styles.body}>
            <ReceivingBankForm
              banks={banks}
              cities={cities}
              accountName={accountName}
              accountNumber={accountNumber}
              branch={branch}
              onBank={(choice) => {
                // A choice that is not a real entry is ignored, so the earlier bank stays
                // selected.
                if (isPicked(choice)) setBank(choice);
              }}
              onCity={(choice) => {
                // Same rule as for the bank: the earlier city stays unless a real entry arrives.
                if (isPicked(choice)) setCity(choice);
              }}
              onAccountNumber={setAccountNumber}
              onBranch={setBranch}
              reset={pickerReset}
            />

            <Submit label={t('actions.continue')} onPress={goOn} testID="new-account-submit-continue" />
          </View>
        </LoadingAction>
        <Loading loading={isLoadingPost} />
      </Container>
    </Root>
  );
}

export default NewAccountSubmit;

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
});
