import { parseDayFirst, parseYearFirst, pickerDate, yearFirstPickerDate } from '../theme/period';

/** How a picker writes its day: day first (the default) or year first. */
export type DayFormat = 'DD-MM-YYYY' | 'YYYY-MM-DD';

export interface DatePickerFieldProps {
  /** The field's day in its `format` ("DD-MM-YYYY" also takes the day-first form without zeros). */
  value: string;
  /** Receives the picked day in the field's `format`. */
  onChange: (text: string) => void;
  /** The earliest day offered, in the field's `format`. */
  minDate?: string;
  /** "DD-MM-YYYY" unless the screen asks for "YYYY-MM-DD". */
  format?: DayFormat;
  placeholder?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export const EARLIEST_PICKER_DATE = '01-01-2020';

/** A day written in `format` as a date; null when it is none. */
export const parseDay = (text: string, format: DayFormat = 'DD-MM-YYYY'): Date | null =>
  format === 'YYYY-MM-DD' ? parseYearFirst(text) : parseDayFirst(text);

/** A date as `format` writes it, with leading zeros. */
export const writeDay = (date: Date, format: DayFormat = 'DD-MM-YYYY'): string =>
  format === 'YYYY-MM-DD' ? yearFirstPickerDate(date) : pickerDate(date);

/** The earliest day a picker offers: the screen's, else the app's first day. */
export const earliestDay = (minDate: string | undefined, format: DayFormat = 'DD-MM-YYYY'): Date | null =>
  minDate === undefined ? parseDayFirst(EARLIEST_PICKER_DATE) : parseDay(minDate, format);

/** The day the picker opens on: the field's own, else today. */
export const shownDate = (value: string, now = new Date(), format: DayFormat = 'DD-MM-YYYY'): Date => parseDay(value, format) ?? now;

export { pickerDate };
