/*
 * Pins the period calculations to fixed local dates, so the results do not depend on the day of
 * the run, and checks the date texts written from them and read back.
 */
import { currentMonth, dayMonthYear, parseDayFirst, periodOf, pickerDate, presetDates, yearMonthDayTime, type PeriodId } from './period';

/**
 * Months count from 1 here, unlike in `Date`, so the cases read like the texts they expect.
 */
const on = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour, 30, 0);

describe('period presets', () => {
  // Ids 4 and 8 count today, so 8 goes back seven days: 5 March gives 26 February. Id 30 goes back
  // by today's day number: 31 May less 31 days is 30 April, whose month supplies the first day.
  it.each<[string, Date, PeriodId, string, string]>([
    ['today', on(2021, 3, 5), 1, '5-3-2021', '5-3-2021'],
    ['last 3 days', on(2021, 3, 5), 4, '2-3-2021', '5-3-2021'],
    ['last week across a month end', on(2021, 3, 5), 8, '26-2-2021', '5-3-2021'],
    ['last week across a year end', on(2021, 1, 3), 8, '27-12-2020', '3-1-2021'],
    ['last month on the 1st', on(2021, 3, 1), 30, '01-2-2021', '28-2-2021'],
    ['last month in a leap year', on(2024, 3, 15), 30, '01-2-2024', '29-2-2024'],
    ['last month in January', on(2021, 1, 10), 30, '01-12-2020', '31-12-2020'],
    ['last month after a 31-day month', on(2024, 5, 31, 23), 30, '01-4-2024', '30-4-2024'],
    ['this month', on(2024, 3, 5), 0, '01-3-2024', '5-3-2024'],
  ])('%s', (_name, now, id, from, to) => {
    expect(presetDates(id, now)).toEqual({ from, to });
  });

  it('ends every period at 23:59:59 of its last day and starts it at midnight', () => {
    for (const id of [0, 1, 4, 8, 30] as PeriodId[]) {
      const { from, to } = periodOf(id, on(2024, 3, 15, 0));
      expect([to.getHours(), to.getMinutes(), to.getSeconds()]).toEqual([23, 59, 59]);
      expect([from.getHours(), from.getMinutes(), from.getSeconds()]).toEqual([0, 0, 0]);
    }
    expect(yearMonthDayTime(periodOf(4, on(2024, 3, 5)).to)).toBe('2024-3-5 23:59:59');
    expect(yearMonthDayTime(periodOf(30, on(2024, 1, 10)).from)).toBe('2023-12-1 00:00:00');
  });

  it('writes the first page of a month without a leading zero, pickers with them', () => {
    expect(dayMonthYear(currentMonth(on(2021, 3, 5)).from)).toBe('1-3-2021');
    expect(pickerDate(on(2021, 3, 5))).toBe('05-03-2021');
    expect(parseDayFirst('05-03-2021')?.getDate()).toBe(5);
    expect(parseDayFirst('5-3-2021')?.getMonth()).toBe(2);
    // `Date` rolls 31 February 2021 over to 3 March, so its parts no longer match the text and the
    // parser gives null.
    expect(parseDayFirst('31-02-2021')).toBeNull();
    expect(parseDayFirst('')).toBeNull();
  });
});
