/**
 * The per-day wallet: its filter, the order and search of the days and of one day's entries,
 * and the two PDF reports built from what is shown.
 */
import type { WalletDay, WalletDayEntry, WalletDetailBody } from '../../api/records/agent';
import { reportLogoUrl } from '../../api/settings';
import { buildReportHtml, numberedReportName, type ReportColumn } from '../../components/report/reportHtml';
import type { PdfTarget } from '../../platform/pdfFile';
import { ChangeFormateDate, RemoveHour, noCommas } from '../../theme/AppUtils';
import type { UserData } from '../../api/userTypes';
import { walletDayPeriodDates } from './walletPeriods';
import { fieldContains } from './walletParts';

const PAGE_SIZE = '100';
const CURRENCY = 'IDR';

/** The report texts are the same in every language. */
const REPORT_TITLE = 'Wallet Details';
const REPORT_FOLDER = ['Velmaron', 'AgentWallet'] as const;

type User = Pick<UserData, 'id' | 'divisi_name'> | null | undefined;

/** The first filter of a wallet code: the current month up to today. */
export const initialWalletDayFilter = (user: User, code: string, now: Date): WalletDetailBody => ({
  agent_id: user?.id ?? '',
  user_type: user?.divisi_name ?? '',
  agent_code: code,
  ...walletDayPeriodDates(0, now),
  fix_rate_id: CURRENCY,
  size: PAGE_SIZE,
});

/** A whole number from a text that may hold thousands commas; unreadable counts as 0. */
const amountOf = (value: unknown): number => {
  const number = Number(noCommas(typeof value === 'number' ? value : String(value ?? '')) ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const compareText = (a: unknown, b: unknown): number => String(a ?? '').localeCompare(String(b ?? ''));

/** Sorted by `compare`, ascending or descending; equal keys keep the order they came in. */
export function stableOrder<T>(rows: readonly T[], compare: (a: T, b: T) => number, descending: boolean): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => (descending ? compare(b.row, a.row) : compare(a.row, b.row)) || a.index - b.index)
    .map(({ row }) => row);
}

// ---- Days ----

export type DayOrderKey = 'date' | 'balance' | 'win' | 'wout';

export const DAY_ORDER_KEYS: DayOrderKey[] = ['date', 'balance', 'win', 'wout'];

const DAY_COMPARE: Record<DayOrderKey, (a: WalletDay, b: WalletDay) => number> = {
  date: (a, b) => compareText(a.date, b.date),
  balance: (a, b) => amountOf(a.balance) - amountOf(b.balance),
  win: (a, b) => amountOf(a.win) - amountOf(b.win),
  wout: (a, b) => amountOf(a.wout) - amountOf(b.wout),
};

/** The days shown: those whose in, out or currency holds the text (case counts), in the chosen order. */
export function shownDays(days: readonly WalletDay[], search: string, key: DayOrderKey | null, descending: boolean): WalletDay[] {
  const kept = days.filter(
    (day) => search === '' || fieldContains(day.win, search) || fieldContains(day.wout, search) || fieldContains(day.fix_rate_id, search),
  );
  return key === null ? kept : stableOrder(kept, DAY_COMPARE[key], descending);
}

const entriesOf = (day: WalletDay): WalletDayEntry[] => (Array.isArray(day.detail_data) ? day.detail_data : []);

/** The day's date as the card shows it (DD-MM-YYYY): its first entry's, else the day's own. */
export const dayDateOf = (day: WalletDay): string => {
  const first = entriesOf(day)[0];
  return ChangeFormateDate(RemoveHour(first ? first.date_time : day.date));
};

export const dayHasEntries = (day: WalletDay): boolean => entriesOf(day).length > 0;

// ---- One day's entries ----

/** The five kinds of entry a day holds, in the type filter's order. */
export const DAY_ENTRY_TYPES = ['Commission', 'Withdrawal', 'Overriding', 'Net Margin Incentive', 'Reward'] as const;

export const WITHDRAWAL_TYPE = 'Withdrawal';

export type EntryOrderKey = 'id' | 'transaction_type' | 'amount' | 'status';

export const ENTRY_ORDER_KEYS: EntryOrderKey[] = ['id', 'transaction_type', 'amount', 'status'];

const ENTRY_COMPARE: Record<EntryOrderKey, (a: WalletDayEntry, b: WalletDayEntry) => number> = {
  id: (a, b) => Number(a.id) - Number(b.id),
  transaction_type: (a, b) => compareText(a.transaction_type, b.transaction_type),
  amount: (a, b) => amountOf(a.amount) - amountOf(b.amount),
  status: (a, b) => compareText(a.status, b.status),
};

const ENTRY_SEARCH_FIELDS = ['id', 'transaction_type', 'remark', 'date_time', 'amount'] as const;

/** Whether a field holds the lower-case text in any case; an absent field never does. */
const holdsAnyCase = (value: unknown, text: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(text);

/** The entries shown: of a chosen type, holding the text in any case, in the chosen order. */
export function shownEntries(
  entries: readonly WalletDayEntry[],
  search: string,
  types: readonly string[],
  key: EntryOrderKey | null,
  descending: boolean,
): WalletDayEntry[] {
  const text = search.toLowerCase();
  const kept = entries.filter(
    (entry) =>
      types.includes(entry.transaction_type) &&
      (text === '' || ENTRY_SEARCH_FIELDS.some((field) => holdsAnyCase(entry[field], text))),
  );
  return key === null ? kept : stableOrder(kept, ENTRY_COMPARE[key], descending);
}

// ---- Reports ----

const ENTRY_COLUMNS: ReportColumn<WalletDayEntry>[] = [
  { title: 'No.', cell: (_entry, position) => position },
  { title: 'Ticket', cell: (entry) => entry.id },
  { title: 'Date', cell: (entry) => entry.date_time },
  { title: 'Type', cell: (entry) => entry.transaction_type },
  { title: 'Amount', cell: (entry) => entry.amount },
  { title: 'Status', cell: (entry) => entry.status },
];

const walletIdLine = (commission: unknown, code: unknown) => ({ label: `Wallet ID (${String(commission ?? '')}):`, value: code });

/** The report of the days shown: their entries, day after day. */
export const walletReportHtml = (days: readonly WalletDay[], filter: Pick<WalletDetailBody, 'date_from' | 'date_to'>, code: string, commission: unknown): string =>
  buildReportHtml({
    title: REPORT_TITLE,
    details: [walletIdLine(commission, code)],
    period: { from: filter.date_from, joiner: 'untill', to: filter.date_to },
    columns: ENTRY_COLUMNS,
    rows: days.flatMap(entriesOf),
    logoUrl: reportLogoUrl(),
  });

/** The report of one day's entries as shown; its period is the day's date as received. */
export const dayReportHtml = (entries: readonly WalletDayEntry[], date: string, code: string, commission: unknown): string =>
  buildReportHtml({
    title: REPORT_TITLE,
    details: [walletIdLine(commission, code)],
    period: { from: date },
    columns: ENTRY_COLUMNS,
    rows: entries,
    logoUrl: reportLogoUrl(),
  });

export const walletReportTarget = (code: string, number: number): PdfTarget => ({
  folder: REPORT_FOLDER,
  name: numberedReportName('Wallet_', code, number),
});

export const dayReportTarget = (code: string, number: number): PdfTarget => ({
  folder: REPORT_FOLDER,
  name: numberedReportName('WalletDetail_', code, number),
});
