import type { StyleProp, TextStyle } from 'react-native';

import { IconX } from './IconX';
import { TouchableX } from './TouchableX';

export interface GetIconProps {
  origin?: string;
  name?: string;
  color?: string;
  /** Accepted from callers, never shown. */
  text?: string;
  onPress?: () => void;
  touch?: boolean;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** An icon, wrapped in a touchable that calls `onPress` unless `touch` is off. */
export function GetIcon({ origin, name, color, onPress, touch = true, style, accessibilityLabel }: GetIconProps) {
  if (!touch) return <IconX origin={origin} name={name} color={color} style={style} />;
  return (
    <TouchableX onPress={onPress} accessibilityLabel={accessibilityLabel} hitSlop={8}>
      <IconX origin={origin} name={name} color={color} />
    </TouchableX>
  );
}

export default GetIcon;
