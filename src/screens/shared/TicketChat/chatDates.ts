// The chat kit formats its day labels and times in English only; these follow the app's language instead.

/** Date conventions of each app language: the kit's own English forms, and Indonesian ones. */
const DATE_LOCALES: Record<string, string> = { en: 'en-GB', id: 'id-ID' };

/** The kit's time format for the language: "2:44 AM" in English, "02.44" in Indonesian. */
export const chatTimeFormat = (language: string): string => (language === 'id' ? 'HH.mm' : 'LT');

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The label above a day's messages, as the kit draws it: the word for today, the day and month within
 * this year, with the year before that.
 */
export function chatDayText(createdAt: Date | number, now: Date, language: string, today: string): string {
  const date = new Date(createdAt);
  if (sameDay(date, now)) return today;
  const withYear = date.getFullYear() !== now.getFullYear();
  return new Intl.DateTimeFormat(DATE_LOCALES[language] ?? DATE_LOCALES.en, {
    day: 'numeric',
    month: 'long',
    ...(withYear ? { year: 'numeric' } : {}),
  }).format(date);
}
