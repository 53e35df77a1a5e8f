import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { HelperText } from 'react-native-paper';

/** The most digits an amount takes: what a number holds exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/** How a change of an amount field's text reads: the amount it now holds, or the key of the line that says why not. */
export type AmountRead<V> = { value: V } | { refused: string };

/** The part of `text` that replaced a part of `shown`: what was typed or pasted at the cursor. */
export function insertedPart(shown: string, text: string): string {
  let start = 0;
  while (start < shown.length && start < text.length && shown[start] === text[start]) start += 1;
  let end = 0;
  while (end < shown.length - start && end < text.length - start && shown[shown.length - 1 - end] === text[text.length - 1 - end]) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}

const DECIMAL_MARKS = ['.', ','];
const DIGIT = /^\d$/;

/**
 * One key pressed: the text grew by the one character inserted. A paste, a deletion or a
 * replaced selection is not a key.
 */
function keyOf(shown: string, text: string): string | null {
  if (text.length !== shown.length + 1) return null;
  const inserted = insertedPart(shown, text);
  return inserted.length === 1 ? inserted : null;
}

/**
 * The change handler of an amount field under its own reading rule, and the line under the
 * field. A refused change calls nothing, so the amount stays as it was. The digits typed right
 * after a refused decimal mark are the decimals the member meant ("1500.50" in a whole-rupiah
 * field, "1,5" where the comma is the decimal mark): they are refused with the same line, never
 * run on into a larger amount, until a deletion, a paste, a selected text or leaving the field.
 */
export function useAmountEntry<V>(shown: string, read: (text: string, shown: string) => AmountRead<V>, onAccept: (value: V) => void) {
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusedMark = useRef<string | null>(null);

  const onChangeText = (text: string) => {
    const key = keyOf(shown, text);
    if (refusedMark.current !== null && key !== null && DIGIT.test(key)) {
      setRefusal(refusedMark.current);
      return;
    }
    const change = read(text, shown);
    if ('refused' in change) {
      if (key !== null && DECIMAL_MARKS.includes(key)) refusedMark.current = change.refused;
      setRefusal(change.refused);
      return;
    }
    refusedMark.current = null;
    setRefusal(null);
    onAccept(change.value);
  };

  // Selecting text to type over it, or leaving the field, starts a new entry.
  const onSelectionChange = ({ nativeEvent: { selection } }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (selection.start !== selection.end) refusedMark.current = null;
  };
  const onBlur = () => {
    refusedMark.current = null;
  };

  return { onChangeText, onSelectionChange, onBlur, refusal };
}

/** The line under an amount field that says why its last change was refused. */
export function AmountRefusalLine({ refusal, testID }: { refusal: string | null; testID?: string }) {
  const { t } = useTranslation();
  if (!refusal) return null;
  return (
    <HelperText type="error" visible testID={testID ? `${testID}-refused` : undefined}>
      {t(refusal)}
    </HelperText>
  );
}
