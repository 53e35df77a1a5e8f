import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { startOver, type AccountSubmission } from '../../api/actions/accountActions';
import type { HeirData, HeirDataForm } from '../../api/records/account';
import type { UserData } from '../../api/userTypes';
import { ButtonModal, type EmptyChoice, type PickItem } from '../../components/ButtonModal';
import { TextInput } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { formChecks, useFormSubmit, WARNING_TIME } from '../../components/formChecks';
import { NameFields } from '../../components/NameFields';
import { Popup } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, type AuthSlice, type PopupOption, type RootState } from '../../store';
import { handlePhoneNumber } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';

export type Gender = 'L' | 'P';

export interface HeirForm {
  firstName: string;
  lastName: string;
  gender: Gender | null;
  email: string;
  phone: string;
}

export const EMPTY_HEIR_FORM: HeirForm = { firstName: '', lastName: '', gender: null, email: '', phone: '' };

/** The checks of Submit, in order; texts are compared as typed. */
export const HEIR_CHECKS = formChecks<HeirForm>(WARNING_TIME.FORM, [
  { fails: (form) => form.firstName === '', warning: 'register.firstName_err' },
  { fails: (form) => form.lastName === '', warning: 'register.lastName_err' },
  { fails: (form) => form.gender === null, warning: 'register.gender_err' },
  { fails: (form) => form.email === '', warning: 'register.email_err' },
  { fails: (form) => form.phone === '', warning: 'register.phone_err' },
]);

export const isGender = (value: unknown): value is Gender => value === 'L' || value === 'P';

type HeirUser = Pick<UserData, 'id' | 'divisi_name' | 'divisi_id' | 'email'>;

/** The heir as a new contact: the phone is the dial code and the national number, as the user's own is kept. */
export function heirContactOf(form: HeirForm, dialCode: string) {
  const dial = dialCode || DEFAULT_DIAL_CODE;
  return {
    fullname: `${form.firstName} ${form.lastName}`,
    gender: form.gender ?? '',
    phone: `${dial}${handlePhoneNumber(dial, form.phone)}`,
    email: form.email,
    relation: '-',
  };
}

/** The creation body of a logged-in user's heir. */
export function createContactBody(form: HeirForm, dialCode: string, user: HeirUser): HeirDataForm {
  return {
    ...heirContactOf(form, dialCode),
    user_id: user.id,
    user_type: user.divisi_name,
    fsname: form.firstName,
    lsname: form.lastName,
  };
}

/** The body that fills a stored record without values; its phone is the national number. */
export function editContactBody(form: HeirForm, user: HeirUser): HeirDataForm {
  return {
    emergency_first_name: form.firstName,
    emergency_last_name: form.lastName,
    emergency_gender: form.gender ?? '',
    phone: handlePhoneNumber(DEFAULT_DIAL_CODE, form.phone),
    email: form.email,
    relation: '-',
    user_id: user.id,
    user_email: user.email,
    divisi_id: user.divisi_id,
  };
}

const HEIR_FIELDS = [
  'emergency_first_name',
  'emergency_last_name',
  'emergency_gender',
  'emergency_email',
  'emergency_phone_number',
] as const;

/** The stored heir record, or null when `auth.contact` holds none (nothing yet, or a list). */
export function heirRecordOf(contact: AuthSlice['contact']): Partial<HeirData> | null {
  if (typeof contact !== 'object' || contact === null || Array.isArray(contact)) return null;
  return contact;
}

/** True when the record holds a value in any of its five fields. */
export const heirHasValues = (record: Partial<HeirData> | null): boolean =>
  record !== null && HEIR_FIELDS.some((field) => typeof record[field] === 'string' && record[field] !== '');

/** The heir's name as the profile lists it: both names, the one given, or "-". */
export function heirNameOf(record: Partial<HeirData> | null): string {
  const names = [record?.emergency_first_name, record?.emergency_last_name].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  return names.length > 0 ? names.join(' ') : '-';
}

/**
 * The result popup of a heir-data form. A failure closes itself and leaves the form filled; a
 * success waits for "Ok", and its continuation (empty the form, back to the profile) runs
 * however the popup closes, so the form is never left filled after a save.
 */
export function useHeirResultPopup(onSaved: () => void, onSucceeded: () => void) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const saved = useRef({ onSaved, onSucceeded });
  useEffect(() => {
    saved.current = { onSaved, onSucceeded };
  });
  const store = useStore<RootState>();

  const show = useCallback(
    (option: PopupOption) => {
      if (!option.identity) return;
      const success = option.title !== 'Failed';
      // The filled form is not sent again while the popup is up.
      if (success) saved.current.onSucceeded();
      Popup.show({
        type: option.type,
        title: t(success ? 'actions.success' : 'actions.failed'),
        textBody: option.textBody,
        button: success,
        buttonText: option.buttonText,
        autoClose: !success,
        callback: () => Popup.hide(),
        onHide: success
          ? () => {
              saved.current.onSaved();
              navigation.navigate(Routes.MEMBER.PROFILE);
            }
          : undefined,
      });
    },
    [navigation, t],
  );

  usePulse('popup', (option) => {
    if (navigation.isFocused()) show(option);
  });

  // A pulse raised while the form was covered shows when it comes back into view.
  useFocusEffect(
    useCallback(() => {
      const { popup } = store.getState().app;
      if (popup.show) show(popup.option);
    }, [show, store]),
  );
}

/**
 * The form of a logged-in heir-data screen: its fields, its Submit (checks, busy flag, lock after
 * a success) and the result popup. A new screen and a saved form may send again; `onEmptied`
 * empties what the screen keeps besides the fields.
 */
export function useHeirForm(request: AccountSubmission, initial: () => HeirForm, onEmptied?: () => void) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(initial);
  const [reset, setReset] = useState(false);
  const submit = useFormSubmit(HEIR_CHECKS);

  useEffect(() => {
    dispatch(startOver(request));
  }, [dispatch, request]);

  useHeirResultPopup(
    () => {
      setForm(EMPTY_HEIR_FORM);
      onEmptied?.();
      setReset((flag) => !flag);
      dispatch(startOver(request));
      submit.startOver();
    },
    submit.succeeded,
  );

  return { form, setForm, reset, submit };
}

export interface HeirFieldsProps {
  form: HeirForm;
  onChange: (form: HeirForm) => void;
  disabled?: boolean;
  /** Changes put the gender picker back to its label. */
  reset: unknown;
  /** The gender picker's label before a pick. */
  genderLabel?: string;
  /** The gender picker requires a choice: no close button. */
  genderRequired?: boolean;
  /** Drawn under the e-mail: the phone field, with or without its dial code. */
  phone: ReactNode;
  testID: string;
  /** The first name is marked required (the steps before the first login). */
  firstNameStarred?: boolean;
  /** The "Gender" caption above the picker; the affiliate step has none. */
  genderCaption?: boolean;
}

/** Names, gender and e-mail, as every heir-data form shows them. */
export function HeirFields({
  form,
  onChange,
  disabled,
  reset,
  genderLabel,
  genderRequired,
  phone,
  testID,
  firstNameStarred = false,
  genderCaption = true,
}: HeirFieldsProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const genders: PickItem[] = [
    { Id: 'L', Name: t('register.gender.male') },
    { Id: 'P', Name: t('register.gender.female') },
  ];
  const field = (name: 'firstName' | 'lastName' | 'email') => (text: string) => onChange({ ...form, [name]: text });
  return (
    <View>
      <NameFields
        firstName={form.firstName}
        lastName={form.lastName}
        onFirstName={field('firstName')}
        onLastName={field('lastName')}
        testID={testID}
        firstNameStarred={firstNameStarred}
        disabled={disabled}
      />
      {genderCaption ? <Text style={[styles.label, { color: colors.text }]}>{t('register.gender.name')}</Text> : null}
      <ButtonModal
        data={genders}
        sort={false}
        text={t('register.gender.name')}
        defaultValue={genderLabel}
        searchText="Search"
        heights={45}
        reset={reset}
        isRequired={genderRequired}
        disabledX={disabled}
        format={(item) => item.Name}
        setRemark={(choice: PickItem | EmptyChoice) =>
          onChange({ ...form, gender: typeof choice === 'object' && isGender(choice.Id) ? choice.Id : null })
        }
        testID={`${testID}-gender`}
      />
      <View style={styles.gap}>
        <TextInput
          label="Email"
          accessibilityLabel="Email"
          testID={`${testID}-email`}
          autoCapitalize="none"
          keyboardType="email-address"
          disabled={disabled}
          value={form.email}
          onChangeText={field('email')}
        />
      </View>
      {phone}
    </View>
  );
}

/** The title of the heir steps before the first login: the heir may be left out. */
export function HeirStepTitle() {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('register.emergencyTitle')}
      </Text>
      <Text style={[styles.optional, { color: colors.text }]}>{` (${t('actions.optional')})`}</Text>
    </View>
  );
}

export const heirFormStyles = StyleSheet.create({
  body: { padding: 15, rowGap: 10 },
  buttons: { marginTop: 10, rowGap: 8 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  optional: { fontSize: 12, marginBottom: 3 },
  label: { fontSize: 13, marginTop: 10, marginBottom: 4 },
  gap: { marginVertical: 8 },
});
