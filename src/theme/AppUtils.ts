// Small formatters of dates, amounts, names and phone numbers shared by every side.

type Amount = number | string | null | undefined | false;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The device's local date and time as "YYYY-MM-DD HH:mm:ss". */
export function getDateTime(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  const time = `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
  return `${date} ${time}`;
}

/** Reverses the "-"-separated parts: "2021-05-03" gives "03-05-2021". */
export function ChangeFormateDate(date?: string | null): string {
  if (!date) return '';
  return date.split('-').reverse().join('-');
}

/** The text before its first blank: "2021-05-03 10:00:00" gives "2021-05-03". */
export function RemoveHour(dateTime?: string | null): string {
  if (!dateTime) return '';
  return dateTime.split(' ')[0];
}

/** Groups a digit string by three from the right; a leading minus belongs to no group. */
const groupDigits = (sign: string, digits: string): string =>
  `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/** Whole-number text with thousands commas; halves round upwards; anything unreadable is "0". */
export function withCommas(value: Amount): string {
  if (value === null || value === undefined || value === false || value === '') return '0';
  // Server text may already carry thousands commas.
  const number = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  if (!Number.isFinite(number)) return '0';
  const rounded = Math.round(number);
  if (rounded === 0) return '0';
  // BigInt keeps every digit of values past the exact whole-number range.
  const digits = BigInt(Math.abs(rounded)).toString();
  return groupDigits(rounded < 0 ? '-' : '', digits);
}

/** Thousands commas in the whole part of a decimal text; the fraction is kept as written. */
export function USDwithCommas(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  const [rawWhole, fraction = ''] = String(value).replace(/,/g, '').split('.');
  if (rawWhole === '') return '0';
  const sign = rawWhole.startsWith('-') ? '-' : '';
  const unsigned = sign ? rawWhole.slice(1) : rawWhole;
  if (!/^\d+$/.test(unsigned)) return '0';
  const whole = groupDigits(sign, unsigned.replace(/^0+(?=\d)/, ''));
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** Removes every ","; a number stays a number; absent, empty or zero gives nothing. */
export function noCommas(value: number | null | undefined): number | undefined;
export function noCommas(value: string | null | undefined): string | undefined;
export function noCommas(value: string | number | null | undefined): string | number | undefined;
export function noCommas(value: string | number | null | undefined): string | number | undefined {
  if (!value) return undefined;
  return typeof value === 'number' ? value : value.replace(/,/g, '');
}

/** The text without its last three characters: "1000.00" gives "1000". */
export function hideDotandTwoZero(value?: string | null): string | undefined {
  if (!value) return undefined;
  return value.slice(0, -3);
}

/** The first character in upper case, the rest unchanged; absent or empty gives nothing. */
export function doCapitalize(value?: string | null): string | undefined {
  if (!value) return undefined;
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * Moves a value to a new key on the record itself, so every holder (the store included)
 * sees the new key. A false-like value under the old key leaves the record as it is.
 */
export function renameKey(record: object | null | undefined, oldKey: string, newKey: string): void {
  if (!record || oldKey === newKey) return;
  const fields = record as Record<string, unknown>;
  if (!fields[oldKey]) return;
  fields[newKey] = fields[oldKey];
  delete fields[oldKey];
}

const DEFAULT_DIAL_CODE = '+62';

/** The national number: drops the dial code, its digits without "+", or one leading "0". */
export function handlePhoneNumber(dialCode: string | null | undefined = DEFAULT_DIAL_CODE, phone?: string | null): string {
  const text = phone ?? '';
  const dial = dialCode || DEFAULT_DIAL_CODE;
  const shortCode = dial.slice(1);
  if (text.startsWith(dial)) return text.slice(dial.length);
  if (shortCode !== '' && text.startsWith(shortCode)) return text.slice(shortCode.length);
  if (text.charAt(0) === '0' || /^\s/.test(text)) return text.slice(1);
  return text;
}

export { GetIcon } from '../components/GetIcon';
export { Spinner } from '../components/Spinner';
