import { MAX_AMOUNT_DIGITS, useAmountEntry, type AmountRead } from './amountEntry';

/** Why a change of a USD amount field was refused: the dictionary key of the line under it. */
export const USD_AMOUNT_REFUSAL = {
  NOT_FORM: 'error.amount_usd_form',
  TOO_MANY_DIGITS: 'error.amount_digits',
} as const;

/** Digits with at most one point, while being typed ("12.", ".5" included). */
const USD_FORM = /^\d*(\.\d*)?$/;
const MAX_DECIMALS = 2;

/**
 * A USD amount field's text after a key or a paste: digits with at most one "." and two
 * decimals, no more significant digits than a number holds exactly. Anything else ("1,500",
 * "1e5", "-5", full-width digits, blanks, markup) is refused, never read as some other amount.
 */
export function readUsdAmount(text: string): AmountRead<string> {
  if (!USD_FORM.test(text)) return { refused: USD_AMOUNT_REFUSAL.NOT_FORM };
  const [whole, decimals = ''] = text.split('.');
  if (decimals.length > MAX_DECIMALS) return { refused: USD_AMOUNT_REFUSAL.NOT_FORM };
  if (whole.replace(/^0+/, '').length + decimals.length > MAX_AMOUNT_DIGITS) return { refused: USD_AMOUNT_REFUSAL.TOO_MANY_DIGITS };
  return { value: text };
}

/** The change handler and refusal of a USD amount field holding `value` as typed. */
export const useUsdAmountEntry = (value: string, onChangeText: (text: string) => void) =>
  useAmountEntry(value, readUsdAmount, onChangeText);
