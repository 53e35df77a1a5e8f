import { InputField, type InputFieldProps } from './InputField';

/** The longest whole amount the field takes, in digits. */
export const MAX_AMOUNT_DIGITS = 18;

/** "1500000" as "1.500.000": digits grouped by three with points, no decimals. */
export const groupWithPoints = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * What a change of the field's text means: the whole amount's digits ('' when emptied), or
 * null when the text must be refused (too many digits). Everything but digits is dropped, so
 * pasted text like "Rp 1.500.000" or "1,500,000" reads as 1500000; leading zeros go.
 */
export function digitsOfTypedAmount(text: string): string | null {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length > MAX_AMOUNT_DIGITS ? null : digits;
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
  // Controlled: a refused text is put back by drawing the former value again.
  return (
    <InputField
      {...fieldProps}
      label={fieldProps.label ?? placeholder}
      value={groupWithPoints(value)}
      keyboardType="number-pad"
      autoFocus={autoFocus}
      placeholder={placeholder}
      onChangeText={(text) => {
        const digits = digitsOfTypedAmount(text);
        if (digits === null || digits === value) return;
        onChangeValue(digits);
      }}
    />
  );
}

export default CurrencyInput;
