/*
 * Draws one icon inside a pressable circle outlined in the theme's primary colour, dimmed while it
 * is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { IconX } from '../IconX';

/**
 * All props are optional: without onPress the button still draws and a press does nothing, and the
 * icon props go on to IconX as given, undefined included.
 */
export interface RoundedButtonIconOutlinedProps {
  onPress?: () => void;
  iconSize?: number;
  iconOrigin?: string;
  iconName?: string;
  iconColor?: string;
}

/** A round, outlined button holding one icon. */
export function RoundedButtonIconOutlined({ onPress, iconSize, iconOrigin, iconName, iconColor }: RoundedButtonIconOutlinedProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.button, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
    >
      <IconX origin={iconOrigin} name={iconName} size={iconSize} color={iconColor} style={styles.icon} />
    </Pressable>
  );
}

/**
 * A radius of 999 exceeds half the button's size at ordinary icon sizes, which rounds the ends
 * fully.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 999, padding: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  icon: { textAlign: 'center' },
});
