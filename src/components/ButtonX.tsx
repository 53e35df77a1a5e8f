/*
 * Wraps the react-native-paper button with the app's padding and a default top margin. A single
 * color is steered by the mode to either the background or the label, and loading changes the
 * spinner, the tap handler and the accessibility state together.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

type KitButtonProps = ComponentProps<typeof Button>;

export interface ButtonXProps {
  label: string;
  mode?: KitButtonProps['mode'];
  color?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Drops the 20 points above the button; a margin in style applies either way, since style comes
   * later in the list.
   */
  zeroMargin?: boolean;
  loading?: boolean;
  onPress?: () => void;
}

const FILLED_MODES: readonly KitButtonProps['mode'][] = ['contained', 'contained-tonal', 'elevated'];

/** A kit button; taps do nothing while it loads. */
export function ButtonX({
  label,
  mode = 'contained',
  color,
  style,
  contentStyle,
  zeroMargin = false,
  loading = false,
  onPress,
}: ButtonXProps) {
  // With "contained" the color fills the button and the label's color is left to the kit; with
  // "outlined" or "text" the color goes to the label instead.
  const filled = FILLED_MODES.includes(mode);
  return (
    <Button
      mode={mode}
      loading={loading}
      onPress={loading ? undefined : onPress}
      accessibilityState={{ busy: loading, disabled: loading }}
      buttonColor={filled ? color : undefined}
      textColor={filled ? undefined : color}
      style={[!zeroMargin && styles.spaced, style]}
      contentStyle={[styles.content, contentStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  spaced: { marginTop: 20 },
  content: { padding: 8 },
});

export default ButtonX;
