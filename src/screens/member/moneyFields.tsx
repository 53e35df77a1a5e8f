/*
 * Supplies the shared page frame and the labelled inputs for account, amount, remark, local
 * depositor and fee that money forms are put together from. Lists and current values come in as
 * props, while picks, typed text and button presses go back out through callbacks, so the form's
 * state and its requests stay with the screen. A screen passes its chosen inputs as children of
 * the frame, which places them above the two buttons. The pick lists read their entries through
 * `nameOf`, so entries need their `Name` filled in before they arrive here.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalDepositor } from '../../api/records/member';
import { AppBar, Container, Loading, LoadingAction, TextInput } from '../../components';
import { AmountRefusalLine } from '../../components/amountEntry';
import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { Cancel, Submit } from '../../components/formButtons';
import { Root } from '../../components/popupService';
import { SearchSelect } from '../../components/SearchSelect';
import { useUsdAmountEntry } from '../../components/usdAmount';
import { useAppTheme } from '../../theme/ThemeProvider';
import { depositorNameHas, nameOf, type PickedAccount, type PickedRemark } from './moneyForms';

/** The fields and the frame the member money forms draw alike; each screen keeps its own roads. */

export function FieldHeading({ text }: { text: string }) {
  // The colour is read from the theme on each render and laid over the static style, because the
  // style sheet at the end is built once, when the module loads, and could not follow a theme
  // change.
  const { colors } = useAppTheme().theme;
  return <Text style={[styles.heading, { color: colors.text }]}>{text}</Text>;
}

interface FrameProps {
  /**
   * Prefix for the frame's own test ids: `deposit` gives `deposit-screen`, `deposit-submit` and
   * `deposit-cancel`.
   */
  testID: string;
  /** The blocking overlay: a load or a submit runs. */
  loading: boolean;
  onRefresh?: () => void;
  /**
   * Kept apart from `loading`: this one is handed to the scrolling body beside `onRefresh`, while
   * `loading` drives the overlay placed after that body.
   */
  refreshing?: boolean;
  onSubmit: () => void;
  /**
   * Blocks Submit alone; Cancel stays available so the member can still leave the form.
   */
  submitDisabled: boolean;
  onCancel: () => void;
  children: ReactNode;
}

/** The page of a money form: its bar, the scrolling body, Submit and Cancel under the fields. */
export function MoneyFormFrame({ testID, loading, onRefresh, refreshing, onSubmit, submitDisabled, onCancel, children }: FrameProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <Root>
      <Container bg testID={`${testID}-screen`}>
        <AppBar route={route} navigation={navigation} title={route.name} />
        <LoadingAction onRefresh={onRefresh} loading={refreshing}>
          <View style={styles.body}>
            {children}
            <Submit label={t('ticket.submit')} onPress={onSubmit} disabled={submitDisabled} testID={`${testID}-submit`} />
            <Cancel label={t('profile.cancel')} onPress={onCancel} testID={`${testID}-cancel`} />
          </View>
        </LoadingAction>
        <Loading loading={loading} />
      </Container>
    </Root>
  );
}

interface AccountFieldProps {
  accounts: PickedAccount[];
  account: PickedAccount | null;
  /**
   * Besides an account, the list can report an `EmptyChoice`, so a caller has to tell the two
   * apart before it stores the value.
   */
  onChoose: (choice: PickedAccount | EmptyChoice) => void;
  trigger: boolean;
  testID: string;
}

/** The MT4 account the money goes to or comes from, the newest first and already chosen. */
export function AccountField({ accounts, account, onChoose, trigger, testID }: AccountFieldProps) {
  // The preselected entry is passed as its name, not as the record, and as undefined while
  // `account` is null. Sorting is switched off because the order given is the order to show: from
  // `accountsOf` by default the highest `Id` comes first, so Ids 7, 12 and 9 are listed as 12, 9,
  // 7.
  const { t } = useTranslation();
  return (
    <>
      <FieldHeading text={t('ticket.mt4')} />
      <ButtonModal<PickedAccount>
        data={accounts}
        text={t('ticket.mt4')}
        defaultValue={account ? nameOf(account) : undefined}
        format={nameOf}
        setRemark={onChoose}
        searchText={t('ticket.search')}
        sort={false}
        isRequired
        trigger={trigger}
        testID={testID}
      />
    </>
  );
}

export function AmountField({ value, onChangeText, testID }: { value: string; onChangeText: (text: string) => void; testID: string }) {
  const { t } = useTranslation();
  // The hook stands between the form's value and the input. The input shows `entry.shown` rather
  // than `value`, and text changes, cursor moves and blur all go through the hook, so wiring
  // `value` straight to the input would bypass it. A refusal from the same hook is drawn below the
  // input.
  const entry = useUsdAmountEntry(value, onChangeText);
  return (
    <>
      <FieldHeading text={t('newAcc.amount')} />
      <TextInput
        mode="outlined"
        keyboardType="numeric"
        placeholder={`${t('transaction.detail.form.amount')} (USD)`}
        accessibilityLabel={t('newAcc.amount')}
        value={entry.shown}
        onChangeText={entry.onChangeText}
        onSelectionChange={entry.onSelectionChange}
        onBlur={entry.onBlur}
        testID={testID}
      />
      <AmountRefusalLine refusal={entry.refusal} testID={testID} />
    </>
  );
}

interface RemarkFieldProps {
  remarks: PickedRemark[];
  onChoose: (choice: PickedRemark | EmptyChoice) => void;
  /** The list can only be left by a pick. */
  required?: boolean;
  reset: unknown;
  trigger: boolean;
  testID: string;
}

/**
 * Expects remarks already prepared by `remarksOf`, which moves `content` to `Name`; an entry
 * without a `Name` would be listed as an empty text. Unlike the account list, this one is not
 * required unless the screen asks for it.
 */
export function RemarkField({ remarks, onChoose, required = false, reset, trigger, testID }: RemarkFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <FieldHeading text={t('public.remark')} />
      <ButtonModal<PickedRemark>
        data={remarks}
        text={t('public.remark')}
        format={nameOf}
        setRemark={onChoose}
        searchText={t('ticket.search')}
        isRequired={required}
        reset={reset}
        trigger={trigger}
        testID={testID}
      />
    </>
  );
}

interface DepositorFieldProps {
  depositors: LocalDepositor[];
  /** The chosen depositor's name, or "" for none. */
  name: string;
  /**
   * Takes a depositor record only; there is no `EmptyChoice` here, unlike in the two pick lists
   * above.
   */
  onChoose: (record: LocalDepositor) => void;
  testID: string;
}

/** The local depositor of the current quote, searched by name. */
export function DepositorField({ depositors, name, onChoose, testID }: DepositorFieldProps) {
  // The title falls back with `||`, not `??`, because no choice is an empty string: `??` would
  // keep it and leave the field without a caption. A record whose name is null or missing is
  // listed as an empty text.
  const { t } = useTranslation();
  return (
    <>
      <FieldHeading text={t('public.LD')} />
      <SearchSelect<LocalDepositor>
        title={name || t('public.LD')}
        data={depositors}
        formatList={(record) => String(record.name ?? '')}
        onFilter={depositorNameHas}
        setSelected={onChoose}
        testID={testID}
      />
    </>
  );
}

/** The chosen depositor's fee, shown and not edited. */
export function ServiceFeeField({ fee, testID }: { fee: unknown; testID: string }) {
  const { t } = useTranslation();
  return (
    <>
      <FieldHeading text={t('newAcc.service_fee')} />
      <TextInput mode="outlined" value={String(fee)} disabled accessibilityLabel={t('newAcc.service_fee')} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 14, fontWeight: '700', marginTop: 14, marginBottom: 6 },
});
