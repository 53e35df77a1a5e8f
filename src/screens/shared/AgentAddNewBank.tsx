/*
 * Collects a bank, a city, an account number and a branch, and sends them under the agent's own
 * name as a new bank account. The pick lists are requested on focus and on pull-to-refresh, and
 * read from the store. submit does not look at the outcome of its request: that arrives as a popup
 * pulse, which on success locks the form and leaves the screen once the popup closes. Refs guard
 * against sending twice, and matching state draws the button and the loading cover.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { addNewBankAccount , BANK_ACCOUNT_ADDED_TEXT } from '../../api/actions/agentWalletActions';
import { getBankName, getCityName } from '../../api/actions/masterActions';
import { AppBar } from '../../components/AppBar';
import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { Container, Loading, TextInput } from '../../components';
import { Cancel, Submit } from '../../components/formButtons';
import { preparePickList, type NamedItem } from '../../components/newAccount/ReceivingBankForm';
import { Popup, Root } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/**
 * Holds only what the user picks or types. The account name is missing because it comes from the
 * user's record and is shown in a disabled field.
 */
export interface NewBankForm {
  bank: NamedItem | null;
  city: NamedItem | null;
  accountNumber: string;
  branch: string;
}

const EMPTY_BANK_FORM: NewBankForm = { bank: null, city: null, accountNumber: '', branch: '' };

/** Submit's rule: a bank and a city picked, and name, number and branch all typed. */
export const canAddBank = (form: NewBankForm, accountName: string): boolean =>
  form.bank !== null && form.city !== null && accountName !== '' && form.accountNumber !== '' && form.branch !== '';

/**
 * True as soon as one field holds something, where canAddBank needs them all. A form with just a
 * branch typed is filled, so Cancel empties it, but it cannot be submitted.
 */
const isFilled = (form: NewBankForm): boolean =>
  form.bank !== null || form.city !== null || form.accountNumber !== '' || form.branch !== '';

/**
 * A picker may report an empty choice in place of an item. Whatever has no text Name becomes null,
 * and a null bank or city keeps Submit off.
 */
const picked = (choice: NamedItem | EmptyChoice): NamedItem | null =>
  typeof choice === 'object' && typeof choice.Name === 'string' ? (choice as NamedItem) : null;

/** The agent's form for a new fund-receiving bank account. */
export function AgentAddNewBank({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const banks = preparePickList(useAppSelector((state) => state.member.banknameList));
  const cities = preparePickList(useAppSelector((state) => state.member.citynameList));
  const [form, setForm] = useState(EMPTY_BANK_FORM);
  const [reset, setReset] = useState(false);
  // Shared by both pickers: Cancel turns it on, and a choice in either one turns it off for both.
  const [cleared, setCleared] = useState(false);
  const [saving, setSaving] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render; a second tap
  // in between would otherwise send the account twice.
  const sending = useRef(false);
  // From a success on, this filled form is not sent again; the popup's close leaves the screen.
  const saved = useRef(false);
  // The state beside the ref is what redraws the button as disabled. The ref covers a submit
  // called from a render made before the success.
  const [savedShown, setSavedShown] = useState(false);
  // A user without a name gives an empty string, which canAddBank refuses, so the form cannot be
  // sent.
  const accountName = user?.nama ?? '';

  const loadLists = useCallback(async () => {
    // The two requests run one after the other, so the caller's await ends only when both are
    // done; refresh relies on this to time its spinner.
    await dispatch(getBankName());
    await dispatch(getCityName());
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // The promise is discarded, not returned, because a focus effect may return only a cleanup
      // function.
      void loadLists();
    }, [loadLists]),
  );

  const empty = () => {
    setForm(EMPTY_BANK_FORM);
    // Flipped, not set to true, so that the prop changes on each call, even when the form is
    // emptied twice in a row.
    setReset((flag) => !flag);
  };

  usePulse('popup', (option) => {
    // The screen can stay mounted beneath another one, and a pulse meant for the screen on top
    // must not open a popup here.
    if (!navigation.isFocused()) return;
    // Success is recognised by its text, which is why the constant is imported from the action's
    // module. A pulse with other text gets the error body, leaves the form unlocked and does not
    // navigate.
    const success = option.textBody === BANK_ACCOUNT_ADDED_TEXT;
    if (success) {
      saved.current = true;
      setSavedShown(true);
    }
    Popup.show({
      type: option.type,
      title: t(option.title === 'Failed' ? 'actions.failed' : 'actions.success'),
      textBody: t(success ? 'funds.add_success' : 'funds.add_error'),
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose === true,
      // The button only hides the popup; going back is left to onHide, so leaving is tied to the
      // close itself and not to this button.
      callback: () => Popup.hide(),
      // A saved account: back to the list, which reloads. A failure keeps what was typed.
      onHide: success ? () => navigation.goBack() : undefined,
    });
  });

  const submit = async () => {
    // The separate bank and city checks repeat part of canAddBank, but they let the compiler treat
    // both as non-null where their names are read below.
    if (sending.current || saved.current || !user || !form.bank || !form.city || !canAddBank(form, accountName)) return;
    sending.current = true;
    setSaving(true);
    try {
      await dispatch(
        addNewBankAccount({
          user_id: user.id,
          user_type: user.divisi_name,
          bank_name: String(form.bank.Name),
          bank_branch: form.branch,
          account_name: accountName,
          account_number: form.accountNumber,
          city: String(form.city.Name),
        }),
      );
    } finally {
      // Released even when the request throws; a flag left on would make later submits return at
      // once. The saved ref is not touched, so a success stays locked.
      sending.current = false;
      setSaving(false);
    }
  };

  // Works in two stages: on a filled form the first press empties it and stays, and the next
  // press, now on an empty form, leaves the screen. The account name does not count, as the user
  // cannot clear it.
  const cancel = () => {
    if (!isFilled(form)) {
      navigation.goBack();
      return;
    }
    empty();
    // The pickers show their prompts, not "No Data", until the next pick.
    setCleared(true);
  };

  // The form is emptied only after the lists have loaded, so if loading throws, what was typed
  // stays. The spinner stops in both cases.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadLists();
      empty();
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <Root>
      <Container bg testID="add-bank-screen">
        <AppBar route={route} navigation={navigation} title={t('title.agent.addBankAcc')} />
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />
          }
        >
          <ButtonModal<NamedItem>
            data={banks}
            text={t('public.choose.bank')}
            format={(item) => String(item.Name ?? '')}
            setRemark={(choice) => {
              setCleared(false);
              setForm((current) => ({ ...current, bank: picked(choice) }));
            }}
            searchText={t('ticket.search')}
            reset={reset}
            trigger={cleared}
            testID="new-bank-bank"
          />
          <TextInput label={t('wdAgent.accName')} accessibilityLabel={t('wdAgent.accName')} value={accountName} disabled testID="new-bank-account-name" />
          <TextInput
            label={t('wdAgent.accNum')}
            accessibilityLabel={t('wdAgent.accNum')}
            keyboardType="numeric"
            value={form.accountNumber}
            onChangeText={(accountNumber: string) => setForm((current) => ({ ...current, accountNumber }))}
            testID="new-bank-account-number"
          />
          <ButtonModal<NamedItem>
            data={cities}
            text={t('public.choose.city')}
            format={(item) => String(item.Name ?? '')}
            setRemark={(choice) => {
              setCleared(false);
              setForm((current) => ({ ...current, city: picked(choice) }));
            }}
            searchText={t('ticket.search')}
            reset={reset}
            trigger={cleared}
            testID="new-bank-city"
          />
          <TextInput
            label={t('wdAgent.branch')}
            accessibilityLabel={t('wdAgent.branch')}
            value={form.branch}
            onChangeText={(branch: string) => setForm((current) => ({ ...current, branch }))}
            testID="new-bank-branch"
          />
          <View style={styles.buttons}>
            <Submit
              label={t('ticket.submit')}
              accessibilityLabel={t('ticket.submit')}
              testID="new-bank-submit"
              disabled={saving || savedShown || !canAddBank(form, accountName)}
              onPress={() => void submit()}
            />
            <Cancel label={t('profile.cancel')} accessibilityLabel={t('profile.cancel')} testID="new-bank-cancel" onPress={cancel} />
          </View>
        </ScrollView>
        <Loading loading={saving} />
      </Container>
    </Root>
  );
}

export default AgentAddNewBank;

const styles = StyleSheet.create({
  body: { padding: 15, rowGap: 12 },
  buttons: { marginTop: 10, rowGap: 8 },
});
