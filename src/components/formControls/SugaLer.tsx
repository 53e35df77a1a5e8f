import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { useAppTheme } from '../../theme/ThemeProvider';

// The snackbar's action reads so in every language.
export const SNACKBAR_CLOSE = 'Close';

export interface SugaLerProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  message?: string;
  warning?: boolean;
}

/** A snackbar across the bottom: red text for a warning, green otherwise. */
export function SugaLer({ visible, setVisible, message, warning = false }: SugaLerProps) {
  const { theme } = useAppTheme();
  const close = () => setVisible(false);
  return (
    <Snackbar visible={visible} onDismiss={close} action={{ label: SNACKBAR_CLOSE }} style={styles.bar}>
      <Text style={{ color: warning ? theme.colors.red : theme.colors.green }}>{message}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { width: '100%' } });
