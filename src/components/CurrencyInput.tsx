import { View } from 'react-native';

import { AmountRefusalLine, insertedPart, MAX_AMOUNT_DIGITS, useAmountEntry, type AmountRead } from './amountEntry';
import { InputField, type InputFieldProps } from './InputField';

export { MAX_AMOUNT_DIGITS } from './amountEntry';

/** "1500000" as "1.500.000": digits grouped by three with points, no decimals. */
export const groupWithPoints = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Why a change of the field was refused: the dictionary key of the line under it. */
export const AMOUNT_REFUSAL = {
  TOO_MANY_DIGITS: 'error.amount_digits',
  NOT_DIGITS: 'error.amount_paste',
} as const;

export type AmountChange = { digits: string } | { refused: (typeof AMOUNT_REFUSAL)[keyof typeof AMOUNT_REFUSAL] };

const WHOLE_DIGITS = /^\d*$/;

/**
 * What a change of the field's text means, given the text it showed: the whole amount's digits
 * ('' when emptied, leading zeros gone), or why it is refused. What was typed or pasted must be
 * whole digits, or the whole text the field's own point grouping ("1.500.000"): anything else
 * ("1500.50", "1,500,000", "Rp 1.500.000") is refused rather than read as other digits. More
 * digits than a number holds exactly are refused too, so what is sent is what is shown.
 */
export function digitsOfTypedAmount(text: string, shown = ''): AmountChange {
  const digits = text.replace(/\./g, '');
  const ownForm = WHOLE_DIGITS.test(digits) && groupWithPoints(digits) === text;
  if (!WHOLE_DIGITS.test(digits) || (!ownForm && !WHOLE_DIGITS.test(insertedPart(shown, text)))) {
    return { refused: AMOUNT_REFUSAL.NOT_DIGITS };
  }
  const significant = digits.replace(/^0+/, '');
  return significant.length > MAX_AMOUNT_DIGITS ? { refused: AMOUNT_REFUSAL.TOO_MANY_DIGITS } : { digits: significant };
}

const readRupiah = (text: string, shown: string): AmountRead<string> => {
  const change = digitsOfTypedAmount(text, shown);
  return 'refused' in change ? change : { value: change.digits };
};

export interface CurrencyInputProps
  extends Pick<InputFieldProps, 'label' | 'mode' | 'testID' | 'accessibilityLabel' | 'disabled' | 'style'> {
  /** The amount's digits as the form holds them ('' for none). */
  value: string;
  /** Called with the new digits for every accepted change; a refused change calls nothing. */
  onChangeValue: (digits: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
}

/** A whole-number amount field of the kit, grouping its digits with points as they are typed. */
export function CurrencyInput({ value, onChangeValue, placeholder, autoFocus = false, ...fieldProps }: CurrencyInputProps) {
  const shown = groupWithPoints(value);
  const { refusal, ...entry } = useAmountEntry(shown, readRupiah, (digits) => {
    if (digits !== value) onChangeValue(digits);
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
