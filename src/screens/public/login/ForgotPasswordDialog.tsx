/*
 * Collects an e-mail address and dispatches the password reset for the role it was given. Three
 * local states drive it: the address, the message for an empty one, and the busy flag that shows
 * the spinner and disables Submit. The outcome of the request is not read here; `send` only waits
 * for it to end.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, TextInput } from 'react-native-paper';

import { userForgetPassword } from '../../../api/actions/accountActions';
import { Cancel, Submit } from '../../../components/formButtons';
import { Indicator } from '../../../components/Loading';
import { useAppDispatch } from '../../../store';
import { useAppTheme } from '../../../theme/ThemeProvider';
import { EMAIL_LABEL, MEMBER_LABEL, type LoginRole } from './loginTexts';

export interface ForgotPasswordDialogProps {
  /** The role chosen when the dialog was opened. */
  role: LoginRole;
  /**
   * Called by Cancel and by dismissing the dialog, also while a request is running; `send` itself
   * never calls it. Closing does not cancel the request.
   */
  onClose: () => void;
}

/**
 * Asks for a password reset. Drawn only while open, so it starts empty each time; the result
 * popup closes it (the login screen does that).
 */
export function ForgotPasswordDialog({ role, onClose }: ForgotPasswordDialogProps) {
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // Set only by submitting an empty field and cleared by the next edit, so the message does not
  // appear before the first try.
  const [showError, setShowError] = useState(false);
  const [sending, setSending] = useState(false);

  // For the title only: the request carries the raw `role`, which must not be replaced by this
  // translated text.
  const roleName = role === 'agent' ? t('login.affiliate') : MEMBER_LABEL;

  const send = async () => {
    if (sending) return;
    // Only an empty field stops here; the form of the address is not checked, so "abc" goes out
    // with the request.
    if (email === '') {
      setShowError(true);
      return;
    }
    setSending(true);
    // `finally` clears the flag even when the dispatch throws; otherwise the spinner would keep
    // turning and Submit stay disabled until the dialog is opened anew.
    try {
      await dispatch(userForgetPassword({ email, user: role }));
    } finally {
      setSending(false);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={{ backgroundColor: theme.colors.surface }} testID="forgot-password-dialog">
        <Dialog.Title style={[styles.title, { color: theme.colors.text }]}>
          {`${t('profile.changePW')} - ${roleName}`}
        </Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            label={EMAIL_LABEL}
            value={email}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            onChangeText={(text) => {
              setEmail(text);
              setShowError(false);
            }}
            accessibilityLabel={`${t('profile.changePW')} ${EMAIL_LABEL}`}
            testID="forgot-password-email"
          />
          <Text style={[styles.error, { color: theme.colors.red }]} testID="forgot-password-error">
            {showError ? t('login.emailRequired') : ''}
          </Text>
          <View style={styles.busy}>
            <Indicator load={sending} />
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Cancel label={t('actions.cancel')} onPress={onClose} zeroMargin testID="forgot-password-cancel" />
          <Submit
            label={t('actions.submit')}
            onPress={() => void send()}
            disabled={sending}
            zeroMargin
            testID="forgot-password-submit"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The error line (`minHeight` 16) and the spinner's box (24) keep their space while empty, so the
 * buttons below do not jump when either appears.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold' },
  error: { fontSize: 12, marginTop: 4, minHeight: 16 },
  busy: { height: 24 },
});
