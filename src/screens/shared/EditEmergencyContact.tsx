/*
 * Shows the stored heir record in the shared heir form and lets an empty record be filled in. The
 * store's contact is converted to form text, useHeirForm holds what is typed from then on, and
 * submitting sends the checked form together with the logged-in user. Two separate conditions
 * steer the screen: whether the stored record still lacks values decides if there is a button at
 * all, and the editing flag decides if the fields are open and which button shows.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { userEditContact } from '../../api/actions/accountActions';
import { AppBar } from '../../components/AppBar';
import { Container, Loading, TextInput } from '../../components';
import { Submit } from '../../components/formButtons';
import { Root } from '../../components/popupService';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector, type AuthSlice } from '../../store';
import {
  editContactBody,
  EMPTY_HEIR_FORM,
  HeirFields,
  heirFormStyles,
  heirHasValues,
  heirRecordOf,
  isGender,
  useHeirForm,
  type HeirForm,
} from './heirData';

/**
 * Null, undefined, numbers and other non-strings become empty text, so the inputs receive strings
 * whatever the record holds.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form as the stored record fills it. */
const formOf = (contact: AuthSlice['contact']): HeirForm => {
  // Without a record the form starts from the shared empty one. A gender that isGender does not
  // accept becomes null, the same as no choice made, so an unexpected stored value is not passed
  // on.
  const record = heirRecordOf(contact);
  if (!record) return EMPTY_HEIR_FORM;
  return {
    firstName: text(record.emergency_first_name),
    lastName: text(record.emergency_last_name),
    gender: isGender(record.emergency_gender) ? record.emergency_gender : null,
    email: text(record.emergency_email),
    phone: text(record.emergency_phone_number),
  };
};

/**
 * The stored heir record, read-only. A record that holds no values yet can be filled once:
 * Edit opens the fields, Submit sends them.
 */
export function EditEmergencyContact({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  const contact = useAppSelector((state) => state.auth.contact);
  // The starting values are given as a function that reads the contact of the current render. The
  // hook also returns the submit helper, whose busy and disabled flags drive the spinner and the
  // Submit button.
  const { form, setForm, reset, submit } = useHeirForm('userEditContact', () => formOf(contact));
  // Starts false, so even an empty record opens locked. The Edit button, shown only while the
  // record is fillable, is the one place that sets it.
  const [editing, setEditing] = useState(false);
  // Judged from the store and not from the form, so typing does not change it. Once the stored
  // contact gains values, the buttons disappear.
  const fillable = !heirHasValues(heirRecordOf(contact));

  useEffect(() => {
    // The empty dependency list makes this one line per mount, however often the form re-renders.
    crashReporter.log('emergency screen mounted.');
  }, []);

  // The request body is built from the form that the submit helper hands back, not from the raw
  // state. Without a logged-in user nothing is dispatched, since the body needs that user.
  const send = () =>
    submit.submit(form, async (checked) => {
      if (user) await dispatch(userEditContact(editContactBody(checked, user)));
    });

  // The picker's label follows the record's gender until a pick.
  const genderLabel =
    form.gender === 'L' ? t('register.gender.male') : form.gender === 'P' ? t('register.gender.female') : undefined;

  // The phone input is passed in as an element, so this screen wires its value, lock and change
  // handler itself. Its handler updates from the current form, which keeps changes made to the
  // other fields in the same moment.
  return (
    <Root>
      <Container bg testID="edit-heir-screen">
        <AppBar route={route} navigation={navigation} title={t('add.emergency')} />
        <ScrollView contentContainerStyle={heirFormStyles.body} keyboardShouldPersistTaps="handled">
          <HeirFields
            form={form}
            onChange={setForm}
            disabled={!editing}
            reset={reset}
            genderLabel={genderLabel}
            genderRequired
            testID="heir"
            phone={
              <TextInput
                label={t('register.phone')}
                accessibilityLabel={t('register.phone')}
                testID="heir-phone"
                keyboardType="number-pad"
                disabled={!editing}
                value={form.phone}
                onChangeText={(phone: string) => setForm((current) => ({ ...current, phone }))}
              />
            }
          />
          {fillable ? (
            <View style={heirFormStyles.buttons}>
              {editing ? (
                <Submit
                  label={t('actions.submit')}
                  accessibilityLabel={t('actions.submit')}
                  testID="heir-submit"
                  disabled={submit.disabled}
                  onPress={() => void send()}
                />
              ) : (
                <Submit
                  label={t('actions.edit')}
                  accessibilityLabel={t('actions.edit')}
                  testID="heir-edit"
                  onPress={() => setEditing(true)}
                />
              )}
            </View>
          ) : null}
        </ScrollView>
        <Loading loading={submit.busy} />
      </Container>
    </Root>
  );
}

export default EditEmergencyContact;
