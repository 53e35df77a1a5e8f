import { useTranslation } from 'react-i18next';

import { LOCALES } from '../storage/appConstants';
import { MAX_AMOUNT_DIGITS, useAmountEntry, type AmountRead } from './amountEntry';

/** Why a change of a USD amount field was refused: the dictionary key of the line under it. */
export const USD_AMOUNT_REFUSAL = {
  NOT_FORM: 'error.amount_usd_form',
  TOO_MANY_DECIMALS: 'error.amount_decimals',
  TOO_MANY_DIGITS: 'error.amount_digits',
} as const;

/** Digits with at most one decimal mark, while being typed ("12.", ".5" included). */
const USD_FORM = /^\d*(\.\d*)?$/;
const WITH_DECIMAL_COMMA = /^\d*(,\d*)?$/;
const MAX_DECIMALS = 2;

/**
 * A USD amount field's text after a key or a paste: digits with at most one "." and two
 * decimals, no more significant digits than a number holds exactly. Where the comma is the
 * decimal mark (Indonesian), a "," stands for the "." under the same rule and stays shown as
 * typed. Anything else ("1,500" in English, "1e5", "-5", full-width digits, blanks, markup) is
 * refused, never read as some other amount.
 */
export function readUsdAmount(text: string, decimalComma = false): AmountRead<string> {
  const commaRead = decimalComma && WITH_DECIMAL_COMMA.test(text) && text.includes(',');
  const plain = commaRead ? text.replace(',', '.') : text;
  if (!USD_FORM.test(plain)) return { refused: USD_AMOUNT_REFUSAL.NOT_FORM };
  const [whole, decimals = ''] = plain.split('.');
  if (decimals.length > MAX_DECIMALS) return { refused: USD_AMOUNT_REFUSAL.TOO_MANY_DECIMALS };
  if (whole.replace(/^0+/, '').length + decimals.length > MAX_AMOUNT_DIGITS) return { refused: USD_AMOUNT_REFUSAL.TOO_MANY_DIGITS };
  return commaRead ? { value: plain, shown: text } : { value: plain };
}

/**
 * The change handler, refusal and text shown of a USD amount field holding `value` in its
 * plain form ("1.5"), whatever decimal mark was typed.
 */
export function useUsdAmountEntry(value: string, onChangeText: (text: string) => void) {
  const { i18n } = useTranslation();
  const decimalComma = i18n.language === LOCALES.INDONESIAN.name;
  return useAmountEntry({
    value,
    draw: (amount: string) => amount,
    read: (text) => readUsdAmount(text, decimalComma),
    onAccept: onChangeText,
  });
}
