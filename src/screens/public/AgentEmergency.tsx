/*
 * Collects an optional heir for an affiliate application and passes the form on to the review
 * step. The applicant's form arrives through a handover and is never changed here; the heir and
 * the dial code live in local state until a button is pressed. Continue checks the heir and hands
 * on a merged copy, while Skip hands on the form that arrived. If no form was handed over, neither
 * button does anything.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { runFormChecks } from '../../components/formChecks';
import { Cancel, Submit } from '../../components/formButtons';
import { PhoneField } from '../../components/PhoneField';
import { Root } from '../../components/popupService';
import { useStepHandover } from '../../navigation/handover';
import { handlePhoneNumber } from '../../theme/AppUtils';
import { EMPTY_HEIR_FORM, HEIR_CHECKS, HeirFields, HeirStepTitle, type Gender, type HeirForm } from '../shared/heirData';
import { agentEmergencyHandover, agentReviewHandover, type AffiliateForm } from './affiliate/affiliateForm';
import type { PublicScreenProps } from './screenProps';

/** The affiliate server reads the heir's gender as a number. */
const AFFILIATE_GENDER: Record<Gender, number> = { L: 1, P: 2 };

/** The heir fields added to the form; the phone is normalised like the applicant's own. */
export const withHeirData = (FORM: AffiliateForm, heir: HeirForm, dialCode: string): AffiliateForm => {
  // An empty dial code falls back to the default. The phone is reduced against that same code
  // before the code is put in front, so it appears once: +62 with 081355556666 gives
  // +6281355556666. The form is spread first, so the heir fields replace any of the same name
  // already in it. A null gender becomes undefined.
  const dial = dialCode || DEFAULT_DIAL_CODE;
  return {
    ...FORM,
    emergency_first_name: heir.firstName,
    emergency_last_name: heir.lastName,
    emergency_gender: heir.gender === null ? undefined : AFFILIATE_GENDER[heir.gender],
    emergency_email: heir.email,
    emergency_phone_number: `${dial}${handlePhoneNumber(dial, heir.phone)}`,
  };
};

/** The optional heir (emergency contact) of an affiliate applicant: Continue adds it, Skip passes on without. */
export function AgentEmergency({ navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const handed = useStepHandover(agentEmergencyHandover);
  const [heir, setHeir] = useState<HeirForm>(EMPTY_HEIR_FORM);
  // Held beside the heir, not in it, since `withHeirData` takes it separately; the default applies
  // until the phone field reports another.
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);

  const next = () => {
    // The record is tested first, so the checks do not run when there is nothing to pass on. A
    // failed check returns before navigating and leaves the typed heir as it is.
    if (!handed || !runFormChecks(HEIR_CHECKS, heir, t)) return;
    agentReviewHandover.navigate(navigation, { FORM: withHeirData(handed.FORM, heir, dialCode) });
  };

  // Always the record as it came: heir data given before a Skip is dropped.
  const skip = () => {
    if (handed) agentReviewHandover.navigate(navigation, { FORM: handed.FORM });
  };

  // The phone change builds on the current heir through an updater function, so it cannot
  // overwrite another field's change that has not been rendered yet. With taps persisted as
  // "handled", a button press while the keyboard is open reaches the button at once instead of
  // only closing the keyboard.
  return (
    <Root>
      <Container bg testID="agent-emergency-screen">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <HeirStepTitle />
          <HeirFields
            form={heir}
            onChange={setHeir}
            reset={false}
            testID="agent-heir"
            firstNameStarred
            genderCaption={false}
            phone={
              <PhoneField
                phone={heir.phone}
                onChangePhone={(phone) => setHeir((current) => ({ ...current, phone }))}
                onDialCode={setDialCode}
                testID="agent-heir"
              />
            }
          />
          <Submit label={t('actions.continue')} accessibilityLabel={t('actions.continue')} testID="agent-heir-continue" onPress={next} />
          <Cancel label={t('actions.skip')} accessibilityLabel={t('actions.skip')} testID="agent-heir-skip" onPress={skip} />
        </ScrollView>
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingTop: 40, paddingBottom: 30 },
});

export default AgentEmergency;
