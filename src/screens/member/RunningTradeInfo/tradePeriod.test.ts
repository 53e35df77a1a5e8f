/*
 * Checks the from and to texts that each preset and a first visit produce, with the clock passed
 * in so that results do not depend on the day of the run.
 */
import { initialTradeFilter, presetRange, type TradePeriodId } from './tradePeriod';

/**
 * Date counts months from 0, so 1 is taken off: at(2021, 3, 7) is 7 March, local time.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12, 30, 0);

describe('trade-info periods', () => {
  it.each<[string, TradePeriodId, Date, string, string]>([
    ['Today', 1, at(2021, 3, 7), '7-3-2021', '7-3-2021'],
    ['Last 3 Days across a month end', 4, at(2021, 3, 2), '27-2-2021', '2-3-2021'],
    ['Last Week', 8, at(2021, 3, 5), '26-2-2021', '5-3-2021'],
    ['Last Month on the first of a month', 30, at(2021, 3, 1), '01-2-2021', '28-2-2021'],
    ['Last Month on the last day of a year', 30, at(2021, 12, 31), '01-11-2021', '30-11-2021'],
    ['Last Month in January', 30, at(2021, 1, 10), '01-12-2020', '31-12-2020'],
    ['Last Month in a leap year', 30, at(2024, 3, 15), '01-2-2024', '29-2-2024'],
  ])('%s', (_case, id, now, from, to) => {
    // Last Month pads its first day, as in "01-2-2021", and ends on that month's real last day.
    expect(presetRange(id, now)).toEqual({ from, to });
  });

  it('starts a visit on the first of the month, without leading zeros, up to today', () => {
    expect(initialTradeFilter('8800101', { id: 1, divisi_name: 'member' }, at(2021, 3, 5))).toEqual({
      login: '8800101',
      user_id: 1,
      user_type: 'member',
      from: '1-3-2021',
      to: '5-3-2021',
      get: '0',
    });
  });
});
