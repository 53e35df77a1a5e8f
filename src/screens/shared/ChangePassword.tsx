import { StyleSheet, Text } from 'react-native';

import { Container } from '../../components/containers';
import { useAppTheme } from '../../theme/ThemeProvider';

// The page's only text; no control opens this route.
const PAGE_TEXT = 'ChangePassword';

/** The settings stack's change-password route: a page that holds only its name. */
export function ChangePassword() {
  const { colors } = useAppTheme().theme;
  return (
    <Container bg style={styles.page} testID="change-password-page">
      <Text style={{ color: colors.text }}>{PAGE_TEXT}</Text>
    </Container>
  );
}

export default ChangePassword;

const styles = StyleSheet.create({ page: { alignItems: 'center', justifyContent: 'center' } });
