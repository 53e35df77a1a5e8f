/*
 * Collects one heir for a member who holds a registration token, and posts it or lets the member
 * pass on without one. The phone's dial code is kept apart from the rest of the form, and the two
 * are joined only when the request body is built. Submit runs the form checks, then builds the
 * body, then dispatches it through the popup helper, whose success callback clears the fields and
 * leaves the step. Skip takes the same exit without a request, so the step params alone decide
 * where the member lands.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { startOver, userCreateContactPublic } from '../../api/actions/accountActions';
import type { PublicHeirDataBody } from '../../api/records/account';
import { Container, Loading } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { PhoneField } from '../../components/PhoneField';
import { Cancel, Submit } from '../../components/formButtons';
import { useFormSubmit } from '../../components/formChecks';
import { Root } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { useStepHandover } from '../../navigation/handover';
import { useAppDispatch } from '../../store';
import { EMPTY_HEIR_FORM, HEIR_CHECKS, heirContactOf, HeirFields, HeirStepTitle, type HeirForm } from '../shared/heirData';
import { useStepExit, useStepFocus, useVerificationPopup } from './useVerificationStep';
import { stepParamsOf, toReviewOrBack } from './verificationSteps';
import type { PublicScreenProps } from './screenProps';
import { heirDataStep } from './handovers';

/** The request body of the step: the heir as a new contact, with the registration token. */
export const heirDataBody = (form: HeirForm, dialCode: string, token: string): PublicHeirDataBody => ({
  ...heirContactOf(form, dialCode),
  token,
});

/** The member's heir-data step before the first login: one emergency contact, sent or skipped. */
export function EmergencyContact(_props: PublicScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = stepParamsOf(useStepHandover(heirDataStep));
  const exitStep = useStepExit();

  const [form, setForm] = useState<HeirForm>(EMPTY_HEIR_FORM);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  // Flipped after a success instead of set, so the fields that receive it see a change each time;
  // neither true nor false has a meaning of its own.
  const [pickerReset, setPickerReset] = useState(false);
  // Serves both buttons: `disabled` holds back Submit, while `busy` holds back Skip and shows the
  // loading layer, so the member cannot skip while a request is running.
  const submit = useFormSubmit(HEIR_CHECKS);

  useStepFocus('heir data screen mounted.');

  // Runs on mount and not on every render. The string must stay the name of the action that
  // `sendHeir` dispatches.
  useEffect(() => {
    dispatch(startOver('userCreateContactPublic'));
  }, [dispatch]);

  // The second argument is the success path and runs once the popup is closed; a failure leaves
  // the form as typed.
  const send = useVerificationPopup(
    { successKey: 'emergencyContact.success_message', failedKey: 'emergencyContact.failed_message' },
    () => {
      setForm(EMPTY_HEIR_FORM);
      // The dial code is not part of the form, so emptying the form alone would leave a chosen
      // code such as `+60` in place.
      setDialCode(DEFAULT_DIAL_CODE);
      setPickerReset((flag) => !flag);
      exitStep(toReviewOrBack(params));
    },
    submit.succeeded,
  );

  // The body is built from the checked form handed to the callback, with the dial code and token
  // of the current render. Awaiting `send` keeps the callback pending until the request has been
  // dealt with.
  const sendHeir = () =>
    submit.submit(form, async (checked) => {
      crashReporter.log('submit heir data process.');
      const body = heirDataBody(checked, dialCode, params.token);
      await send(() => dispatch(userCreateContactPublic(body)));
    });

  // Leaves at once, with no popup and without looking at the form.
  const skip = () => {
    crashReporter.log('skip input heir data.');
    exitStep(toReviewOrBack(params));
  };

  return (
    <Root>
      <Container bg testID="heir-data-screen">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <HeirStepTitle />
          <HeirFields
            form={form}
            onChange={setForm}
            reset={pickerReset}
            testID="heir"
            firstNameStarred
            phone={
              <PhoneField
                phone={form.phone}
                onChangePhone={(phone) => setForm((current) => ({ ...current, phone }))}
                onDialCode={setDialCode}
                reset={pickerReset}
                testID="heir"
              />
            }
          />
          <Submit
            label={t('actions.submit')}
            accessibilityLabel={t('actions.submit')}
            testID="heir-submit"
            disabled={submit.disabled}
            onPress={() => void sendHeir()}
          />
          <Cancel
            label={t('actions.skip')}
            accessibilityLabel={t('actions.skip')}
            testID="heir-skip"
            disabled={submit.busy}
            onPress={skip}
          />
        </ScrollView>
        <Loading loading={submit.busy} />
      </Container>
    </Root>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingTop: 40, paddingBottom: 30 },
});

export default EmergencyContact;
