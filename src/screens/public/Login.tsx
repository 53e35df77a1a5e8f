/*
 * Draws the login form, sends the entered credentials through the `userLogin` action and opens the
 * ways to registration, password help and the service centre. Messages reach the screen as toast
 * and popup options from the store: `usePulse` delivers them while the screen has focus, and the
 * focus effect picks up those still marked as shown in `state.app`. Both paths end in `showToast`
 * and `showPopup`, which either display the option or turn it into a navigation step through `go`.
 * The chosen role is shared by the login request, the forgot-password dialog and the registration
 * route. Refs hold what asynchronous callbacks must read at its current value.
 */
import { useFocusEffect, useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons, TextInput } from 'react-native-paper';
import { useStore } from 'react-redux';

import { userLogin } from '../../api/actions/sessionActions';
import { loadClient } from '../../api/clientLoader';
import { SERVICE_CENTER_WHATSAPP } from '../../api/settings';
import { ChooseLanguage } from '../../components/ChooseLanguage';
import { Container } from '../../components/containers';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Loading } from '../../components/Loading';
import { LoadingAction } from '../../components/LoadingAction';
import { Popup, Root, Toast } from '../../components/popupService';
import { usePulse } from '../../components/usePulse';
import { Routes } from '../../navigation/routes';
import useAppContext from '../../navigation/useAppContext';
import { crashReporter } from '../../platform/crashReporter';
import { whatsAppLink } from '../../platform/outsideApps';
import { whenIdle } from '../../platform/whenIdle';
import { getValue, STORAGE_KEYS } from '../../storage';
import { useAppDispatch, useAppSelector, type PopupOption, type RootState, type ToastOption } from '../../store';
import { Images } from '../../theme/Images';
import { ScreenPercent } from '../../theme/ScreenPercent';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ForgotPasswordDialog } from './login/ForgotPasswordDialog';
import {
  isOnboardingPopup,
  onboardingOutcome,
  pulseTitle,
  rejectedDocumentStep,
  translateServerText,
  type LoginStep,
} from './login/loginOutcomes';
import { EMAIL_LABEL, MEMBER_LABEL, WHATSAPP_GREETING, WHATSAPP_MISSING, type LoginRole } from './login/loginTexts';
import { RegisterSheet } from './login/RegisterSheet';
import { PUBLIC_ROUTES } from './publicRoutes';

export type LoginProps = StackScreenProps<ParamListBase>;

// An install-referrer code has exactly this many characters; anything else is not offered.
const REFERRAL_CODE_LENGTH = 8;
/**
 * Milliseconds, handed to the popup as `timing` next to `autoClose`: 5000 is five seconds.
 */
const RESULT_POPUP_MS = 5000;

// Any eight characters: the registration's check encodes the code into its own path segment.
const isReferralCode = (code: unknown): code is string => typeof code === 'string' && code.length === REFERRAL_CODE_LENGTH;

/** The login of members and affiliates, and the way into registration. */
export function Login({ navigation }: LoginProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { cekIntro } = useAppContext();
  const isLoadingPost = useAppSelector((state) => state.app.isLoadingPost);

  // Besides the highlighted button, this decides the `user` field of the login, the registration
  // route and the role the forgot-password dialog opens with.
  const [role, setRole] = useState<LoginRole>('member');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Stays empty until the focus effect has read a stored token. A login sent before that, or on a
  // device with none stored, carries an empty `fcm_token`.
  const [pushToken, setPushToken] = useState('');
  // One flag serves both fields. After the first letter of the e-mail the password line shows its
  // message too, because the password is still empty.
  const [showErrors, setShowErrors] = useState(false);
  // Null means the dialog is closed. Otherwise it keeps the role that was selected when the link
  // was pressed, so one value holds both the open state and the dialog's role.
  const [forgotRole, setForgotRole] = useState<LoginRole | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref changes at once, while `isLoadingPost` disables nothing until the next render. Two quick
  // presses would otherwise both get through to the request.
  const submitting = useRef(false);

  // On the web the HTTP client is a file of its own: asked for once the login is drawn and the
  // page is idle, so the first Submit does not wait for it.
  useEffect(() => whenIdle(loadClient), []);

  const isFocused = useIsFocused();
  // Mirrors `isFocused` for the pulse handlers, which can then ask for the focus at the moment a
  // pulse arrives instead of the focus of the render they were created in.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  // Depends on `navigation` alone, so it keeps its identity when the language changes. `showToast`
  // and `showPopup` are rebuilt for a new `t`, but not on account of this function.
  const go = useCallback(
    (step: LoginStep) => {
      // The line is optional in a step. It is logged before the navigation, so the report has the
      // reason ahead of whatever the next screen logs.
      if (step.line) crashReporter.log(step.line);
      step.open(navigation);
    },
    [navigation],
  );

  const showToast = useCallback(
    (option: ToastOption) => {
      // Some toast options stand for a rejected document. Those lead straight to another screen
      // and return early, so no toast is shown on top of the navigation.
      const step = rejectedDocumentStep(option);
      if (step) {
        go(step);
        return;
      }
      Toast.show({ title: pulseTitle(option.title, t), text: translateServerText(option.text, t), type: option.type });
    },
    [go, t],
  );

  const showPopup = useCallback(
    (option: PopupOption) => {
      // Comes before the onboarding check, so the forgot-password dialog closes for both kinds of
      // popup and neither a message nor a new screen has to compete with it.
      setForgotRole(null);
      if (isOnboardingPopup(option)) {
        // An onboarding popup is not displayed as a popup. Its outcome is a union told apart by
        // the `step` key: with the key the screen navigates, without it the outcome carries a
        // ready toast.
        const outcome = onboardingOutcome(option, t);
        if ('step' in outcome) go(outcome.step);
        else Toast.show(outcome.toast);
        return;
      }
      // The title goes through `pulseTitle`; body and button texts are passed on as they came.
      // `Popup.hide` as the callback closes the popup when its button is used.
      Popup.show({
        type: option.type,
        title: pulseTitle(option.title, t),
        button: option.button,
        textBody: option.textBody,
        buttonText: option.buttonText,
        autoClose: true,
        timing: RESULT_POPUP_MS,
        callback: Popup.hide,
      });
    },
    [go, t],
  );

  // A pulse raised while another screen is on top is that screen's to show.
  usePulse('toast', (option) => {
    if (focused.current) showToast(option);
  });
  usePulse('popup', (option) => {
    if (focused.current) showPopup(option);
  });

  // The focus steps must run on focus only, not again when the language (and so `t`) changes.
  const pulseHandlers = useRef({ showToast, showPopup });
  // Has no dependency list on purpose: after each render the ref takes the handlers built with the
  // current `t`. The focus callback reads them from the ref and can leave them out of its own
  // dependencies.
  useEffect(() => {
    pulseHandlers.current = { showToast, showPopup };
  });

  // Runs when the screen gains focus, and again if one of the three dependencies changes while it
  // is focused. Without `useCallback` the steps would repeat after each render, including the
  // stored-code check that navigates away.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect. The cleanup sets it to false, so a storage read that
      // finishes after the screen lost focus neither sets state nor navigates from behind another
      // screen.
      let active = true;
      crashReporter.log('login screen mounted');
      void getValue(STORAGE_KEYS.FCM_TOKEN).then((stored) => {
        if (active && typeof stored === 'string' && stored !== '') setPushToken(stored);
      });
      void cekIntro();
      setShowErrors(false);
      // A code of eight characters such as "AB12CD34" opens the registration with `ref` filled in.
      // Seven characters, or a missing value, leave the user on the login.
      void getValue(STORAGE_KEYS.REFCODE).then((code) => {
        if (!active || !isReferralCode(code)) return;
        crashReporter.log('redirect to register screen from install referral');
        navigation.navigate(Routes.REGISTER_SCREEN, { ref: code });
      });
      // Coming back to the screen never finds the forgot-password dialog still open.
      setForgotRole(null);
      // Read directly from the store rather than through a selector, because the value is needed
      // once per focus. This catches a toast or popup raised before the screen had focus, which
      // the pulse handlers skip.
      const { toast, popup } = store.getState().app;
      if (toast.show) pulseHandlers.current.showToast(toast.option);
      if (popup.show) pulseHandlers.current.showPopup(popup.option);
      return () => {
        active = false;
      };
    }, [cekIntro, navigation, store]),
  );

  const changeEmail = (text: string) => {
    setEmail(text);
    setShowErrors(true);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setShowErrors(true);
  };

  // Tests for emptiness only; the format of the address is not checked here. The same condition
  // disables the button and guards `login`, so both follow one rule.
  const canLogin = email !== '' && password !== '';

  const login = async () => {
    // Checked again although the button is disabled, since `login` can be called from a press that
    // was handled before the latest render.
    if (!canLogin || submitting.current) return;
    submitting.current = true;
    crashReporter.log('user login processed');
    try {
      // The result of the dispatch is not used here. The await is there to hold `submitting` until
      // the request has ended.
      await dispatch(userLogin({ email, password, user: role, fcm_token: pushToken }));
    } finally {
      // In `finally`, so a rejected dispatch releases the lock as well; otherwise the button would
      // do nothing until the screen is mounted again.
      submitting.current = false;
    }
  };

  // The sheet is closed first because this screen can stay mounted beneath the next one, and the
  // user would come back to an open sheet. The QR road is the same for both roles; the form road
  // depends on the selected role.
  const openRegistration = (withQR: boolean) => {
    setSheetOpen(false);
    if (withQR) navigation.navigate(Routes.QR_SCANNER);
    else navigation.navigate(role === 'agent' ? PUBLIC_ROUTES.AGENT_REGISTER : Routes.REGISTER_SCREEN);
  };

  // `openURL` rejects when the link cannot be opened, for example when no installed app takes it.
  // The alert then tells the user, who would otherwise see no reaction to the press.
  const contactServiceCenter = async () => {
    try {
      await Linking.openURL(whatsAppLink(SERVICE_CENTER_WHATSAPP, WHATSAPP_GREETING));
    } catch {
      Alert.alert(WHATSAPP_MISSING);
    }
  };

  // Builds one entry for `SegmentedButtons`. The selected role gets the primary colour as
  // background and `onPrimary` for its label; the other has no background of its own and a primary
  // label, so the two colour pairs must change together.
  const roleButton = (value: LoginRole, label: string, icon: string) => ({
    value,
    label,
    // A render function, so the button passes in its current colour and the icon changes along
    // with the label when the selection moves.
    icon: ({ color, size }: { color: string; size: number }) => (
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={icon} color={color} size={size} />
    ),
    checkedColor: colors.onPrimary,
    uncheckedColor: colors.primary,
    style: [{ borderColor: colors.primary }, role === value ? { backgroundColor: colors.primary } : null],
    accessibilityLabel: label,
    testID: `login-role-${value}`,
  });

  // The line is rendered even when there is nothing to say. Its minimum height keeps the fields
  // below from jumping once a message appears.
  const errorLine = (text: string, testID: string) => (
    <Text style={[styles.error, { color: colors.red }]} testID={testID}>
      {showErrors ? text : ''}
    </Text>
  );

  // The segmented buttons report a plain string, and whatever is not "agent" becomes "member",
  // which keeps `role` inside its type. The forgot-password dialog is mounted only while a role is
  // set, so it starts afresh at each opening, whereas the registration sheet stays mounted and is
  // switched by `visible`.
  return (
    <Root>
      <Container bg testID="login-screen">
        <Loading loading={isLoadingPost} />
        <LoadingAction>
          <View style={styles.body}>
            <View style={[ScreenPercent.vh22, styles.logoBlock]}>
              <Image source={Images.logo_round} style={styles.logo} accessibilityIgnoresInvertColors />
            </View>
            <View style={styles.language}>
              <ChooseLanguage />
            </View>

            <SegmentedButtons
              value={role}
              onValueChange={(value) => setRole(value === 'agent' ? 'agent' : 'member')}
              buttons={[roleButton('member', MEMBER_LABEL, 'account'), roleButton('agent', t('login.affiliate'), 'account-tie')]}
              style={styles.roles}
            />

            <TextInput
              mode="outlined"
              label={EMAIL_LABEL}
              value={email}
              onChangeText={changeEmail}
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              keyboardType="email-address"
              accessibilityLabel={EMAIL_LABEL}
              testID="login-email"
            />
            {errorLine(email === '' ? t('login.email') : '', 'login-email-error')}

            <TextInput
              mode="outlined"
              label={t('login.pw')}
              value={password}
              onChangeText={changePassword}
              secureTextEntry={masked}
              autoCapitalize="none"
              autoComplete="password"
              textContentType="password"
              accessibilityLabel={t('login.pw')}
              testID="login-password"
              right={
                <TextInput.Icon
                  icon={({ color }) => (
                    <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={masked ? 'eye-off' : 'eye'} size={20} color={color} />
                  )}
                  onPress={() => setMasked((value) => !value)}
                  testID="login-password-mask"
                />
              }
            />
            {errorLine(password === '' ? t('login.password') : '', 'login-password-error')}

            <Pressable
              accessibilityRole="link"
              onPress={() => setForgotRole(role)}
              style={styles.forgot}
              testID="login-forgot"
            >
              <Text style={[styles.link, { color: colors.primary }]}>{t('login.forget')}</Text>
            </Pressable>

            <Submit
              label={t('login.login')}
              onPress={() => void login()}
              disabled={!canLogin}
              loading={isLoadingPost}
              accessibilityLabel={t('login.login')}
              testID="login-button"
            />

            <View style={styles.line}>
              <Text style={{ color: colors.text }}>{`${t('login.noAccount')} `}</Text>
              <Pressable accessibilityRole="link" onPress={() => setSheetOpen(true)} testID="login-register">
                <Text style={[styles.link, { color: colors.primary }]}>
                  {role === 'agent' ? t('login.register_affiliate') : t('login.register_member')}
                </Text>
              </Pressable>
            </View>

            <View style={styles.line}>
              <Text style={{ color: colors.text }}>{`${t('login.contact')} | `}</Text>
              <Pressable accessibilityRole="link" onPress={() => void contactServiceCenter()} testID="login-contact">
                <Text style={[styles.link, { color: colors.primary }]}>{t('actions.here')}</Text>
              </Pressable>
            </View>
          </View>
        </LoadingAction>

        <RegisterSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onQR={() => openRegistration(true)}
          onForm={() => openRegistration(false)}
        />
        {forgotRole ? <ForgotPasswordDialog role={forgotRole} onClose={() => setForgotRole(null)} /> : null}
      </Container>
    </Root>
  );
}

export default Login;

/**
 * An error line takes at least 24 units with its margins, 2 + 18 + 4, whether or not it holds
 * text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  language: { width: 60, alignSelf: 'center', marginBottom: 12 },
  roles: { marginBottom: 12 },
  error: { fontSize: 12, minHeight: 18, marginTop: 2, marginBottom: 4 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  link: { fontWeight: 'bold' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
});
