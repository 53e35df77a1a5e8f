/*
 * Wraps the paper text field as a password input. The text itself belongs to the caller through
 * value and onChangeText, while whether it is hidden is local state that begins as hidden.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../../theme/ThemeProvider';
import { ICON_TYPE, IconX } from '../IconX';

export interface InputPasswordProps {
  label?: string;
  /**
   * Used as the test id of the field; the eye button gets the same name with "-toggle" added, so
   * 'pin' gives 'pin-toggle'. Without a name the button's id is 'password-toggle'.
   */
  name?: string;
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A dense outlined password field whose eye button shows or hides the text. */
export function InputPassword({ label, name, value, onChangeText }: InputPasswordProps) {
  const { theme } = useAppTheme();
  const [isHidden, setHidden] = useState(true);
  return (
    <TextInput
      mode="outlined"
      dense
      label={label}
      testID={name}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={isHidden}
      right={
        <TextInput.Icon
          testID={name ? `${name}-toggle` : 'password-toggle'}
          onPress={() => setHidden((hidden) => !hidden)}
          icon={({ size }) =>
            isHidden ? (
              <IconX origin={ICON_TYPE.ENTYPO} name="eye-with-line" size={size} />
            ) : (
              <IconX origin={ICON_TYPE.ENTYPO} name="eye" size={size} color={theme.colors.primary} />
            )
          }
        />
      }
    />
  );
}
