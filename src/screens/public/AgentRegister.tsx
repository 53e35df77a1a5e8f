/*
 * Gathers the first part of an affiliate registration and hands it, in memory, to the identity
 * step. Typed values live in local state; leaving the e-mail or phone field asks the server
 * whether the value is free, and the reply becomes a message that next reads along with the other
 * checks. next runs those checks, then asks about an empty referral code if needed, then hands the
 * form on. Mounting also resets the submission state of the registration, and a link swaps this
 * form for the member one.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { startOver } from '../../api/actions/accountActions';
import { EMPTY_LOGIN_FIELDS } from '../../api/records/account';
import { Container, TextInput } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { runFormChecks } from '../../components/formChecks';
import { Submit } from '../../components/formButtons';
import { NameFields } from '../../components/NameFields';
import { PhoneField } from '../../components/PhoneField';
import { Root } from '../../components/popupService';
import { useEndOfEditing } from '../../components/useEndOfEditing';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch } from '../../store';
import { handlePhoneNumber } from '../../theme/AppUtils';
import { useAppTheme } from '../../theme/ThemeProvider';
import { agentIdentityHandover, checkUniqueInput, type AffiliateForm } from './affiliate/affiliateForm';
import { AGENT_REGISTER_CHECKS, type AgentRegisterInput } from './affiliate/agentRegisterChecks';
import { PasswordPair } from './register/PasswordPair';
import { passwordLineOf } from './register/registerForm';
import { askToGoOnWithoutCode, GenderPicker, LinkRow, RegisterHeading, registerStyles } from './register/RegisterParts';
import { entryCodeOf } from './register/useEntryCode';
import { WorldCityField } from './WorldCityField';
import type { PublicScreenProps } from './screenProps';

type Fields = Omit<AgentRegisterInput, 'messages' | 'city'>;

const EMPTY_FIELDS: Fields = { ...EMPTY_LOGIN_FIELDS, gender: null };

/** The first affiliate step: personal data, phone, password, city and an optional referral code. */
export function AgentRegister({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const params = (route.params ?? {}) as { code?: unknown };
  // Both codes are read once, at mount: later changes of the route params do not touch them.
  // entryCode stays as it came, because it decides whether the referral field is locked; a typed
  // code goes to agentCode, so typing cannot lock the field.
  const [entryCode] = useState(() => entryCodeOf(route.params));
  // The member form's code, carried along only to be returned by the switch link; anything but a
  // string counts as ''.
  const [handedCode] = useState(() => (typeof params.code === 'string' ? params.code : ''));

  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [agentCode, setAgentCode] = useState(entryCode);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [city, setCity] = useState('');
  // Text keys, translated when shown; '' means no objection.
  const [messages, setMessages] = useState({ email: '', phone_number: '' });
  // Remembers the Yes to going on without a code, so a return to this form and another Continue
  // ask nothing. A ref fits, as nothing on the screen shows it.
  const withoutCode = useRef(false);
  const dispatch = useAppDispatch();

  useEffect(() => {
    crashReporter.log('register agent mounted.');
    // An empty form begins a new registration: only here may the review send again after a success.
    dispatch(startOver('postAgentRegistration'));
  }, [dispatch]);

  // Builds the change handler of one field. It works on the current state, so two changes before a
  // render do not undo each other; the value is not checked, so callers must pass the field's
  // type, as the gender picker does with Number(id).
  const setField = (name: keyof Fields) => (value: unknown) => setFields((current) => ({ ...current, [name]: value }));

  // Each reply writes only its own field's message; no reply changes nothing.
  const checkUnique = (type: 'email' | 'phone_number', value: string) => {
    void checkUniqueInput(type, value).then((message) => {
      // '' from the check clears the line. Merging into the current messages lets the e-mail and
      // phone replies come in either order.
      if (message !== undefined) setMessages((current) => ({ ...current, [type]: message }));
    });
  };

  // The done key and the blur that follows it count as one end of editing, so one request is sent.
  const emailEditing = useEndOfEditing(() => checkUnique('email', fields.email));

  // Used by both the check and the form, so the number checked is the number sent on: '+62' with
  // 081233334444 gives 81233334444. An empty dial code falls back to the default.
  const nationalPhone = () => handlePhoneNumber(dialCode || DEFAULT_DIAL_CODE, fields.phone);

  const formOfNow = (): AffiliateForm => ({
    first_name: fields.fsname,
    last_name: fields.lsname,
    gender: fields.gender,
    agentemail: fields.email,
    city,
    country_code: dialCode || DEFAULT_DIAL_CODE,
    phone_number: nationalPhone(),
    password: fields.password,
    password_confirm: fields.password_confirmation,
    referral_code: agentCode,
  });

  const goOn = (FORM: AffiliateForm) => {
    crashReporter.log('redirect to agent identity screen.');
    agentIdentityHandover.navigate(navigation, { FORM });
  };

  const next = async () => {
    // Taken from the same render as the values checked below, so edits made while the question is
    // open do not slip in unchecked.
    const FORM = formOfNow();
    // Uniqueness messages count as failures too: a known e-mail stops here until a later check
    // clears it.
    if (!runFormChecks(AGENT_REGISTER_CHECKS, { ...fields, city, messages }, t)) return;
    // Asked after the checks, so a form that cannot go on raises no question. A No leaves the ref
    // false, and the next Continue asks again.
    if (FORM.referral_code === '' && !withoutCode.current) {
      if (!(await askToGoOnWithoutCode(t))) return;
      withoutCode.current = true;
    }
    goOn(FORM);
  };

  const toMemberForm = () => {
    crashReporter.log('redirect to register member screen.');
    // This form's own entry code is not passed on; without a handed code the member form opens
    // with no ref.
    navigation.dispatch(StackActions.replace(Routes.REGISTER_SCREEN, handedCode !== '' ? { ref: handedCode } : {}));
  };

  const passwordLine = passwordLineOf(fields.password, fields.password_confirmation);

  return (
    <Root>
      <Container bg testID="agent-register-screen">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RegisterHeading titleKey="register.title_affiliate" />
          <NameFields
            firstName={fields.fsname}
            lastName={fields.lsname}
            onFirstName={setField('fsname')}
            onLastName={setField('lsname')}
            testID="agent"
            firstNameStarred
            withNotice
          />
          <GenderPicker trigger heights={45} onPick={(id) => setField('gender')(Number(id))} testID="agent-gender" />

          <TextInput
            label="Email"
            accessibilityLabel="Email"
            testID="agent-email"
            autoCapitalize="none"
            keyboardType="email-address"
            value={fields.email}
            onChangeText={setField('email')}
            {...emailEditing}
          />
          {messages.email !== '' ? (
            <HelperText type="error" visible testID="agent-email-message">
              {t(messages.email)}
            </HelperText>
          ) : null}

          <View style={styles.gap}>
            <PhoneField
              phone={fields.phone}
              onChangePhone={setField('phone')}
              onDialCode={setDialCode}
              onEndEditing={() => checkUnique('phone_number', nationalPhone())}
              testID="agent"
            />
            {messages.phone_number !== '' ? (
              <HelperText type="error" visible testID="agent-phone-message">
                {t(messages.phone_number)}
              </HelperText>
            ) : null}
          </View>

          <PasswordPair
            password={fields.password}
            confirmation={fields.password_confirmation}
            onPassword={setField('password')}
            onConfirmation={setField('password_confirmation')}
            line={passwordLine ? t(passwordLine) : null}
            testID="agent"
          />

          <Text style={[styles.caption, { color: colors.text }]}>{t('register.city')}</Text>
          <WorldCityField city={city} onPick={setCity} testID="agent-city" />

          <View style={styles.gap}>
            <TextInput
              label={t('register.optional')}
              accessibilityLabel={t('register.optional')}
              testID="agent-referral"
              autoCapitalize="none"
              disabled={entryCode !== ''}
              value={agentCode}
              onChangeText={setAgentCode}
            />
          </View>

          <LinkRow textKey="add.change" linkKey="login.register_member" testID="agent-switch-member" wholeRow onPress={toMemberForm} />

          <Submit label={t('actions.continue')} accessibilityLabel={t('actions.continue')} testID="agent-continue" onPress={() => void next()} />

          <LinkRow
            textKey="register.already"
            linkKey="register.login"
            testID="agent-login"
            onPress={() => {
              crashReporter.log('redirect to login screen.');
              navigation.navigate(Routes.LOGIN_SCREEN);
            }}
          />
        </ScrollView>
      </Container>
    </Root>
  );
}

const styles = registerStyles;

export default AgentRegister;
