import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { InputField, type InputFieldProps } from './InputField';

/** The longest whole amount the field takes, in digits: what a number holds exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/** "1500000" as "1.500.000": digits grouped by three with points, no decimals. */
export const groupWithPoints = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Why a change of the field was refused: the dictionary key of the line under it. */
export const AMOUNT_REFUSAL = {
  TOO_MANY_DIGITS: 'error.amount_digits',
  NOT_DIGITS: 'error.amount_paste',
} as const;

export type AmountChange = { digits: string } | { refused: (typeof AMOUNT_REFUSAL)[keyof typeof AMOUNT_REFUSAL] };

const WHOLE_DIGITS = /^\d*$/;

/** The part of `text` that replaced a part of `shown`: what was typed or pasted at the cursor. */
function insertedPart(shown: string, text: string): string {
  let start = 0;
  while (start < shown.length && start < text.length && shown[start] === text[start]) start += 1;
  let end = 0;
  while (end < shown.length - start && end < text.length - start && shown[shown.length - 1 - end] === text[text.length - 1 - end]) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}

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
  const { t } = useTranslation();
  const [refusal, setRefusal] = useState<string | null>(null);
  const shown = groupWithPoints(value);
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
        onChangeText={(text) => {
          const change = digitsOfTypedAmount(text, shown);
          if ('refused' in change) {
            setRefusal(change.refused);
            return;
          }
          setRefusal(null);
          if (change.digits !== value) onChangeValue(change.digits);
        }}
      />
      {refusal ? (
        <HelperText type="error" visible testID={fieldProps.testID ? `${fieldProps.testID}-refused` : undefined}>
          {t(refusal)}
        </HelperText>
      ) : null}
    </View>
  );
}

export default CurrencyInput;
