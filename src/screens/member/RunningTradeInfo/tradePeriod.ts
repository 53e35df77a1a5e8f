import type { TradeInfoBody } from '../../../api/actions/moneyActions';
import { currentMonth, dayMonthYear, presetDates } from '../../../theme/period';

/** The presets of the trade-info period, in their order: id and the key of their name. */
export const TRADE_PERIOD_PRESETS = [
  { Id: 1, key: 'transaction.periode.chose1.label' },
  { Id: 4, key: 'transaction.periode.chose2.label' },
  { Id: 8, key: 'transaction.periode.chose3.label' },
  { Id: 30, key: 'transaction.periode.chose4.label' },
] as const;

export type TradePeriodId = (typeof TRADE_PERIOD_PRESETS)[number]['Id'];

/** The dates a preset writes: Last Month "01-2-2021" to "28-2-2021", the others day to today. */
export const presetRange = (id: TradePeriodId, now: Date): { from: string; to: string } => presetDates(id, now);

/** The request body a visit starts with: the current month up to today. */
export function initialTradeFilter(
  login: string,
  user: { id?: number; divisi_name?: string } | null | undefined,
  now: Date,
): TradeInfoBody {
  return {
    login,
    user_id: user?.id,
    user_type: user?.divisi_name,
    // The first of the month goes without a leading zero here, unlike a preset's.
    from: dayMonthYear(currentMonth(now).from),
    to: dayMonthYear(now),
    get: '0',
  };
}
