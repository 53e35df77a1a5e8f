import { parseDayFirst, pickerDate } from '../theme/period';

export interface DatePickerFieldProps {
  /** The filter's text: "DD-MM-YYYY" or the day-first form without zeros. */
  value: string;
  /** Receives the picked day as "DD-MM-YYYY". */
  onChange: (text: string) => void;
  /** The earliest day offered, "DD-MM-YYYY". */
  minDate?: string;
  placeholder?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export const EARLIEST_PICKER_DATE = '01-01-2020';

/** The day the picker opens on: the field's own, else today. */
export const shownDate = (value: string, now = new Date()): Date => parseDayFirst(value) ?? now;

export { pickerDate };
