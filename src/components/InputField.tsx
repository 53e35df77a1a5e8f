import type { ComponentProps } from 'react';
import { View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';

import { IconX } from './IconX';

type KitInputProps = ComponentProps<typeof KitTextInput>;

export interface InputFieldProps
  extends Pick<
    KitInputProps,
    | 'label'
    | 'value'
    | 'onChangeText'
    | 'mode'
    | 'keyboardType'
    | 'secureTextEntry'
    | 'autoCapitalize'
    | 'onEndEditing'
    | 'onSubmitEditing'
    | 'onFocus'
    | 'onBlur'
    | 'onSelectionChange'
    | 'testID'
    | 'accessibilityLabel'
    | 'placeholder'
    | 'autoFocus'
  > {
  /** Accepted from callers; React Native's field no longer has this event. */
  onTextInput?: unknown;
  /** Greys the field out; it then takes no input. */
  disabled?: boolean;
  /** Accepted and without effect: only `disabled` locks the field. */
  editable?: boolean;
  /** Shows an icon button at the right end of the field. */
  iconInput?: boolean;
  iconOrigin?: string;
  iconName?: string;
  /** Called when the icon button is tapped. */
  onPress?: () => void;
  forceTextInputFocus?: boolean;
  iconStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  width?: DimensionValue;
  /** Accepted from callers, without visible effect. */
  name?: string;
  size?: number;
  required?: boolean;
}

/** A labelled, dense text field of the control kit, optionally with an icon button. */
export function InputField({
  disabled = false,
  editable: _editable,
  iconInput = false,
  iconOrigin,
  iconName,
  onPress,
  forceTextInputFocus = false,
  iconStyle,
  style,
  width = '100%',
  name: _name,
  size: _size,
  required: _required,
  onTextInput: _onTextInput,
  ...fieldProps
}: InputFieldProps) {
  const right = iconInput ? (
    <KitTextInput.Icon
      icon={({ color }) => <IconX origin={iconOrigin} name={iconName} size={20} color={color} />}
      onPress={onPress}
      forceTextInputFocus={forceTextInputFocus}
      disabled={disabled}
      style={iconStyle}
      testID="input-field-icon"
    />
  ) : undefined;
  return (
    <View style={{ width }}>
      <KitTextInput {...fieldProps} dense disabled={disabled} right={right} style={style} />
    </View>
  );
}

export default InputField;
