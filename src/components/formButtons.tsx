import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeProvider';

type KitButtonProps = ComponentProps<typeof Button>;

export interface FormButtonProps
  extends Omit<KitButtonProps, 'children' | 'onPress' | 'loading' | 'disabled' | 'mode' | 'icon' | 'style' | 'contentStyle' | 'labelStyle' | 'uppercase'> {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  zeroMargin?: boolean;
  icon?: KitButtonProps['icon'];
  mode?: KitButtonProps['mode'];
  uppercase?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const SUBMIT_LABEL = '#fafafa';
const CANCEL_LABEL = '#cf000f';

/** The main button of a form: ignores presses while loading or disabled. */
export function Submit({
  label,
  onPress,
  loading = false,
  disabled = false,
  zeroMargin = false,
  icon,
  mode = 'contained',
  uppercase = false,
  color,
  style,
  contentStyle,
  textStyle,
  ...rest
}: FormButtonProps) {
  const { theme } = useAppTheme();
  const filled = mode === 'contained' || mode === 'contained-tonal' || mode === 'elevated';
  const mainColor = color ?? theme.colors.primary;
  const inactive = loading || disabled;
  return (
    <Button
      {...rest}
      mode={mode}
      icon={icon}
      loading={loading}
      uppercase={uppercase}
      onPress={inactive ? undefined : onPress}
      accessibilityState={{ disabled: inactive, busy: loading }}
      buttonColor={filled ? mainColor : undefined}
      textColor={filled ? SUBMIT_LABEL : mainColor}
      style={[styles.button, !zeroMargin && styles.spaced, disabled && styles.faded, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, textStyle]}
    >
      {label}
    </Button>
  );
}

/** The secondary button of a form: a red label on no background; disabled keeps full opacity. */
export function Cancel({
  label,
  onPress,
  loading = false,
  disabled = false,
  zeroMargin = false,
  mode = 'text',
  uppercase = false,
  color,
  style,
  contentStyle,
  textStyle,
  ...rest
}: Omit<FormButtonProps, 'icon'>) {
  const inactive = loading || disabled;
  return (
    <Button
      {...rest}
      mode={mode}
      loading={loading}
      uppercase={uppercase}
      onPress={inactive ? undefined : onPress}
      accessibilityState={{ disabled: inactive, busy: loading }}
      buttonColor="transparent"
      textColor={color ?? CANCEL_LABEL}
      style={[styles.button, !zeroMargin && styles.spaced, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, textStyle]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, elevation: 0 },
  spaced: { marginTop: 20 },
  faded: { opacity: 0.5 },
  content: { height: 45 },
  label: { fontWeight: 'bold' },
});
