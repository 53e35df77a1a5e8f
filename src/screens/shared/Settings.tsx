/*
 * Shows the account row, the password row and the installed version, and runs the password change
 * in a modal dialog. The dialog's texts and eye states live in the page and reach each input
 * through the field helper, while canSavePassword decides whether Save may run. Saving dispatches
 * the request, and the outcome comes back as a popup or toast pulse rather than as a return value.
 * The pulse handlers mark the request as answered; if neither has done so when the dispatch ends,
 * save shows the no-reply toast itself. After every attempt the form is emptied and the dialog
 * closed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { ActivityIndicator, TextInput } from 'react-native-paper';

import { doChangePassword } from '../../api/actions/moneyActions';
import { NO_REPLY_MESSAGE } from '../../api/creator';
import { AppBar } from '../../components/AppBar';
import { Container } from '../../components/containers';
import { Cancel, Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Popup, Root, Toast } from '../../components/popupService';
import { Separator } from '../../components/Separator';
import { usePulse } from '../../components/usePulse';
import { crashReporter } from '../../platform/crashReporter';
import { installedVersion } from '../../platform/storeVersion';
import { useAppDispatch, useAppSelector } from '../../store';
import { useAppTheme } from '../../theme/ThemeProvider';

/** The profile's route inside the settings stack. */
export const SETTINGS_PROFILE = 'Profile';

/**
 * The keys also index the eye states and form the test ids, so a new field needs an entry in both
 * constants below.
 */
export interface PasswordForm {
  old: string;
  next: string;
  confirmation: string;
}

/**
 * Shared as the starting value and the reset value; this holds because updates spread into a new
 * object and never change this one.
 */
const EMPTY_PASSWORDS: PasswordForm = { old: '', next: '', confirmation: '' };
const ALL_HIDDEN = { old: true, next: true, confirmation: true };

/** The new password and its confirmation are both typed and differ. */
export const passwordsDiffer = ({ next, confirmation }: PasswordForm): boolean =>
  next !== '' && confirmation !== '' && next !== confirmation;

/** Save's one rule: all three typed, and the new password exactly equal to its confirmation. */
export const canSavePassword = (form: PasswordForm): boolean =>
  form.old !== '' && form.next !== '' && form.confirmation !== '' && form.next === form.confirmation;

/**
 * A subtitle makes the title bold, and onPress adds the chevron and makes the row a button. An
 * empty subtitle counts as none, whereas right is left out only when undefined.
 */
interface RowProps {
  icon: string;
  title: string;
  subtitle?: string;
  right?: string;
  onPress?: () => void;
  testID: string;
}

function SettingRow({ icon, title, subtitle, right, onPress, testID }: RowProps) {
  const { colors } = useAppTheme().theme;
  const body = (
    <>
      <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
        <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={icon} size={22} color={colors.headerTitle} />
      </View>
      <View style={styles.rowText}>
        <Text style={[subtitle ? styles.bold : styles.plain, { color: colors.text }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.placeholder }]}>{subtitle}</Text> : null}
      </View>
      {right !== undefined ? <Text style={[styles.plain, { color: colors.text }]}>{right}</Text> : null}
      {onPress ? (
        <View style={[styles.chevron, { borderColor: colors.border }]}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="chevron-right" size={20} color={colors.text} />
        </View>
      ) : null}
    </>
  );
  // A row without an action, such as the version, stays a plain view, so it is not announced as a
  // button.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  );
}

/**
 * The field keeps no state: the text and its visibility both come from the owner, and both changes
 * go back through callbacks.
 */
interface PasswordFieldProps {
  label: string;
  value: string;
  hidden: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  testID: string;
}

/**
 * Automatic capitals are off because the new password and its confirmation are compared exactly,
 * letter case included. The crossed-out eye stands for hidden text and the open eye for visible
 * text.
 */
function PasswordField({ label, value, hidden, onChangeText, onToggle, testID }: PasswordFieldProps) {
  const { colors } = useAppTheme().theme;
  return (
    <TextInput
      mode="outlined"
      dense
      label={label}
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      autoCapitalize="none"
      style={styles.field}
      right={
        <TextInput.Icon
          testID={`${testID}-toggle`}
          onPress={onToggle}
          icon={({ size }) => (
            <IconX
              origin={ICON_TYPE.ENTYPO}
              name={hidden ? 'eye-with-line' : 'eye'}
              size={size}
              color={hidden ? colors.placeholder : colors.primary}
            />
          )}
        />
      }
    />
  );
}

/** The settings of both sides: the way to the profile, the password change and the installed version. */
export function Settings({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.userData);
  // The spinner follows this store flag, while the Save button follows the local saving state.
  const isLoading = useAppSelector((state) => state.app.isLoading);

  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<PasswordForm>(EMPTY_PASSWORDS);
  const [hidden, setHidden] = useState(ALL_HIDDEN);
  const [saving, setSaving] = useState(false);
  // A ref, not state: the pulse handlers set it while save is waiting, and save must read the new
  // value afterwards. A state variable would still hold the value from the render in which save
  // was created.
  const answered = useRef(false);

  useEffect(() => {
    crashReporter.log('setting screen mounted.');
  }, []);

  // Marking the request as answered keeps save from adding its no-reply toast on top of this
  // popup.
  usePulse('popup', (option) => {
    answered.current = true;
    setOpen(false);
    Popup.show({
      type: option.type,
      title: option.title,
      button: option.button,
      textBody: option.textBody,
      buttonText: option.buttonText,
      callback: () => Popup.hide(),
      // It goes by itself after the kit's own time, or at once by its button.
      autoClose: true,
    });
  });

  usePulse('toast', (option) => {
    answered.current = true;
    setOpen(false);
    // A refusal without a readable message still says that the change failed.
    const text = option.text === NO_REPLY_MESSAGE ? '' : option.text;
    // A server text such as "Your old password is wrong." is shown as it came. An empty text, or
    // the no-reply key itself, ends up as the translated no-reply message.
    Toast.show({ title: option.title, type: option.type, text: text || t(NO_REPLY_MESSAGE) });
  });

  // Resets texts and eye states but leaves the dialog's visibility to the caller. The backdrop and
  // the back button do not call it, so text typed before closing that way is still there on the
  // next opening.
  const clear = () => {
    setForm(EMPTY_PASSWORDS);
    setHidden(ALL_HIDDEN);
  };

  const cancel = () => {
    clear();
    setOpen(false);
  };

  const save = async () => {
    // Repeats the condition that disables the button, so a call with an incomplete or mismatched
    // form sends nothing.
    if (saving || !canSavePassword(form)) return;
    setSaving(true);
    // Must be reset before the dispatch: left true by an earlier attempt, it would suppress the
    // no-reply toast of this one.
    answered.current = false;
    crashReporter.log('change password process.');
    try {
      await dispatch(
        doChangePassword({
          user_id: user?.id,
          old_password: form.old,
          new_password: form.next,
          new_password_confirmation: form.confirmation,
          user: user?.divisi_name ?? '',
        }),
      );
    } finally {
      // No popup and no toast: the server's answer never came or could not be read.
      if (!answered.current) Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.no_reply') });
      // Being in the finally block, these steps run even if the dispatch throws, so Save does not
      // stay disabled. A refused change empties the form as well, and all three passwords have to
      // be typed again. Closing here also covers the case in which no pulse has closed the dialog.
      clear();
      setOpen(false);
      setSaving(false);
    }
  };

  // Builds all the props of one password field except its label. For next it ties together
  // form.next, hidden.next and the test id password-next.
  const field = (name: keyof PasswordForm) => ({
    value: form[name],
    hidden: hidden[name],
    // The updater form starts from the latest state, so changes to two fields in quick succession
    // do not overwrite each other.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [name]: text })),
    // Flips one key only, so showing the new password leaves the other two hidden.
    onToggle: () => setHidden((current) => ({ ...current, [name]: !current[name] })),
    testID: `password-${name}`,
  });

  return (
    <Root>
      <Container bg testID="settings-screen">
        <AppBar route={route} navigation={navigation} title={t('sideNav.setting')} />
        <View style={styles.body}>
          <Text style={[styles.heading, { color: colors.text }]}>{t('add.account')}</Text>
          <SettingRow
            icon="account-outline"
            title={user?.nama ?? ''}
            subtitle={t('add.info')}
            onPress={() => navigation.navigate(SETTINGS_PROFILE)}
            testID="settings-account"
          />
          <Text style={[styles.heading, { color: colors.text }]}>{t('add.settings')}</Text>
          <SettingRow icon="lock-reset" title={t('add.changePW')} onPress={() => setOpen(true)} testID="settings-password" />
          <Separator />
          <SettingRow icon="information-outline" title={t('add.version')} right={installedVersion()} testID="settings-version" />
          <Separator />
        </View>
        <Modal isVisible={open} onBackdropPress={() => setOpen(false)} onBackButtonPress={() => setOpen(false)} accessibilityLabel={t('profile.changePW')}>
          <View style={[styles.dialog, { backgroundColor: colors.surface }]} testID="password-dialog">
            <Text style={[styles.dialogTitle, { color: colors.text }]}>{t('profile.changePW')}</Text>
            <PasswordField label={t('profile.password')} {...field('old')} />
            <PasswordField label={t('profile.newPassword')} {...field('next')} />
            <PasswordField label={t('profile.newPasswordConfirm')} {...field('confirmation')} />
            {passwordsDiffer(form) ? (
              <Text style={[styles.error, { color: colors.red }]} testID="password-mismatch">
                {t('profile.error_msg')}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Cancel label={t('profile.cancel')} accessibilityLabel={t('profile.cancel')} testID="password-cancel" onPress={cancel} />
              <Submit
                label={t('profile.save')}
                accessibilityLabel={t('profile.save')}
                testID="password-save"
                disabled={saving || !canSavePassword(form)}
                onPress={() => void save()}
              />
            </View>
            {isLoading ? <ActivityIndicator style={styles.spinner} color={colors.primary} testID="password-spinner" /> : null}
          </View>
        </Modal>
      </Container>
    </Root>
  );
}

export default Settings;

/**
 * The spinner is positioned absolutely, so it lies over the dialog and its coming and going does
 * not move the fields or buttons.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 12 },
  bold: { fontSize: 15, fontWeight: 'bold' },
  plain: { fontSize: 15 },
  subtitle: { fontSize: 12, marginTop: 2 },
  chevron: { borderWidth: 1, borderRadius: 6, padding: 2, marginLeft: 8 },
  dialog: { borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  field: { marginTop: 8 },
  error: { fontSize: 12, marginTop: 6 },
  buttons: { marginTop: 15, rowGap: 8 },
  spinner: { position: 'absolute', alignSelf: 'center', top: '45%' },
});
