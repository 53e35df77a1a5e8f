import type { TradeInfoBody } from '../../../api/actions/moneyActions';

/** The presets of the trade-info period, in their order: id and the key of their name. */
export const TRADE_PERIOD_PRESETS = [
  { Id: 1, key: 'transaction.periode.chose1.label' },
  { Id: 4, key: 'transaction.periode.chose2.label' },
  { Id: 8, key: 'transaction.periode.chose3.label' },
  { Id: 30, key: 'transaction.periode.chose4.label' },
] as const;

export type TradePeriodId = (typeof TRADE_PERIOD_PRESETS)[number]['Id'];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Day, month and four-digit year without leading zeros: 7-3-2021. */
const dayMonthYear = (date: Date): string => `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;

/**
 * The dates a preset writes. Last Month runs from the first to the last day of the previous
 * month ("01-2-2021" to "28-2-2021"); the others from the day of the instant (id − 1) × 24 hours
 * ago to today.
 */
export function presetRange(id: TradePeriodId, now: Date): { from: string; to: string } {
  if (id === 30) {
    const lastOfPrevious = new Date(now.getTime() - now.getDate() * DAY_MS);
    return { from: `01-${lastOfPrevious.getMonth() + 1}-${lastOfPrevious.getFullYear()}`, to: dayMonthYear(lastOfPrevious) };
  }
  return { from: dayMonthYear(new Date(now.getTime() - (id - 1) * DAY_MS)), to: dayMonthYear(now) };
}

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
    from: `1-${now.getMonth() + 1}-${now.getFullYear()}`,
    to: dayMonthYear(now),
    get: '0',
  };
}
