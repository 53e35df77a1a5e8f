import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonModal } from '../../components/ButtonModal';
import { Container, TextInput } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { formChecks, runFormChecks, WARNING_TIME } from '../../components/formChecks';
import { Cancel, Submit } from '../../components/formButtons';
import { PhoneField } from '../../components/PhoneField';
import { Root } from '../../components/popupService';
import { useStepHandover } from '../../navigation/handover';
import { handlePhoneNumber } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { agentEmergencyHandover, agentReviewHandover, type AffiliateForm } from './affiliate/affiliateForm';
import { genderItems } from './register/registerForm';
import type { PublicScreenProps } from './screenProps';

interface HeirFields {
  fsname: string;
  lsname: string;
  gender: number | null;
  email: string;
  phone: string;
}

const EMPTY: HeirFields = { fsname: '', lsname: '', gender: null, email: '', phone: '' };

const HEIR_CHECKS = formChecks<HeirFields>(WARNING_TIME.FORM, [
  { fails: (form) => form.fsname === '', warning: 'register.firstName_err' },
  { fails: (form) => form.lsname === '', warning: 'register.lastName_err' },
  { fails: (form) => form.gender === null, warning: 'register.gender_err' },
  { fails: (form) => form.email === '', warning: 'register.email_err' },
  { fails: (form) => form.phone === '', warning: 'register.phone_err' },
]);

/** The heir fields added to the form; the phone is normalised like the applicant's own. */
export const withHeirData = (FORM: AffiliateForm, heir: HeirFields, dialCode: string): AffiliateForm => {
  const dial = dialCode || DEFAULT_DIAL_CODE;
  return {
    ...FORM,
    emergency_first_name: heir.fsname,
    emergency_last_name: heir.lsname,
    emergency_gender: heir.gender ?? undefined,
    emergency_email: heir.email,
    emergency_phone_number: `${dial}${handlePhoneNumber(dial, heir.phone)}`,
  };
};

/** The optional heir (emergency contact) of an affiliate applicant: Continue adds it, Skip passes on without. */
export function AgentEmergency({ navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const handed = useStepHandover(agentEmergencyHandover);
  const [heir, setHeir] = useState<HeirFields>(EMPTY);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);

  const setField = (name: keyof HeirFields) => (value: unknown) => setHeir((current) => ({ ...current, [name]: value }));

  const next = () => {
    if (!handed || !runFormChecks(HEIR_CHECKS, heir, t)) return;
    agentReviewHandover.navigate(navigation, { FORM: withHeirData(handed.FORM, heir, dialCode) });
  };

  // Always the record as it came: heir data given before a Skip is dropped.
  const skip = () => {
    if (handed) agentReviewHandover.navigate(navigation, { FORM: handed.FORM });
  };

  return (
    <Root>
      <Container bg testID="agent-emergency-screen">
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
              testID="agent-heir-first-name"
              required
              value={heir.fsname}
              onChangeText={setField('fsname')}
            />
            <TextInput
              width="49%"
              label={t('register.lastName')}
              accessibilityLabel={t('register.lastName')}
              testID="agent-heir-last-name"
              value={heir.lsname}
              onChangeText={setField('lsname')}
            />
          </View>
          <ButtonModal
            data={genderItems(t)}
            sort={false}
            text={t('register.gender.name')}
            searchText="Search"
            heights={45}
            trigger
            format={(item) => item.Name}
            setRemark={(choice) =>
              setField('gender')(typeof choice === 'object' && typeof choice.Id === 'string' ? Number(choice.Id) : null)
            }
            testID="agent-heir-gender"
          />
          <View style={styles.gap}>
            <TextInput
              label="Email"
              accessibilityLabel="Email"
              testID="agent-heir-email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={heir.email}
              onChangeText={setField('email')}
            />
          </View>
          <PhoneField phone={heir.phone} onChangePhone={setField('phone')} onDialCode={setDialCode} testID="agent-heir" />
          <Submit label={t('actions.continue')} accessibilityLabel={t('actions.continue')} testID="agent-heir-continue" onPress={next} />
          <Cancel label={t('actions.skip')} accessibilityLabel={t('actions.skip')} testID="agent-heir-skip" onPress={skip} />
        </ScrollView>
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
  gap: { marginVertical: 12 },
});

export default AgentEmergency;
