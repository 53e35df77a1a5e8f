import { parseDayFirst, pickerDate } from '../theme/period';

// What both date-field builds share: the text forms of a picked date and the earliest date.

/** The form a picked date is handed over in: "DD-MM-YYYY" (05-03-2021). */
export const pickedDateText = pickerDate;

/** A day-first text ("5-3-2021" or "05-03-2021") as a date; null when it is none. */
export const dayFirstDate = (text: string | null | undefined): Date | null => parseDayFirst(String(text ?? ''));

/** The earliest date the filters offer: 01-01-2020. */
export const EARLIEST_PICKABLE = new Date(2020, 0, 1);

export interface DatePickerFieldProps {
  /** The field's date as a day-first text; shown as it stands. */
  value: string;
  /** Receives the picked date as "DD-MM-YYYY". */
  onChange: (text: string) => void;
  /** Shown while the value is empty. */
  placeholder: string;
  minimumDate?: Date;
  confirmText?: string;
  cancelText?: string;
  accessibilityLabel?: string;
  testID?: string;
}
