import { View } from 'react-native';

import { AmountRefusalLine, insertedPart, MAX_AMOUNT_DIGITS, useAmountEntry, type AmountRead } from './amountEntry';
import { InputField, type InputFieldProps } from './InputField';

export { MAX_AMOUNT_DIGITS } from './amountEntry';

/** "1500000" as "1.500.000": digits grouped by three with points, no decimals. */
export const groupWithPoints = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Why a change of the field was refused: the dictionary key of the line under it. */
export const AMOUNT_REFUSAL = {
  TOO_MANY_DIGITS: 'error.amount_digits',
  NOT_RUPIAH: 'error.amount_rupiah',
} as const;

export type AmountChange = AmountRead<string>;

const PLAIN_DIGITS = /^\d*$/;
/** Rupiah as agents write them: groups of three after the first, no leading zero group ("0.001" is not 1). */
const GROUPED = /^[1-9]\d{0,2}(\.\d{3})*$/;
/** A point typed after whole groups, the group after it not yet three digits. */
const OPEN_GROUP = /^[1-9]\d{0,2}(\.\d{3})*\.\d{0,2}$/;

const amountOf = (digits: string): AmountChange => {
  const significant = digits.replace(/^0+/, '');
  return significant.length > MAX_AMOUNT_DIGITS ? { refused: AMOUNT_REFUSAL.TOO_MANY_DIGITS } : { value: significant };
};

const NOT_RUPIAH = { refused: AMOUNT_REFUSAL.NOT_RUPIAH } as const;

/**
 * What a change of the field's text means, given the text it showed and the key pressed: the
 * whole amount's digits ('' when emptied, leading zeros gone), an amount still being typed, or
 * why it is refused. A "." typed after whole groups is the thousands mark: the group after it is
 * incomplete until its third digit, and the field may be left so only with the point and its
 * digits refused ("1500.50" and "1.5" were decimals). Anything else pasted or typed must be plain
 * digits or the field's own grouping ("1,500,000", "Rp 1.500.000", "0.001" are refused, never
 * read as other digits). More digits than a number holds exactly are refused too, so what is
 * sent is what is shown.
 */
export function digitsOfTypedAmount(text: string, shown = '', key: string | null = null): AmountChange {
  if (OPEN_GROUP.test(shown)) {
    // Typing on, or deleting in, the group after the point; any other change is a new entry.
    const head = shown.slice(0, shown.lastIndexOf('.'));
    if (text === head) return amountOf(head.replace(/\./g, ''));
    if (text.startsWith(`${head}.`)) {
      const group = text.slice(head.length + 1);
      if (/^\d{0,2}$/.test(group)) return { incomplete: true };
      return /^\d{3}$/.test(group) ? amountOf(text.replace(/\./g, '')) : NOT_RUPIAH;
    }
    return PLAIN_DIGITS.test(text) || GROUPED.test(text) ? amountOf(text.replace(/\./g, '')) : NOT_RUPIAH;
  }
  if (key === '.' && text === `${shown}.` && GROUPED.test(shown)) return { incomplete: true };
  const digits = text.replace(/\./g, '');
  // A digit typed or pasted among the groups, or a deletion, is drawn again in the field's grouping.
  const edited = PLAIN_DIGITS.test(insertedPart(shown, text));
  if (!PLAIN_DIGITS.test(digits) || !(edited || GROUPED.test(text))) return NOT_RUPIAH;
  return amountOf(digits);
}

export interface CurrencyInputProps
  extends Pick<InputFieldProps, 'label' | 'mode' | 'testID' | 'accessibilityLabel' | 'disabled' | 'style'> {
  /** The amount's digits as the form holds them ('' for none). */
  value: string;
  /** Called with the new digits for every accepted change; a refused change calls nothing. */
  onChangeValue: (digits: string) => void;
  /** A "." was typed and its group is not complete: the amount shown is no longer the one held. */
  onIncomplete?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
}

/** A whole-rupiah amount field of the kit, grouping its digits with points as they are typed. */
export function CurrencyInput({ value, onChangeValue, onIncomplete, placeholder, autoFocus = false, ...fieldProps }: CurrencyInputProps) {
  const { shown, refusal, ...entry } = useAmountEntry({
    value,
    draw: groupWithPoints,
    read: digitsOfTypedAmount,
    onAccept: onChangeValue,
    onIncomplete,
    incompleteRefusal: AMOUNT_REFUSAL.NOT_RUPIAH,
  });
  // Controlled: a refused text is put back by drawing the former value again, and the line says why.
  return (
    <View>
      <InputField
        {...fieldProps}
        label={fieldProps.label ?? placeholder}
        value={shown}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        placeholder={placeholder}
        {...entry}
      />
      <AmountRefusalLine refusal={refusal} testID={fieldProps.testID} />
    </View>
  );
}

export default CurrencyInput;
