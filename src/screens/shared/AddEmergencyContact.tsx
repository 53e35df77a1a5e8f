/*
 * Shows the heir form and sends a create-contact request for the signed-in user. The form values,
 * the reset signal and the submit state come from useHeirForm, while the dial code is kept here,
 * because the phone field reports it apart from the number. HeirFields and PhoneField write into
 * the same form and receive the same reset. On submit, createContactBody joins the form, the dial
 * code and the user into one request body.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { userCreateContact } from '../../api/actions/accountActions';
import { AppBar } from '../../components/AppBar';
import { Container, Loading } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { Submit } from '../../components/formButtons';
import { PhoneField } from '../../components/PhoneField';
import { Root } from '../../components/popupService';
import { useAppDispatch, useAppSelector } from '../../store';
import { createContactBody, EMPTY_HEIR_FORM, HeirFields, heirFormStyles, useHeirForm } from './heirData';

/** Creates the user's heir record; after a save the form empties and the profile shows again. */
export function AddEmergencyContact({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  // The dial code is not part of the form, so emptying the form would leave the last country
  // selected. The third argument gives the hook a way to put it back to the default.
  const { form, setForm, reset, submit } = useHeirForm('userCreateContact', () => EMPTY_HEIR_FORM, () =>
    setDialCode(DEFAULT_DIAL_CODE),
  );

  // The body is built from the form that the hook hands to the callback, not from the one captured
  // by this render.
  const send = () =>
    submit.submit(form, async (checked) => {
      // Without user data no request is made and the callback simply ends, since the body cannot
      // be built without the user.
      if (user) await dispatch(userCreateContact(createContactBody(checked, dialCode, user)));
    });

  return (
    <Root>
      <Container bg testID="add-heir-screen">
        <AppBar route={route} navigation={navigation} title={t('add.addContact')} />
        <ScrollView contentContainerStyle={heirFormStyles.body} keyboardShouldPersistTaps="handled">
          <HeirFields
            form={form}
            onChange={setForm}
            reset={reset}
            testID="heir"
            phone={
              <PhoneField
                phone={form.phone}
                onChangePhone={(phone) => setForm((current) => ({ ...current, phone }))}
                onDialCode={setDialCode}
                reset={reset}
                testID="heir"
              />
            }
          />
          <Submit
            label={t('actions.submit')}
            accessibilityLabel={t('actions.submit')}
            testID="heir-submit"
            disabled={submit.disabled}
            onPress={() => void send()}
          />
        </ScrollView>
        <Loading loading={submit.busy} />
      </Container>
    </Root>
  );
}

export default AddEmergencyContact;
