/*
 * Collects a support ticket, checks it and sends it, then opens the new ticket's conversation.
 * Ticket types and accounts are loaded into the store on each focus and turned into pick-list
 * entries during render. `useFormSubmit` runs the checks and the sending, while the outcome comes
 * back separately as toast and popup pulses. Closing the popup empties the form, moves to the
 * conversation when there is a ticket id, and clears the new-ticket state.
 */
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getAccountMT4List } from '../../api/actions/moneyActions';
import { addSupportTicket, getTicketType, TICKET_CREATED_TEXT } from '../../api/actions/ticketActions';
import type { TicketItem } from '../../api/records/content';
import type { Mt4AccountItem } from '../../api/records/member';
import { AppBar, Container, Loading, LoadingAction } from '../../components';
import { ButtonModal, type EmptyChoice } from '../../components/ButtonModal';
import { formChecks, useFormSubmit } from '../../components/formChecks';
import { TextArea } from '../../components/formControls';
import { Cancel, Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import { MEMBER_ACTIONS, useAppDispatch, useAppSelector, type MemberSlice, type PopupOption, type ToastOption } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/** A subject may hold this many characters. */
const SUBJECT_MAX_LENGTH = 50;
/** The warning toasts of this form stay two seconds. */
const WARNING_TIME_MS = 2000;

/**
 * The open index signature lets the store record's own fields travel along beside `Id` and `Name`.
 */
interface AccountChoice {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

interface CategoryChoice {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

/**
 * The values as they stood when Submit was pressed. `isMember` is included so that the checks can
 * depend on the role without reading the store.
 */
interface TicketForm {
  isMember: boolean;
  category: CategoryChoice | null;
  account: AccountChoice | null;
  subject: string;
  description: string;
}

/**
 * Order matters, as the warnings come one at a time from the top: a member with neither account
 * nor category is asked for the account first. Agents pass the first check because they have no
 * account to choose.
 */
const TICKET_CHECKS = formChecks<TicketForm>(WARNING_TIME_MS, [
  { fails: (form) => form.isMember && !form.account, warning: 'error.mt4_err' },
  { fails: (form) => !form.category, warning: 'error.category_err' },
  { fails: (form) => form.subject === '', warning: 'error.subject_err' },
  { fails: (form) => form.description === '', warning: 'error.desc_err' },
]);

/**
 * Maps the picker's empty choice to null, whether it is an object without keys or not an object at
 * all, so the checks need only test for null.
 */
const picked = <T extends object>(choice: T | EmptyChoice): T | null =>
  typeof choice === 'object' && Object.keys(choice).length > 0 ? (choice as T) : null;

/**
 * Pick-list entries made beside the store's records, not by renaming them: the same account
 * records feed the Trade Info cards and the transaction filter, which read `id` and `accountid`.
 */
const accountChoices = (accounts: Mt4AccountItem[]): AccountChoice[] =>
  accounts
    .filter((account) => account.account_number !== null && account.account_number !== undefined)
    .map((account) => ({ ...account, Id: account.id, Name: String(account.accountid) }))
    .sort((a, b) => b.Id - a.Id);

/**
 * Keeps the order of the types as received, and gives an empty list when the store holds something
 * other than an array.
 */
const categoryChoices = (types: MemberSlice['ticketType']): CategoryChoice[] =>
  Array.isArray(types) ? types.map((type) => ({ ...type, Id: type.id, Name: type.name })) : [];

/**
 * Accepts only a numeric id. With undefined, the popup still closes normally but no conversation
 * is opened.
 */
const createdTicketId = (option: PopupOption): number | undefined => {
  const ticket = option.payload as Partial<TicketItem> | undefined;
  return typeof ticket?.id === 'number' ? ticket.id : undefined;
};

/** A support ticket opened by a member (about one of their MT4 accounts) or an agent. */
export function NewTicket() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const user = useAppSelector((state) => state.auth.userData);
  const ticketTypes = useAppSelector((state) => state.member.ticketType);
  const accountList = useAppSelector((state) => state.member.mt4Account.list);
  const isMember = user?.divisi_name === 'member';

  const [category, setCategory] = useState<CategoryChoice | null>(null);
  const [account, setAccount] = useState<AccountChoice | null>(null);
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [typesLoading, setTypesLoading] = useState(false);
  // Any change puts the pickers' captions back.
  const [emptied, setEmptied] = useState(0);
  const { busy, disabled, submit, succeeded, startOver } = useFormSubmit(TICKET_CHECKS);

  // Accounts without a number are dropped and the rest sorted by falling id: 101, 104 without a
  // number, and 107 give 107, 101.
  const accounts = accountChoices(accountList);
  const categories = categoryChoices(ticketTypes);

  // The newest opened account is chosen at first, and again whenever another comes first.
  const firstAccount = accounts[0] ?? null;
  const [seenFirst, setSeenFirst] = useState<number | null>(null);
  // Setting state during render is allowed here because the condition turns false on the next
  // pass. Ids are compared because `accountChoices` builds new objects each time. If 107 stays
  // first after a reload, the user's own choice is kept; if 110 takes its place, 110 is selected.
  if ((firstAccount?.Id ?? null) !== seenFirst) {
    setSeenFirst(firstAccount?.Id ?? null);
    setAccount(firstAccount);
  }

  // Depends on the id and role, not the whole user object, so a new object with the same two
  // values doesn't trigger another load.
  const loadLists = useCallback(async () => {
    const body = { user_id: user?.id, user_type: user?.divisi_name, f_accountid: '', f_code: '', f_rate: '', size: '900' };
    setTypesLoading(true);
    try {
      // The `finally` stops the spinner even if this throws, in which case the account request
      // below is skipped.
      await dispatch(getTicketType(body));
    } finally {
      setTypesLoading(false);
    }
    if (user?.divisi_name === 'member') await dispatch(getAccountMT4List(body, 1));
  }, [dispatch, user?.id, user?.divisi_name]);

  useFocusEffect(
    useCallback(() => {
      void loadLists();
    }, [loadLists]),
  );

  // `seenFirst` is left alone, so the account stays empty afterwards until a different one comes
  // first. Raising `emptied` tells the pickers to reset, since clearing the state here doesn't by
  // itself restore their captions.
  const emptyForm = () => {
    setCategory(null);
    setAccount(null);
    setSubject('');
    setDescription('');
    setEmptied((count) => count + 1);
    startOver();
  };

  usePulse('toast', (option: ToastOption) => {
    Toast.show({
      title: option.title === 'Failed' ? t('actions.failed') : t('actions.success'),
      type: option.type,
      text: option.text,
    });
  });

  usePulse('popup', (option: PopupOption) => {
    // Every title other than "Failed" counts as success.
    const success = option.title !== 'Failed';
    if (success) succeeded();
    // Read now and held by `onHide`, so resetting the store later can't lose the id.
    const ticketId = createdTicketId(option);
    // Only the known creation text is translated; any other text is shown as it came.
    Popup.show({
      type: option.type,
      title: success ? t('actions.success') : t('actions.failed'),
      textBody: option.textBody === TICKET_CREATED_TEXT ? t('response.newTicket_ok') : option.textBody,
      button: option.button,
      buttonText: option.buttonText,
      autoClose: false,
      // The button does nothing but hide the popup. The follow-up work sits in `onHide`, so it
      // isn't tied to one way of closing.
      callback: () => Popup.hide(),
      // However the popup goes (its button or the back key), the new ticket's conversation opens.
      onHide: () => {
        // Emptied before navigating, since this screen stays mounted under the conversation and is
        // seen again on going back.
        emptyForm();
        dispatch({ type: MEMBER_ACTIONS.CLEAR_CHAT });
        if (ticketId !== undefined) {
          navigation.navigate(Routes.MEMBER.SUPPORT_TICKET, { screen: t('ticket.title2'), params: { data: ticketId } });
        }
        dispatch({ type: MEMBER_ACTIONS.RESET_NEW_TICKET });
      },
    });
  });

  // The body is built from `form`, the values that were checked, and not from the current state.
  const send = () =>
    void submit({ isMember, category, account, subject, description }, async (form) => {
      const body = new FormData();
      // Form data carries text, so a missing id is sent as an empty string and not as the word
      // "undefined".
      body.append('user_id', String(user?.id ?? ''));
      body.append('user_type', String(user?.divisi_name ?? ''));
      body.append('type', String(form.category?.Id ?? ''));
      // Sends the record id, such as 107, and not the account number shown in the picker. For an
      // agent the field is present but empty.
      body.append('mt4_acc', form.isMember ? String(form.account?.Id ?? '') : '');
      body.append('subject', form.subject);
      body.append('feedback', form.description);
      await dispatch(addSupportTicket(body));
    });

  const cancel = () => {
    // A preselected account counts as input, so a member's first Cancel usually empties the form
    // and the next one goes back.
    if (category || account || subject !== '' || description !== '') emptyForm();
    else navigation.goBack();
  };

  // The input stays until the lists have been reloaded; if loading throws, it isn't cleared.
  const refresh = async () => {
    await loadLists();
    emptyForm();
  };

  const label = [styles.label, { color: colors.text }];
  // The spinner replaces the category picker only while there are no types to offer, so a reload
  // with types already in the store leaves the picker in place. `sort={false}` keeps the order
  // prepared above, with the newest account first.
  return (
    <Root>
      <Container bg testID="new-ticket-screen">
        <Loading loading={busy} />
        <AppBar route={route} navigation={navigation} />
        <LoadingAction onRefresh={() => void refresh()}>
          <View style={styles.body}>
            <View style={styles.icon}>
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="ticket-confirmation-outline" size={64} color={colors.primary} />
            </View>
            {isMember ? (
              <>
                <Text style={label}>{t('ticket.mt4')}</Text>
                <ButtonModal<AccountChoice>
                  data={accounts}
                  text={t('ticket.mt4')}
                  defaultValue={account?.Name}
                  format={(item) => item.Name}
                  setRemark={(choice) => setAccount(picked(choice))}
                  searchText={t('ticket.search')}
                  sort={false}
                  reset={emptied}
                  testID="new-ticket-account"
                />
              </>
            ) : null}
            <Text style={label}>{t('ticket.category')}</Text>
            {categories.length === 0 && typesLoading ? (
              <ActivityIndicator color={colors.primary} style={styles.picker} testID="new-ticket-category-loading" />
            ) : (
              <ButtonModal<CategoryChoice>
                data={categories}
                text={t('ticket.category')}
                format={(item) => item.Name}
                setRemark={(choice) => setCategory(picked(choice))}
                searchText={t('ticket.search')}
                sort={false}
                reset={emptied}
                testID="new-ticket-category"
              />
            )}
            <TextInput
              mode="outlined"
              label={t('ticket.subject')}
              placeholder={t('ticket.subject')}
              value={subject}
              onChangeText={setSubject}
              maxLength={SUBJECT_MAX_LENGTH}
              style={styles.field}
              testID="new-ticket-subject"
            />
            <TextArea
              label={t('ticket.desc')}
              placeholder={t('ticket.desc')}
              value={description}
              onChangeText={setDescription}
              name="new-ticket-description"
              style={styles.field}
            />
            <Submit label={t('ticket.submit')} onPress={send} disabled={disabled} testID="new-ticket-submit" />
            <Cancel label={t('ticket.cancel')} onPress={cancel} zeroMargin style={styles.cancel} testID="new-ticket-cancel" />
          </View>
        </LoadingAction>
      </Container>
    </Root>
  );
}

export default NewTicket;

/**
 * `picker` gives the loading spinner a fixed height where the category picker will appear.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 40 },
  icon: { alignItems: 'center', marginVertical: 12 },
  label: { fontWeight: '600', marginTop: 12, marginBottom: 6 },
  picker: { height: 45 },
  field: { marginTop: 12 },
  cancel: { marginTop: 8 },
});
