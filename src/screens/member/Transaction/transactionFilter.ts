import type { AccountListBody, TransactionListBody } from '../../../api/actions/moneyActions';
import { ALL_MT4_ACCOUNTS, TRANSACTION_TYPE } from '../../../api/records/member';
import type { UserData } from '../../../api/userTypes';
import { ALL_VALUE, type DropdownValue } from '../../../components/DropdownSelct';
import { currentMonth, dayMonthYear, presetDates, type PeriodId } from '../../../theme/period';

/** The body of every list request of the member's Transaction tab. */
export type TransactionFilter = TransactionListBody;

export const PAGE_SIZE = 100;

type User = Pick<UserData, 'id' | 'divisi_name'> | null | undefined;

/** The first filter: this month up to today, every account and type, newest ticket first. */
export function initialFilter(user: User, now: Date): TransactionFilter {
  const month = currentMonth(now);
  return {
    user_id: user?.id,
    mt4account: ALL_MT4_ACCOUNTS,
    size: PAGE_SIZE,
    user_type: user?.divisi_name,
    date_from: dayMonthYear(month.from),
    date_to: dayMonthYear(month.to),
    f_transaction_type: '',
    f_amount: '',
    f_code: '',
    f_rate: '',
    key_sort: 't.id',
    sort: 'desc',
  };
}

/** A search is the first filter with the text in the three searched fields. */
export const searchFilter = (user: User, now: Date, text: string): TransactionFilter => ({
  ...initialFilter(user, now),
  f_amount: text,
  f_code: text,
  f_rate: text,
});

export const mt4AccountBody = (user: User): AccountListBody => ({
  user_id: user?.id,
  user_type: user?.divisi_name,
  f_accountid: '',
  f_code: '',
  f_rate: '',
  size: PAGE_SIZE,
});

/** The member's presets, in the picker's order (labels are dictionary keys). */
export const MEMBER_PERIODS: { Id: PeriodId; key: string }[] = [
  { Id: 1, key: 'transaction.periode.chose1.label' },
  { Id: 4, key: 'transaction.periode.chose2.label' },
  { Id: 8, key: 'transaction.periode.chose3.label' },
  { Id: 30, key: 'transaction.periode.chose4.label' },
];

export const withPeriod = (filter: TransactionFilter, id: PeriodId, now: Date): TransactionFilter => {
  const { from, to } = presetDates(id, now);
  return { ...filter, date_from: from, date_to: to };
};

/** Labels are dictionary keys except the two the screen leaves untranslated. */
export const ORDER_KEYS: { key_sort: string; label: string; translated: boolean }[] = [
  { key_sort: 't.tdate', label: 'filter.date', translated: true },
  { key_sort: 't.id', label: 'bottomNav.ticket', translated: true },
  { key_sort: 'a.accountid', label: 'funds.mt4', translated: true },
  { key_sort: 'tt.name', label: 'filter.transType', translated: true },
  { key_sort: 't.remark', label: 'Rate', translated: false },
  { key_sort: 't.amount', label: 'transaction.detail.form.amount', translated: true },
  { key_sort: 's.name', label: 'Status', translated: false },
];

export const TYPE_CHOICES: { label: string; translated: boolean; value: string }[] = [
  { label: 'transaction.type.new', translated: true, value: TRANSACTION_TYPE.NEW_ACCOUNT },
  { label: 'Deposit', translated: false, value: TRANSACTION_TYPE.DEPOSIT },
  { label: 'menuBar.withdraw', translated: true, value: TRANSACTION_TYPE.WITHDRAWAL },
  { label: 'menuBar.transfer', translated: true, value: TRANSACTION_TYPE.IN_HOUSE_TRANSFER },
];

/** ["All"] or nothing ticked means every account; else the ticked ids. */
export const accountsField = (report: readonly DropdownValue[]): string =>
  report.length === 0 || report.includes(ALL_VALUE) ? ALL_MT4_ACCOUNTS : report.join(',');

/** "All" when every type is ticked, "" when none is, else the ticked names. */
export const typesField = (report: readonly DropdownValue[]): string => report.join(',');
