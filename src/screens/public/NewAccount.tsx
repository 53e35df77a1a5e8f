import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput as OutlinedInput } from 'react-native-paper';

import { getGroupList, getLocalDepositor, getLumerathBank, getMasterFixrate, resetLocalDepositor } from '../../api/actions/masterActions';
import {
  accountGroupRate,
  BANK_TYPE,
  RATE_CODE,
  type AccountGroup,
  type LocalDepositor,
  type LocalDepositorBank,
  type PaymentMethod,
} from '../../api/records/member';
import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { Submit } from '../../components/formButtons';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { AccountTypeCards } from '../../components/newAccount/AccountTypeCards';
import { ChosenBank, DepositorBankCards } from '../../components/newAccount/DepositorBanks';
import {
  chosenDepositorOf,
  containsName,
  depositorBanksOf,
  isPicked,
  listOf,
  prepareRates,
  rateLabel,
} from '../../components/newAccount/depositorChoice';
import { Root, Toast } from '../../components/popupService';
import { SearchSelect } from '../../components/SearchSelect';
import { crashReporter } from '../../platform/crashReporter';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { checkNewAccount, type ChosenDepositor, type PickedRate } from './firstAccount';
import { newAccountStep, receivingBankStep } from './handovers';

const WARNING_TIME = 1500;

/** The first step of the first MT4 account request before login: rate, type, amount, depositor and bank. */
export function NewAccount() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { fullName = '', token = '', userId } = useStepHandover(newAccountStep) ?? {};

  const fixrateList = useAppSelector((state) => state.member.fixrateList);
  const group = useAppSelector((state) => state.member.group);
  const depositors = useAppSelector((state) => state.member.localDepositorList);
  const paymentMethod = useAppSelector((state) => state.member.paymentMethod);

  const [rate, setRate] = useState<PickedRate | null>(null);
  const [rateReset, setRateReset] = useState(0);
  const [accountType, setAccountType] = useState<AccountGroup['id'] | ''>('');
  const [amount, setAmount] = useState('');
  const [depositor, setDepositor] = useState<ChosenDepositor | null>(null);
  const [depositorBanks, setDepositorBanks] = useState<LocalDepositorBank[]>([]);
  const [bank, setBank] = useState<LocalDepositorBank | null>(null);
  const [bankBlocked, setBankBlocked] = useState(false);
  const [busyCount, setBusyCount] = useState(0);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The amount as last typed, for the quote that follows a rate's account types.
  const amountRef = useRef('');

  const withBusy = useCallback(async (task: () => Promise<unknown>) => {
    setBusyCount((count) => count + 1);
    try {
      await task();
    } finally {
      if (mounted.current) setBusyCount((count) => count - 1);
    }
  }, []);

  const loadLists = useCallback(async () => {
    dispatch(resetLocalDepositor());
    await dispatch(getMasterFixrate());
    await dispatch(getLumerathBank());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      crashReporter.log('req new mt4 acc before login screen mounted.');
      void withBusy(loadLists);
    }, [withBusy, loadLists]),
  );

  if (Array.isArray(fixrateList)) prepareRates(fixrateList);

  const forgetDepositor = () => {
    setDepositor(null);
    setDepositorBanks([]);
    setBank(null);
    setBankBlocked(false);
  };

  const askDepositors = (forRate: PickedRate | null, amountText: string) => {
    // Empty first: no depositor of an older amount or rate can be picked while the new quote is on its way.
    dispatch(resetLocalDepositor());
    void dispatch(
      getLocalDepositor({ userId, rate: forRate?.rate, code: forRate?.code, amount: amountText, direction: 'deposit' }),
    );
  };

  const chooseRate = async (choice: PickedRate | EmptyChoice) => {
    if (!isPicked(choice)) return;
    setRate(choice);
    setAccountType('');
    forgetDepositor();
    await withBusy(() => dispatch(getGroupList({ rate: accountGroupRate(choice), token })));
    if (mounted.current) askDepositors(choice, amountRef.current);
  };

  const changeAmount = (text: string) => {
    amountRef.current = text;
    setAmount(text);
    forgetDepositor();
    askDepositors(rate, text);
  };

  const chooseDepositor = (record: LocalDepositor) => {
    setDepositor(chosenDepositorOf(record));
    setDepositorBanks(depositorBanksOf(record));
    setBank(null);
    setBankBlocked(false);
  };

  const warn = (text: string) => Toast.show({ title: t('actions.warning'), type: 'Warning', text, timing: WARNING_TIME });

  const chooseBank = (item: LocalDepositorBank) => {
    setBank(item);
    const disabled = Boolean(item.is_disabled);
    setBankBlocked(disabled);
    if (disabled) warn(t('newAcc.balance_err'));
  };

  const goOn = () => {
    const check = checkNewAccount({ rate, accountType, amount, depositor, bank, bankBlocked, token });
    if (!check.ok) {
      warn(t(check.message));
      return;
    }
    crashReporter.log('redirect to submit form screen.');
    receivingBankStep.navigate(navigation, { form: check.request, fullName, type: 'bank' });
  };

  const refresh = async () => {
    await withBusy(loadLists);
    if (!mounted.current) return;
    setRate(null);
    setRateReset((count) => count + 1);
    forgetDepositor();
    amountRef.current = '';
    setAmount('');
  };

  const methodFor = (typeName: string) =>
    !!rate && listOf<PaymentMethod>(paymentMethod).some((method) => method.bank_currency === rate.code && method.bank_type_name === typeName);
  const cryptoWallet = !!rate && rate.code === RATE_CODE.USDT_ERC20 && listOf<PaymentMethod>(paymentMethod).some((method) => method.bank_currency === rate.code);

  const groups = listOf<AccountGroup>(group);
  const depositorList = listOf<LocalDepositor>(depositors);
  const amountPlaceholder = `${t('newAcc.initMargin')} ${rate?.code === RATE_CODE.USDT_ERC20 ? '(USDT)' : '(USD)'}`;
  const headingStyle = [styles.heading, { color: colors.text }];
  const textStyle = { color: colors.text };

  return (
    <Root>
      <Container bg testID="new-account-screen">
        <AppBar route={route} navigation={navigation} title={t('title.member.newAccount')} action={false} />
        <LoadingAction onRefresh={() => void refresh()}>
          <View style={styles.body}>
            <Text style={headingStyle}>{t('public.choose.rate')}</Text>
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

            {rate ? (
              <>
                <Text style={headingStyle}>{t('newAcc.acc_type')}</Text>
                <AccountTypeCards groups={groups} chosen={accountType} onChoose={setAccountType} />
              </>
            ) : null}

            <Text style={headingStyle}>{t('newAcc.amount')}</Text>
            <OutlinedInput
              mode="outlined"
              dense
              keyboardType="numeric"
              placeholder={amountPlaceholder}
              accessibilityLabel={t('newAcc.amount')}
              value={amount}
              onChangeText={changeAmount}
              testID="new-account-amount"
            />

            {depositorList.length > 0 ? (
              <>
                <Text style={headingStyle}>{t('public.LD')}</Text>
                <SearchSelect<LocalDepositor>
                  title={depositor?.name ?? t('public.LD')}
                  data={depositorList}
                  formatList={(record) => String(record.name ?? '')}
                  onFilter={containsName}
                  setSelected={chooseDepositor}
                  testID="new-account-depositor"
                />
              </>
            ) : null}

            {depositorBanks.length > 0 ? (
              <>
                <Text style={headingStyle}>{t('newAcc.depo_method')}</Text>
                {methodFor(BANK_TYPE.LOCAL_BANK) ? <Text style={[styles.subHeading, textStyle]}>{t('newAcc.local_bank')}</Text> : null}
                {cryptoWallet ? <Text style={[styles.subHeading, textStyle]}>{t('newAcc.crypto')}</Text> : null}
                <DepositorBankCards banks={depositorBanks} chosen={bank} onChoose={chooseBank} />
                {methodFor(BANK_TYPE.E_MONEY) ? <Text style={[styles.subHeading, textStyle]}>{t('newAcc.eMoney')}</Text> : null}
              </>
            ) : null}

            {bank ? <ChosenBank bank={bank} depositor={depositor} /> : null}

            <Submit label={t('actions.continue')} onPress={goOn} testID="new-account-continue" />
          </View>
        </LoadingAction>
        <Loading loading={busyCount > 0} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 16, marginBottom: 8 },
  subHeading: { fontSize: 14, fontWeight: '600', marginTop: 6, marginBottom: 6 },
});

export default NewAccount;
