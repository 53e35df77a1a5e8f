import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { startOver, userCreateContactPublic } from '../../api/actions/accountActions';
import type { PublicHeirDataBody } from '../../api/records/account';
import { ButtonModal, type EmptyChoice, type PickItem } from '../../components/ButtonModal';
import { Container, Loading, TextInput } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { PhoneField } from '../../components/PhoneField';
import { Cancel, Submit } from '../../components/formButtons';
import { Root, Toast } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { handlePhoneNumber } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { useStepExit, useStepFocus, useVerificationPopup } from './useVerificationStep';
import { stepParamsOf, toReviewOrBack } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { heirDataStep } from './handovers';

type Gender = 'L' | 'P';

interface HeirForm {
  firstName: string;
  lastName: string;
  gender: Gender | null;
  email: string;
  phone: string;
}

const EMPTY_FORM: HeirForm = { firstName: '', lastName: '', gender: null, email: '', phone: '' };

/** The checks of Submit, in order; the first that fails names its warning. */
const CHECKS: [(form: HeirForm) => boolean, string][] = [
  [(form) => form.firstName === '', 'register.firstName_err'],
  [(form) => form.lastName === '', 'register.lastName_err'],
  [(form) => form.gender === null, 'register.gender_err'],
  [(form) => form.email === '', 'register.email_err'],
  [(form) => form.phone === '', 'register.phone_err'],
];

/** The warning of the first field that fails its check, or null when the form may be sent. */
export const firstHeirFormError = (form: HeirForm): string | null =>
  CHECKS.find(([fails]) => fails(form))?.[1] ?? null;

/** The request body; the phone is the dial code and the national number, as the member's own is kept. */
export const heirDataBody = (form: HeirForm, dialCode: string, token: string): PublicHeirDataBody => {
  const dial = dialCode || DEFAULT_DIAL_CODE;
  return {
    fullname: `${form.firstName} ${form.lastName}`,
    gender: form.gender ?? '',
    phone: `${dial}${handlePhoneNumber(dial, form.phone)}`,
    email: form.email,
    relation: '-',
    token,
  };
};

const isGender = (value: unknown): value is Gender => value === 'L' || value === 'P';

/** The member's heir-data step before the first login: one emergency contact, sent or skipped. */
export function EmergencyContact(_props: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(heirDataStep));
  const exitStep = useStepExit();

  const [form, setForm] = useState<HeirForm>(EMPTY_FORM);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [busy, setBusy] = useState(false);
  const [pickerReset, setPickerReset] = useState(false);
  const [sent, setSent] = useState(false);
  const sending = useRef(false);

  useStepFocus('heir data screen mounted.');

  useEffect(() => {
    dispatch(startOver('userCreateContactPublic'));
  }, [dispatch]);

  const send = useVerificationPopup(
    { successKey: 'emergencyContact.success_message', failedKey: 'emergencyContact.failed_message' },
    () => {
      setSent(true);
      setForm(EMPTY_FORM);
      setDialCode(DEFAULT_DIAL_CODE);
      setPickerReset((flag) => !flag);
      exitStep(toReviewOrBack(params));
    },
  );

  const genders: PickItem[] = [
    { Id: 'L', Name: t('register.gender.male') },
    { Id: 'P', Name: t('register.gender.female') },
  ];

  const field = (name: keyof Omit<HeirForm, 'gender'>) => (text: string) => setForm((current) => ({ ...current, [name]: text }));

  const submit = async () => {
    if (sending.current) return;
    const warning = firstHeirFormError(form);
    if (warning) {
      Toast.show({ title: t('actions.warning'), text: t(warning), type: 'Warning', timing: 1500 });
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      crashReporter.log('submit heir data process.');
      const body = heirDataBody(form, dialCode, params.token);
      await send(() => dispatch(userCreateContactPublic(body)));
    } finally {
      setBusy(false);
      sending.current = false;
    }
  };

  const skip = () => {
    crashReporter.log('skip input heir data.');
    exitStep(toReviewOrBack(params));
  };

  return (
    <Root>
      <Container bg testID="heir-data-screen">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {t('register.emergencyTitle')}
            </Text>
            <Text style={[styles.optional, { color: colors.text }]}>{` (${t('actions.optional')})`}</Text>
          </View>
          <View style={styles.nameRow}>
            <TextInput
              width="49%"
              label={`${t('register.firstName')} *`}
              accessibilityLabel={t('register.firstName')}
              testID="heir-first-name"
              required
              value={form.firstName}
              onChangeText={field('firstName')}
            />
            <TextInput
              width="49%"
              label={t('register.lastName')}
              accessibilityLabel={t('register.lastName')}
              testID="heir-last-name"
              value={form.lastName}
              onChangeText={field('lastName')}
            />
          </View>
          <Text style={[styles.label, { color: colors.text }]}>{t('register.gender.name')}</Text>
          <ButtonModal
            data={genders}
            sort={false}
            text={t('register.gender.name')}
            searchText="Search"
            heights={45}
            reset={pickerReset}
            format={(item) => item.Name}
            setRemark={(choice: PickItem | EmptyChoice) =>
              setForm((current) => ({
                ...current,
                gender: typeof choice === 'object' && isGender(choice.Id) ? choice.Id : null,
              }))
            }
            testID="heir-gender"
          />
          <View style={styles.gap}>
            <TextInput
              label="Email"
              accessibilityLabel="Email"
              testID="heir-email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={form.email}
              onChangeText={field('email')}
            />
          </View>
          <PhoneField
            phone={form.phone}
            onChangePhone={field('phone')}
            onDialCode={setDialCode}
            reset={pickerReset}
            testID="heir"
          />
          <Submit
            label={t('actions.submit')}
            accessibilityLabel={t('actions.submit')}
            testID="heir-submit"
            disabled={busy || sent}
            onPress={() => void submit()}
          />
          <Cancel
            label={t('actions.skip')}
            accessibilityLabel={t('actions.skip')}
            testID="heir-skip"
            disabled={busy}
            onPress={skip}
          />
        </ScrollView>
        <Loading loading={busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingTop: 40, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  optional: { fontSize: 12, marginBottom: 3 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontSize: 13, marginBottom: 4 },
  gap: { marginVertical: 12 },
});

export default EmergencyContact;
