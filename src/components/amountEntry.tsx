import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';
import { HelperText } from 'react-native-paper';

/** The most digits an amount takes: what a number holds exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/**
 * How a change of an amount field's text reads: the amount it now holds (with the text to show
 * for it when that is not how the field draws the amount), an amount still being typed (shown as
 * typed, nothing taken yet), or the key of the line that says why it is refused.
 */
export type AmountRead<V> = { value: V; shown?: string } | { incomplete: true } | { refused: string };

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

const DIGIT = /^\d$/;

/**
 * One key pressed: the text grew by the one character inserted. A paste, a deletion or a
 * replaced selection is not a key.
 */
export function keyOf(shown: string, text: string): string | null {
  if (text.length !== shown.length + 1) return null;
  const inserted = insertedPart(shown, text);
  return inserted.length === 1 ? inserted : null;
}

export interface AmountEntryRule<V> {
  /** The amount as the form holds it. */
  value: V;
  /** How the field draws an amount it holds. */
  draw: (value: V) => string;
  /** What the new text means, given the text shown before and the one key pressed (null for any other change). */
  read: (text: string, shown: string, key: string | null) => AmountRead<V>;
  /** Called with each new amount; a refused change calls nothing, so the amount stays as it was. */
  onAccept: (value: V) => void;
  /** The text shown has stopped being the amount held: what was quoted for it no longer stands. */
  onIncomplete?: () => void;
  /** The line when the field is left with an amount still incomplete: the field goes back to the amount held. */
  incompleteRefusal?: string;
}

interface Typed<V> {
  text: string;
  /** The amount this text stands for, or was typed on from while incomplete. */
  value: V;
  incomplete: boolean;
}

/**
 * The change handler of an amount field under its own reading rule, and the line under the
 * field. Any refused key locks the digits typed right after it, with the same line: "-5" never
 * becomes 5, "1e5" never 15, and the decimals typed after a refused mark never run on into a
 * larger amount. A deletion, a paste, a selected text or leaving the field starts a new entry.
 */
export function useAmountEntry<V>({ value, draw, read, onAccept, onIncomplete, incompleteRefusal }: AmountEntryRule<V>) {
  const [refusal, setRefusal] = useState<string | null>(null);
  const [typed, setTyped] = useState<Typed<V> | null>(null);
  const lockedBy = useRef<string | null>(null);

  // What was typed stands only while the form still holds its amount: a reset draws the new one.
  const current = typed !== null && Object.is(typed.value, value) ? typed : null;
  const shown = current ? current.text : draw(value);

  const onChangeText = (text: string) => {
    const key = keyOf(shown, text);
    if (key === null) lockedBy.current = null;
    else if (lockedBy.current !== null && DIGIT.test(key)) {
      setRefusal(lockedBy.current);
      return;
    }
    const change = read(text, shown, key);
    if ('refused' in change) {
      if (key !== null) lockedBy.current = change.refused;
      setRefusal(change.refused);
      return;
    }
    setRefusal(null);
    if ('incomplete' in change) {
      setTyped({ text, value, incomplete: true });
      if (!current?.incomplete) onIncomplete?.();
      return;
    }
    setTyped(change.shown === undefined ? null : { text: change.shown, value: change.value, incomplete: false });
    // Out of an incomplete entry the amount is taken again, even unchanged: its quote was dropped.
    if (!Object.is(change.value, value) || current?.incomplete) onAccept(change.value);
  };

  // Selecting text to type over it starts a new entry.
  const onSelectionChange = ({ nativeEvent: { selection } }: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    if (selection.start !== selection.end) lockedBy.current = null;
  };
  const onBlur = () => {
    lockedBy.current = null;
    if (!current?.incomplete) return;
    setTyped(null);
    if (incompleteRefusal) setRefusal(incompleteRefusal);
    onAccept(value);
  };

  return { shown, onChangeText, onSelectionChange, onBlur, refusal };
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
