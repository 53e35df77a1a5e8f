import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { startOver, userCreateContact } from '../../api/actions/accountActions';
import { AppBar } from '../../components/AppBar';
import { Container, Loading } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { Submit } from '../../components/formButtons';
import { useFormSubmit } from '../../components/formChecks';
import { PhoneField } from '../../components/PhoneField';
import { Root } from '../../components/popupService';
import { useAppDispatch, useAppSelector } from '../../store';
import { createContactBody, EMPTY_HEIR_FORM, HEIR_CHECKS, HeirFields, heirFormStyles, useHeirResultPopup } from './heirData';

const REQUEST = 'userCreateContact';

/** Creates the user's heir record; after a save the form empties and the profile shows again. */
export function AddEmergencyContact({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const [form, setForm] = useState(EMPTY_HEIR_FORM);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [reset, setReset] = useState(false);
  const submit = useFormSubmit(HEIR_CHECKS);

  // A form opened afresh may send again whatever an earlier one did.
  useEffect(() => {
    dispatch(startOver(REQUEST));
  }, [dispatch]);

  useHeirResultPopup(
    () => {
      setForm(EMPTY_HEIR_FORM);
      setDialCode(DEFAULT_DIAL_CODE);
      setReset((flag) => !flag);
      dispatch(startOver(REQUEST));
      submit.startOver();
    },
    submit.succeeded,
  );

  const send = () =>
    submit.submit(form, async (checked) => {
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
