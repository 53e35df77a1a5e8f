/*
 * Shows the member registration form and carries a send from the field checks to the identity
 * step. A send passes the checks, then the no-code question if the code is empty, then the
 * agreement, then the referral check, and only then the registration request. The result of that
 * request does not come back as a return value: it arrives as a `popup` pulse while the request
 * runs, and two refs connect the pulse to the waiting send. A successful result blocks further
 * sends, and closing its popup moves the visitor on with name and token.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { startOver, userRegister } from '../../api/actions/accountActions';
import { getRemarkList } from '../../api/actions/masterActions';
import { checkReferralCode } from '../../api/directCalls';
import { ButtonModal, type PickItem } from '../../components/ButtonModal';
import { Container, Loading, TextInput } from '../../components';
import { DEFAULT_DIAL_CODE } from '../../components/countryList';
import { useFormSubmit } from '../../components/formChecks';
import { Submit } from '../../components/formButtons';
import { NameFields } from '../../components/NameFields';
import { PhoneField } from '../../components/PhoneField';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { useLanguage } from '../../i18n/LanguageProvider';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { removeValue, STORAGE_KEYS } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';
import { identityStep } from './handovers';
import { PUBLIC_ROUTES } from './publicRoutes';
import { askPopup } from './register/askPopup';
import { askToGoOnWithoutCode, GenderPicker, LinkRow, RegisterHeading, registerStyles } from './register/RegisterParts';
import {
  accountPurposes,
  EMPTY_REGISTER_FORM,
  passwordLineOf,
  REGISTER_CHECKS,
  REGISTER_SERVER_TEXTS,
  registerRequestOf,
  type MemberRegisterForm,
  type RegisterRequest,
} from './register/registerForm';
import { entryCodeOf, NO_CODE_MESSAGE, useEntryCode, type CodeMessage } from './register/useEntryCode';
import { PasswordPair } from './register/PasswordPair';
import { WorldCityField } from './WorldCityField';
import type { PublicScreenProps } from './screenProps';

/** A visitor opens a member account: personal data, phone, password, city, purpose and a referral code. */
export function Register({ route, navigation }: PublicScreenProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // Filled in the store by `loadRemarks`; the screen reads the list from here and not from the
  // dispatch.
  const remarks = useAppSelector((state) => state.member.remarkList);

  // Taken once: later changes of the route do not change it.
  const [entryCode] = useState(() => entryCodeOf(route.params));
  const [form, setForm] = useState<MemberRegisterForm>(EMPTY_REGISTER_FORM);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [city, setCity] = useState('');
  // The pickers show their labels even over an empty list until a pick, and again in each new language.
  const { language } = useLanguage();
  // Holds the language of the last pick instead of a flag, so a language change brings the labels
  // back without an effect. After a pick in `en`, `showLabel` is false; switching to `id` makes
  // the two differ and it is true again.
  const [pickedIn, setPickedIn] = useState<string | null>(null);
  const showLabel = pickedIn !== language;
  const setShowLabel = (shown: boolean) => setPickedIn(shown ? null : language);
  const [overlay, setOverlay] = useState(false);
  const [codeMessage, setCodeMessage] = useState<CodeMessage>(NO_CODE_MESSAGE);
  const [remarksLoading, setRemarksLoading] = useState(true);
  // Remembers a Yes to the no-code question for as long as the screen is mounted. As a ref it can
  // be read by a running send without waiting for a render.
  const withoutCode = useRef(false);
  // Set while the registration request runs: its result popup belongs to this screen.
  const awaitingResult = useRef(false);
  // Set by the pulse handler and read by `register` after its request, to tell an answered
  // registration from one without any answer.
  const resultShown = useRef(false);
  const sending = useFormSubmit(REGISTER_CHECKS);

  // Returns a setter for one field. It updates from the current form, so two fields set before the
  // next render do not overwrite each other. The value is `unknown`, so the compiler does not
  // check that it suits the field.
  const setField = (name: keyof MemberRegisterForm) => (value: unknown) =>
    setForm((current) => ({ ...current, [name]: value }));

  // The hook runs the check of the entry code and acts on the screen through these callbacks.
  // `locked` then keeps a confirmed code from being edited.
  const { locked } = useEntryCode(entryCode, {
    setCode: (code) => setForm((current) => ({ ...current, agent_code: code })),
    setMessage: setCodeMessage,
    setOverlay,
    // Taken when the visitor declines to go on after an unknown entry code.
    leave: () => navigation.navigate(Routes.LOGIN_SCREEN),
  });

  // Serves both the first load and the retry link. A failed load shows as an empty list once the
  // loading flag is off, which is the condition for the retry row.
  const loadRemarks = async () => {
    setRemarksLoading(true);
    await dispatch(getRemarkList());
    setRemarksLoading(false);
  };

  useEffect(() => {
    crashReporter.log('register screen mounted');
    // A new form: an earlier registration's success does not hold this one back.
    dispatch(startOver('userRegister'));
    // An effect may not return a promise, so the waiting steps run in their own async function.
    void (async () => {
      await loadRemarks();
      // The install referrer's code is taken once, whichever road opened the form.
      await removeValue(STORAGE_KEYS.REFCODE);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const purposes = accountPurposes(remarks);

  // The token comes from an untyped pulse, so anything but a string is passed on as an empty one.
  // Replacing the route, not stacking a new one, keeps the finished form out of the way back.
  const goToIdentity = (token: unknown) => {
    crashReporter.log('redirect to identity screen');
    // No registration record yet (not even a null one): every identity step is still to do.
    identityStep.replace(navigation, {
      fullName: `${form.fsname} ${form.lsname}`,
      token: typeof token === 'string' ? token : '',
      createMT: true,
    });
  };

  usePulse('popup', (option) => {
    // Accepts a popup only while this screen is in front and its own request is running; otherwise
    // another action's message could pass for the registration result.
    if (!focused || !awaitingResult.current) return;
    resultShown.current = true;
    const success = option.type === 'Success';
    const text = typeof option.textBody === 'string' ? option.textBody : '';
    // An own-property check, because a server text such as `constructor` would otherwise find an
    // inherited member of the object.
    const known = Object.hasOwn(REGISTER_SERVER_TEXTS, text) ? REGISTER_SERVER_TEXTS[text] : undefined;
    // Comes before the popup, so the form is already closed to a second send while the popup is
    // open.
    if (success) sending.succeeded();
    // Success gets a fixed text, a known server message its translation, and an unknown one is
    // shown as received. For example "Sorry, this Email has been used!" appears in English as
    // "Email has been used!".
    Popup.show({
      type: option.type,
      title: t(option.title === 'Failed' ? 'actions.failed' : 'actions.success'),
      textBody: success ? t('register.success') : known ? t(known) : text,
      button: option.button,
      buttonText: option.buttonText,
      autoClose: option.autoClose,
      width: 270,
      callback: () => Popup.hide(),
      // However the popup goes away, a registered member moves on to the identity step.
      onHide: success ? () => goToIdentity(option.token) : undefined,
    });
  });

  // Depends on the pulse arriving before the dispatch settles: the handler above sets
  // `resultShown`, which is read right after the wait. Both refs are set before the request so
  // that nothing from an earlier attempt counts.
  const register = async (body: RegisterRequest) => {
    awaitingResult.current = true;
    resultShown.current = false;
    try {
      await dispatch(userRegister(body));
    } finally {
      // Cleared even if the dispatch throws, so a later popup is not taken for this request's
      // result.
      awaitingResult.current = false;
    }
    // No result popup means the outcome is unknown, not that it failed; the text says the
    // registration may have been received.
    if (!resultShown.current) {
      Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.no_answer_registration') });
    }
  };

  // Every question answered with No ends the chain with a plain return before anything is
  // registered, and the visitor can send again.
  const sendChain = async (body: RegisterRequest) => {
    if (body.agent_code === '' && !withoutCode.current) {
      if (!(await askToGoOnWithoutCode(t))) return;
      // Set only after a Yes, so declining brings the question back on the next send.
      withoutCode.current = true;
    }
    const agreed = await askPopup({
      type: 'Warning',
      title: t('register.agreement'),
      text: t('register.alert'),
      yes: t('register.agree'),
      no: t('register.disagree'),
    });
    if (!agreed) return;

    crashReporter.log('getting ref code');
    setOverlay(true);
    // Also runs for an empty code. If the reply is `status: false`, a visitor without a code is
    // asked a second time, now by the not-found question.
    const check = await checkReferralCode(body.agent_code);
    setOverlay(false);
    const reply = check.data as { status?: unknown } | null | undefined;
    // The cast above checks nothing at run time. `typeof null` is `'object'`, so the empty case
    // has to be tested separately.
    if (!reply || typeof reply !== 'object') {
      Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.no_reply') });
      return;
    }
    // Only a literal `false` counts as not found; any other object goes on to the registration
    // with the code as typed.
    if (reply.status === false) {
      crashReporter.log('failed getting ref code');
      setCodeMessage({ key: 'register.reff_err_message', error: true });
      const anyway = await askPopup({
        type: 'Danger',
        title: t('actions.failed'),
        text: t('register.reff_code_not_found'),
        yes: t('actions.yes'),
        no: t('actions.no'),
      });
      if (!anyway) return;
      // Drops the code from this request alone; the field keeps what was typed, under its red
      // line.
      await register({ ...body, agent_code: '' });
      return;
    }
    crashReporter.log('success getting ref code & register user');
    // Changes the colour flag but keeps the key, so a form without a message still shows no line.
    setCodeMessage((current) => ({ ...current, error: false }));
    await register(body);
  };

  // `city` is handed over beside the form because it lives in its own state. The request is built
  // only when the callback runs, from the values of the render whose button was pressed.
  const send = () =>
    void sending.submit({ form, city }, async () => {
      await sendChain(registerRequestOf(form, dialCode, city));
    });

  const passwordLine = passwordLineOf(form.password, form.password_confirmation);

  return (
    <Root>
      <Container bg testID="register-screen">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <RegisterHeading titleKey="register.title" />
          <NameFields
            firstName={form.fsname}
            lastName={form.lsname}
            onFirstName={setField('fsname')}
            onLastName={setField('lsname')}
            testID="register"
            withNotice
          />
          <GenderPicker
            trigger={showLabel}
            onPick={(id) => {
              // Any pick in one of the pickers turns the label mode off for all of them, since
              // they share `showLabel`.
              setField('gender')(id);
              setShowLabel(false);
            }}
            testID="register-gender"
          />

          <View style={styles.gap}>
            <TextInput
              label="Email"
              accessibilityLabel="Email"
              testID="register-email"
              autoCapitalize="none"
              keyboardType="email-address"
              value={form.email}
              onChangeText={setField('email')}
            />
          </View>

          <PhoneField phone={form.phone} onChangePhone={setField('phone')} onDialCode={setDialCode} testID="register" />

          <PasswordPair
            password={form.password}
            confirmation={form.password_confirmation}
            onPassword={setField('password')}
            onConfirmation={setField('password_confirmation')}
            line={passwordLine ? t(passwordLine) : null}
            testID="register"
          />

          <Text style={[styles.caption, { color: colors.text }]}>{t('register.city')}</Text>
          <WorldCityField
            city={city}
            onPick={(picked) => {
              setCity(picked);
              setShowLabel(false);
            }}
            testID="register-city"
          />

          <Text style={[styles.caption, { color: colors.text }]}>{t('register.mt4')}</Text>
          <ButtonModal
            data={purposes}
            isRequired
            text={t('public.remark')}
            searchText={t('ticket.search')}
            trigger={showLabel}
            loading={remarksLoading}
            format={(item: PickItem) => item.Name}
            setRemark={(choice) => {
              // Only an item with an `Id` is stored; other values leave the purpose and the labels
              // as they were. The form keeps the id while the list shows the name.
              if (typeof choice === 'object' && 'Id' in choice) {
                setField('rmark')(choice.Id);
                setShowLabel(false);
              }
            }}
            testID="register-purpose"
          />
          {!remarksLoading && purposes.length === 0 ? (
            <View style={styles.retryRow}>
              <Text style={[styles.retryText, { color: colors.red }]}>{t('error.remark_load_failed')}</Text>
              <Pressable accessibilityRole="button" testID="register-purpose-retry" onPress={() => void loadRemarks()}>
                <Text style={[styles.link, { color: colors.primary }]}>{t('actions.tryAgain')}</Text>
              </Pressable>
            </View>
          ) : null}

          <View style={styles.gap}>
            <TextInput
              label={t('register.optional')}
              accessibilityLabel={t('register.optional')}
              testID="register-referral"
              autoCapitalize="none"
              disabled={locked}
              value={form.agent_code}
              onFocus={() => {
                // Focus clears a red line but leaves a green one until the text is edited.
                if (codeMessage.error) setCodeMessage(NO_CODE_MESSAGE);
              }}
              onChangeText={(code) => {
                setField('agent_code')(code);
                // The message judged the earlier text, so it goes with the first edit.
                setCodeMessage(NO_CODE_MESSAGE);
              }}
            />
            {codeMessage.key !== '' ? (
              <Text testID="register-referral-message" style={[styles.codeLine, { color: codeMessage.error ? colors.red : colors.green }]}>
                {`*${t(codeMessage.key)}`}
              </Text>
            ) : null}
          </View>

          <LinkRow
            textKey="add.change"
            linkKey="login.register_affiliate"
            testID="register-switch-affiliate"
            wholeRow
            onPress={() => navigation.navigate(PUBLIC_ROUTES.AGENT_REGISTER, { ref: form.agent_code, code: entryCode })}
          />

          <Submit
            label={t('register.register')}
            accessibilityLabel={t('register.register')}
            testID="register-submit"
            disabled={sending.disabled}
            onPress={send}
          />

          <LinkRow
            textKey="register.already"
            linkKey="register.login"
            testID="register-login"
            style={styles.loginRow}
            onPress={() => navigation.navigate(Routes.LOGIN_SCREEN)}
          />
        </ScrollView>
        <Loading loading={overlay} />
      </Container>
    </Root>
  );
}

/**
 * The shared styles come first, so an entry of the same name below would win over them.
 */
const styles = StyleSheet.create({
  ...registerStyles,
  retryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  retryText: { flex: 1, fontSize: 13 },
  codeLine: { fontSize: 12, marginTop: 4 },
  loginRow: { marginVertical: 0, marginTop: 16 },
});

export default Register;
