import { memo, useCallback, type ReactNode } from 'react';
import {
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../storage/appConstants';
import { useAppTheme } from '../theme/ThemeProvider';
import { runAfterInteractions } from './interactions';

export interface TouchableXProps extends Omit<TouchableOpacityProps, 'onPress' | 'style' | 'background'> {
  onPress?: (event?: GestureResponderEvent) => void;
  /** Android: draw the ripple over the content. */
  foreground?: boolean;
  /** Android: keep the ripple inside the view. */
  border?: boolean;
  /** Android: ripple colour, else the theme's accent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted from callers and ignored. */
  background?: unknown;
  children?: ReactNode;
}

/** A touchable with a ripple on Android and dimming elsewhere; taps wait for running transitions. */
function TouchableXBase({ onPress, foreground = true, border = false, color, style, children, ...rest }: TouchableXProps) {
  const { theme } = useAppTheme();
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // React pools no events any more, so the event is still whole when the task runs.
      runAfterInteractions(() => onPress?.(event));
    },
    [onPress],
  );

  if (isAndroid) {
    // The ripple is unbounded unless `border` asks for it to stay inside the view.
    const ripple = TouchableNativeFeedback.Ripple(color ?? theme.colors.accent, !border);
    return (
      <TouchableNativeFeedback
        accessibilityRole="button"
        {...rest}
        onPress={handlePress}
        background={ripple}
        useForeground={foreground && TouchableNativeFeedback.canUseNativeForeground()}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} onPress={handlePress} style={style}>
      {children}
    </TouchableOpacity>
  );
}

export const TouchableX = memo(TouchableXBase);
export default TouchableX;
