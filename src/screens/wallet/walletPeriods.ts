import { parseYearFirst, periodOf, presetDates, yearFirstPickerDate, type PeriodId } from '../../theme/period';

/** The five presets of the wallet filters, in the picker's order (labels are dictionary keys). */
export const WALLET_PERIODS: { Id: PeriodId; key: string }[] = [
  { Id: 0, key: 'transaction.periode.chose0.label' },
  { Id: 1, key: 'transaction.periode.chose1.label' },
  { Id: 4, key: 'transaction.periode.chose2.label' },
  { Id: 8, key: 'transaction.periode.chose3.label' },
  { Id: 30, key: 'transaction.periode.chose4.label' },
];

const START_TIME = '00:00:00';
const END_TIME = '23:59:59';

const yearMonthDay = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * The withdrawal history's period: year first without leading zeros (2024-3-5), the first of a
 * month as "01", from the start of the first day to the last second of the last.
 */
export function withdrawPeriodDates(id: PeriodId, now: Date): { date_from: string; date_to: string } {
  const period = periodOf(id, now);
  const startsMonth = id === 0 || id === 30;
  const from = startsMonth ? `${period.from.getFullYear()}-${period.from.getMonth() + 1}-01` : yearMonthDay(period.from);
  return { date_from: `${from} ${START_TIME}`, date_to: `${yearMonthDay(period.to)} ${END_TIME}` };
}

/** A picked day ("YYYY-MM-DD") as the withdrawal history writes a start or an end. */
export function withdrawPickedDate(picked: string, end: boolean): string | null {
  const date = parseYearFirst(picked);
  if (!date) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${end ? END_TIME : START_TIME}`;
}

/** A withdrawal-history date ("2024-3-5 23:59:59") as the picker shows it ("2024-03-05"). */
export function withdrawDateShown(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  return match ? yearFirstPickerDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : '';
}

/** The per-day wallet's period: day first without leading zeros (5-3-2024), no time. */
export const walletDayPeriodDates = (id: PeriodId, now: Date): { date_from: string; date_to: string } => {
  const { from, to } = presetDates(id, now);
  return { date_from: from, date_to: to };
};
