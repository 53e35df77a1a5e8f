/** What both date-field builds share: the text forms of a picked date and the earliest date. */

const pad = (value: number): string => String(value).padStart(2, '0');

/** The form a picked date is handed over in: "DD-MM-YYYY" (05-03-2021). */
export const pickedDateText = (date: Date): string => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** A day-first text ("5-3-2021" or "05-03-2021") as a date; null when it is none. */
export function dayFirstDate(text: string | null | undefined): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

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
