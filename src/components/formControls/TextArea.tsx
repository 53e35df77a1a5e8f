/*
 * Wraps the paper text field as a message box with a fixed line count and length limit, leaving
 * the text to the caller.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

export const TEXT_AREA_LINES = 5;
export const TEXT_AREA_MAX_LENGTH = 4000;

/**
 * mode and editable are still accepted by this type but have no effect, since the component sets
 * both after the spread.
 */
export type TextAreaProps = Omit<ComponentProps<typeof TextInput>, 'multiline' | 'numberOfLines' | 'maxLength'> & {
  name?: string;
  bg?: string;
};

/** An outlined, multi-line field of five lines, holding at most 4000 characters. */
export function TextArea({ label, name, value, onChangeText, bg, style, ...rest }: TextAreaProps) {
  return (
    <TextInput
      {...rest}
      mode="outlined"
      editable
      multiline
      numberOfLines={TEXT_AREA_LINES}
      maxLength={TEXT_AREA_MAX_LENGTH}
      label={label}
      testID={name}
      value={value}
      onChangeText={onChangeText}
      style={[styles.field, bg !== undefined && { backgroundColor: bg }, style]}
    />
  );
}

/**
 * Starts the text at the top; Android would otherwise centre it vertically in a multi-line field.
 */
const styles = StyleSheet.create({ field: { textAlignVertical: 'top' } });
