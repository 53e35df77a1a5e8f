import {
  BALANCE_STATUS_WITHDRAWAL,
  type TradeBalanceEntry,
  type TradeInfoHeader,
  type TradeInfoRecord,
  type TradePosition,
} from '../../../api/records/member';

/** A figure of the trading server as a number: thousands commas dropped; null when it reads as none. */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.replace(/,/g, '').trim());
  return Number.isFinite(number) ? number : null;
}

/** Two decimals, as the figures are shown; a figure that cannot be read shows "-". */
export function twoDecimals(value: number | null): string {
  if (value === null) return '-';
  // Rounded to the cent first, so that -0.001 does not show as "-0.00".
  const cents = Math.round(value * 100) / 100;
  return (Object.is(cents, -0) ? 0 : cents).toFixed(2);
}

/** The sum of every withdrawal of the period, whatever else the entry holds; null with none. */
export function withdrawalSum(balance: readonly TradeBalanceEntry[]): number | null {
  const withdrawals = balance.filter((entry) => entry.status === BALANCE_STATUS_WITHDRAWAL);
  if (withdrawals.length === 0) return null;
  return withdrawals.reduce<number | null>((sum, entry) => {
    const amount = readFigure(entry.profit);
    return sum === null || amount === null ? null : sum + amount;
  }, 0);
}

const minus = (left: number | null, right: number | null): number | null =>
  left === null || right === null ? null : left - right;

export interface PeriodFigures {
  profit: string;
  deposit: string;
  withdraw: string;
}

/**
 * The history figures of a period: the profit is the closing balance less the money moved, the
 * deposits are the money moved less the withdrawals (which are negative), and the withdrawals
 * their sum, "0.00" with none.
 */
export function periodFigures(header: Partial<TradeInfoHeader> | undefined, balance: readonly TradeBalanceEntry[]): PeriodFigures {
  const closing = readFigure(header?.close_trade_pl);
  const moved = readFigure(header?.deposit_wd);
  const withdrawn = withdrawalSum(balance);
  return {
    profit: twoDecimals(minus(closing, moved)),
    deposit: twoDecimals(minus(moved, withdrawn ?? 0)),
    withdraw: withdrawn === null ? '0.00' : twoDecimals(withdrawn),
  };
}

/** The parts of a record the screen draws; a list the server left out counts as empty. */
export interface TradeInfoView {
  header: Partial<TradeInfoHeader>;
  positions: TradePosition[];
  closedTrades: TradePosition[];
  /** Every balance operation: the withdrawal sum reads them all. */
  balance: TradeBalanceEntry[];
  /** The operations the Balance section lists. */
  shownBalance: TradeBalanceEntry[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isListed = (trade: TradePosition): boolean => Boolean(trade.open_time || trade.item);

/** The record of the trade-info reply, or null while the store holds none. */
export function tradeInfoView(record: unknown): TradeInfoView | null {
  if (!record || typeof record !== 'object') return null;
  const info = record as Partial<TradeInfoRecord>;
  const balance = listOf<TradeBalanceEntry>(info.balance);
  return {
    header: info.header && typeof info.header === 'object' ? info.header : {},
    positions: listOf<TradePosition>(info.positions).filter(isListed),
    closedTrades: listOf<TradePosition>(info.closed_trade).filter(isListed),
    balance,
    shownBalance: balance.filter((entry) => Boolean(entry.close_time || entry.notes)),
  };
}

/** A trading-server time as its date, " | ", and its hours and minutes. */
export const tradeTime = (time: unknown): string => {
  const text = typeof time === 'string' ? time : '';
  return text === '' ? '' : `${text.slice(0, 10)} | ${text.slice(11, 16)}`;
};

/** Below zero; a value that is no number counts as not below. */
export const isNegative = (value: unknown): boolean => (readFigure(value) ?? 0) < 0;
