// Public screens not built yet: each is registered under its real route and says so.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { removeValue, STORAGE_KEYS } from '../../storage';
import { useAppTheme } from '../../theme/ThemeProvider';
import { ComingSoon, type PlaceholderProps } from '../ComingSoon';

export type { PlaceholderProps };

export function Register(props: PlaceholderProps) {
  // The registration screen takes the install referrer's code once; without this the login
  // screen would open this page again at every return to it.
  useEffect(() => {
    void removeValue(STORAGE_KEYS.REFCODE);
  }, []);
  // The code a link, the QR scanner or the install referrer brought, as the form will take it.
  const { t } = useTranslation();
  const { theme } = useAppTheme();
  const params = (props.route.params ?? {}) as { dataQR?: string; ref?: string };
  const code = params.dataQR ?? params.ref;
  return (
    <ComingSoon {...props}>
      {code ? (
        <Text style={[styles.text, { color: theme.colors.text }]} testID="register-referral-code">
          {`${t('register.optional')}: ${code}`}
        </Text>
      ) : null}
    </ComingSoon>
  );
}

export function MoreAccount(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function Confirmations(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function QRScanner(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('sideNav.qr')} />;
}

export function Review(props: PlaceholderProps) {
  const { t } = useTranslation();
  return <ComingSoon {...props} title={t('review.title')} />;
}

export function AgentRegister(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentIdentity(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentSelfie(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentEmergency(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentReview(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

export function AgentResume(props: PlaceholderProps) {
  return <ComingSoon {...props} />;
}

const styles = StyleSheet.create({ text: { fontSize: 15, textAlign: 'center' } });
