/**
 * The period presets of the list filters, computed from a clock the caller passes in (tests fix
 * the date). A period covers whole calendar days in the phone's time zone: it starts at 00:00:00
 * of its first day and ends at 23:59:59 of its last.
 */

/** The phone's clock; screens read it here so tests can fix the date. */
export const clock = { now: (): Date => new Date() };

/** 0 "This Month", 1 "Today", 4 "Last 3 Days", 8 "Last Week", 30 "Last Month". */
export type PeriodId = 0 | 1 | 4 | 8 | 30;

export const PERIOD_IDS: readonly PeriodId[] = [0, 1, 4, 8, 30];

export interface Period {
  id: PeriodId;
  from: Date;
  to: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);

const endOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);

/** The calendar day of the instant `days` × 24 hours before `now`. */
const daysBefore = (now: Date, days: number): Date => new Date(now.getTime() - days * DAY_MS);

export const isPeriodId = (value: unknown): value is PeriodId => PERIOD_IDS.includes(value as PeriodId);

export function periodOf(id: PeriodId, now: Date): Period {
  if (id === 30) {
    // Today's day of the month in whole days back lands on the last day of the previous month.
    const lastOfPrevious = daysBefore(now, now.getDate());
    const first = new Date(lastOfPrevious.getFullYear(), lastOfPrevious.getMonth(), 1);
    return { id, from: startOfDay(first), to: endOfDay(lastOfPrevious) };
  }
  if (id === 0) {
    return { id, from: new Date(now.getFullYear(), now.getMonth(), 1), to: endOfDay(now) };
  }
  return { id, from: startOfDay(daysBefore(now, id - 1)), to: endOfDay(now) };
}

/** The current month up to today: the first page of most lists. */
export const currentMonth = (now: Date): Period => periodOf(0, now);

const pad = (value: number): string => String(value).padStart(2, '0');

/** Day, month and four-digit year without leading zeros: 5-3-2021. */
export const dayMonthYear = (date: Date): string => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

/** The date pickers' form, with leading zeros: 05-03-2021. */
export const pickerDate = (date: Date): string => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** The year-first picker form, with leading zeros: 2021-03-05. */
export const yearFirstPickerDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Year, month and day without leading zeros, then the time: 2024-3-5 23:59:59. */
export const yearMonthDayTime = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * The two dates a filter preset writes in the day-first form: a period that starts on the first
 * of a month writes that day as "01" (01-2-2021), every other day without a leading zero.
 */
export function presetDates(id: PeriodId, now: Date): { from: string; to: string } {
  const period = periodOf(id, now);
  const startsMonth = id === 0 || id === 30;
  const from = startsMonth
    ? `01-${period.from.getMonth() + 1}-${period.from.getFullYear()}`
    : dayMonthYear(period.from);
  return { from, to: dayMonthYear(period.to) };
}

/** "YYYY-MM-DD" (leading zeros optional) as a local day; null when it names no real day. */
export function parseYearFirst(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return match ? parseDayFirst(`${match[3]}-${match[2]}-${match[1]}`) : null;
}

/** Reads a picker's "DD-MM-YYYY" (or the same without zeros) back into a date; null when it is not one. */
export function parseDayFirst(text: string): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
