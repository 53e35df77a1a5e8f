import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getBankName, getCityName } from '../../api/actions/masterActions';
import type { BankNameItem, CityItem } from '../../api/records/member';
import { AppBar, Container, Loading, LoadingAction, TextInput } from '../../components';
import { ButtonModal, type EmptyChoice, type PickItem } from '../../components/ButtonModal';
import { Submit } from '../../components/formButtons';
import { Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { crashReporter } from '../../platform/crashReporter';
import { getValue } from '../../storage/storageHelpers';
import { STORAGE_KEYS } from '../../storage/keys';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch, useAppSelector } from '../../store';
import { renameKey } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { checkReceivingBank, mergeRequest } from './firstAccount';
import { confirmationStep, receivingBankStep } from './handovers';

const WARNING_TIME = 1500;

type NamedItem = (BankNameItem | CityItem) & PickItem;

/** Bank and city records become pick-list entries in place. */
const preparePickList = (items: unknown): NamedItem[] => {
  if (!Array.isArray(items)) return [];
  for (const item of items) {
    renameKey(item, 'id', 'Id');
    renameKey(item, 'name', 'Name');
  }
  return items as NamedItem[];
};

const isPicked = (choice: NamedItem | EmptyChoice): choice is NamedItem =>
  typeof choice === 'object' && Object.keys(choice).length > 0;

const nameOf = (item: NamedItem): string => String(item.Name ?? '');

/** The second step of the first MT4 account request: the bank account that receives withdrawals. */
export function NewAccountSubmit() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { form, fullName = '' } = useStepHandover(receivingBankStep) ?? {};

  const banknameList = useAppSelector((state) => state.member.banknameList);
  const citynameList = useAppSelector((state) => state.member.citynameList);
  const isLoadingPost = useAppSelector((state) => state.app.isLoadingPost);

  const [bank, setBank] = useState<NamedItem | null>(null);
  const [accountNumber, setAccountNumber] = useState('');
  // Fixed for the life of the step.
  const [accountName] = useState(fullName);
  const [city, setCity] = useState<NamedItem | null>(null);
  const [branch, setBranch] = useState('');
  const [pushToken, setPushToken] = useState('');
  const [pickerReset, setPickerReset] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadLists = useCallback(async () => {
    await dispatch(getBankName());
    await dispatch(getCityName());
    const stored = await getValue(STORAGE_KEYS.FCM_TOKEN);
    if (mounted.current && typeof stored === 'string' && stored !== '') setPushToken(stored);
  }, [dispatch]);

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
    const check = checkReceivingBank({ bank, accountNumber, city, branch, fullName: accountName });
    if (!check.ok) {
      Toast.show({ title: t('actions.warning'), type: 'Warning', text: t(check.message), timing: WARNING_TIME });
      return;
    }
    crashReporter.log('redirect to confirmation screen.');
    confirmationStep.navigate(navigation, { form: mergeRequest(check.fields, form), fcm: pushToken });
  };

  const refresh = async () => {
    await loadLists();
    if (!mounted.current) return;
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
            <Text style={[styles.heading, { color: colors.text }]}>{t('newAcc.bank_info')}</Text>
            <Text style={[styles.note, { color: colors.red }]}>{`*${t('newAcc.forWD')}`}</Text>

            <ButtonModal<NamedItem>
              data={banks}
              text={t('public.choose.bank')}
              format={nameOf}
              setRemark={(choice) => {
                if (isPicked(choice)) setBank(choice);
              }}
              searchText={t('ticket.search')}
              alpha
              isRequired
              reset={pickerReset}
              testID="new-account-bank"
            />

            <View style={styles.field}>
              <TextInput
                mode="outlined"
                label={t('wdAgent.accName')}
                accessibilityLabel={t('wdAgent.accName')}
                value={accountName}
                disabled
                testID="new-account-account-name"
              />
            </View>
            <View style={styles.field}>
              <TextInput
                mode="outlined"
                label={t('wdAgent.accNum')}
                accessibilityLabel={t('wdAgent.accNum')}
                keyboardType="numeric"
                value={accountNumber}
                onChangeText={setAccountNumber}
                testID="new-account-account-number"
              />
            </View>

            <View style={styles.field}>
              <ButtonModal<NamedItem>
                data={cities}
                text={t('public.choose.city')}
                format={nameOf}
                setRemark={(choice) => {
                  if (isPicked(choice)) setCity(choice);
                }}
                searchText={t('ticket.search')}
                isRequired
                reset={pickerReset}
                testID="new-account-city"
              />
            </View>

            <View style={styles.field}>
              <TextInput
                mode="outlined"
                label={t('wdAgent.branch')}
                accessibilityLabel={t('wdAgent.branch')}
                value={branch}
                onChangeText={setBranch}
                testID="new-account-branch"
              />
            </View>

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
  heading: { fontSize: 15, fontWeight: '700', marginTop: 10 },
  note: { fontSize: 12, marginBottom: 12 },
  field: { marginTop: 12 },
});
