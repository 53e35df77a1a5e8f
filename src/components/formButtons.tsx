/*
 * Draws the two buttons that end a form, both through one shared wrapper around the paper Button.
 * The outer pair choose the colours, the default mode and whether a disabled button fades. The
 * wrapper folds loading and disabled into one inactive state and sets the sizes. Kit props it does
 * not handle are spread first, so the values it sets itself win over them.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../theme/ThemeProvider';

type KitButtonProps = ComponentProps<typeof Button>;

/**
 * A caller's buttonColor or textColor still fits this type but has no effect, because both buttons
 * set those after their spread; color is the way to change them.
 */
export interface FormButtonProps
  extends Omit<KitButtonProps, 'children' | 'onPress' | 'loading' | 'disabled' | 'mode' | 'icon' | 'style' | 'contentStyle' | 'labelStyle' | 'uppercase'> {
  label: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Drops the top margin of 20 that the button otherwise has.
   */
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

interface KitFormButtonProps extends Omit<FormButtonProps, 'color'> {
  buttonColor: string | undefined;
  textColor: string;
  /** Whether a disabled button is drawn at half opacity. */
  fades: boolean;
}

/** What both form buttons share: presses ignored while loading or disabled, the kit's sizes. */
function FormButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  zeroMargin = false,
  uppercase = false,
  style,
  contentStyle,
  textStyle,
  buttonColor,
  textColor,
  fades,
  ...rest
}: KitFormButtonProps) {
  // Loading blocks presses just as disabled does, but it does not fade the button: loading without
  // disabled keeps full opacity.
  const inactive = loading || disabled;
  return (
    <Button
      {...rest}
      loading={loading}
      uppercase={uppercase}
      onPress={inactive ? undefined : onPress}
      accessibilityState={{ disabled: inactive, busy: loading }}
      buttonColor={buttonColor}
      textColor={textColor}
      style={[styles.button, !zeroMargin && styles.spaced, fades && disabled && styles.faded, style]}
      contentStyle={[styles.content, contentStyle]}
      labelStyle={[styles.label, textStyle]}
    >
      {label}
    </Button>
  );
}

/** The main button of a form: ignores presses while loading or disabled. */
export function Submit({ mode = 'contained', color, ...props }: FormButtonProps) {
  const { theme } = useAppTheme();
  // These modes take the main colour as background under a near-white label. In the remaining
  // modes, such as 'outlined' or 'text', the background is left to the kit and the main colour
  // goes to the label.
  const filled = mode === 'contained' || mode === 'contained-tonal' || mode === 'elevated';
  const mainColor = color ?? theme.colors.primary;
  return (
    <FormButton
      {...props}
      mode={mode}
      buttonColor={filled ? mainColor : undefined}
      textColor={filled ? SUBMIT_LABEL : mainColor}
      fades
    />
  );
}

/** The secondary button of a form: a red label on no background; disabled keeps full opacity. */
export function Cancel({ mode = 'text', color, ...props }: Omit<FormButtonProps, 'icon'>) {
  // The background stays transparent even when a caller picks a filled mode; color changes the
  // label alone.
  return <FormButton {...props} mode={mode} buttonColor="transparent" textColor={color ?? CANCEL_LABEL} fades={false} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, elevation: 0 },
  spaced: { marginTop: 20 },
  faded: { opacity: 0.5 },
  content: { height: 45 },
  label: { fontWeight: 'bold' },
});
