/*
 * Holds the rules of the agent transaction filter as pure data and functions: the first request
 * body, the choices offered in the dialog, and the conversion of dropdown reports into body
 * fields. A filter starts in initialAgentFilter and is then replaced by changed copies, not
 * altered in place. The word for "everything" is ALL_VALUE, which the list builders, the starting
 * filter and the field functions must share for a choice of all to be recognised.
 */
import type { AgentTransactionBody, DownlineAgent, DirectMemberItem } from '../../../api/records/agent';
import type { UserData } from '../../../api/userTypes';
import { ALL_VALUE, type DropdownItem, type DropdownValue } from '../../../components/DropdownSelct';
import { currentMonth, dayMonthYear, presetDates, type PeriodId } from '../../../theme/period';

/**
 * The filter is the request body itself, so its key names and value formats are those of the API
 * record, not of the dialog.
 */
export type AgentTransactionFilter = AgentTransactionBody;

export const PAGE_SIZE = 100;
export const TREE_SIZE = 1000;

type User = Pick<UserData, 'id' | 'divisi_name'> | null | undefined;

/**
 * Without a signed-in user the ids and the user type are empty texts. direct_agent_id starts as
 * the agent's own id, the same value affiliatesField gives when every affiliate is chosen.
 */
export function initialAgentFilter(user: User, now: Date, search = ''): AgentTransactionFilter {
  // The month runs up to today, not to its last day: on 5 March 2024 it gives 1-3-2024 to
  // 5-3-2024.
  const month = currentMonth(now);
  return {
    agent_id: user?.id ?? '',
    direct_agent_id: user?.id ?? '',
    user_type: user?.divisi_name ?? '',
    default_datefrom: dayMonthYear(month.from),
    default_to: dayMonthYear(month.to),
    default_level: '0',
    size: PAGE_SIZE,
    search,
    key_sort: 't.tdate',
    sort: 'desc',
    filter_transaction: ALL_VALUE,
    filter_uid_member: ALL_VALUE,
  };
}

/**
 * Asks for the tree with the agent as both agent and parent, and with its own, larger size.
 */
export const treeBody = (user: User) => ({
  size: TREE_SIZE,
  agent_id: user?.id ?? '',
  agent_id_parent: user?.id ?? '',
  user_type: user?.divisi_name ?? '',
  search: '',
});

/**
 * Id is what presetDates understands, while the number in the key is just the place in the list,
 * so the two do not match: Id 4 is labelled by chose2.
 */
export const AGENT_PERIODS: { Id: PeriodId; key: string }[] = [
  { Id: 0, key: 'transaction.periode.chose0.label' },
  { Id: 1, key: 'transaction.periode.chose1.label' },
  { Id: 4, key: 'transaction.periode.chose2.label' },
  { Id: 8, key: 'transaction.periode.chose3.label' },
  { Id: 30, key: 'transaction.periode.chose4.label' },
];

/**
 * Replaces both dates together in a copy; which preset was picked is not recorded in the filter,
 * so the caller keeps that itself.
 */
export const withAgentPeriod = (filter: AgentTransactionFilter, id: PeriodId, now: Date): AgentTransactionFilter => {
  const { from, to } = presetDates(id, now);
  return { ...filter, default_datefrom: from, default_to: to };
};

/**
 * Ids are texts because they are compared with String(default_level).
 */
export const LEVELS: { Id: string; key: string }[] = [
  { Id: '0', key: 'transaction.from.chose1' },
  { Id: '1', key: 'transaction.from.chose2' },
];

/**
 * key_sort goes into the body as it stands. When translated is false the label is printed
 * literally instead of being looked up.
 */
export const AGENT_ORDER_KEYS: { key_sort: string; label: string; translated: boolean }[] = [
  { key_sort: 't.tdate', label: 'transaction.detail.form.date', translated: true },
  { key_sort: 't.id', label: 'webinar.ticket', translated: true },
  { key_sort: 'a.accountid', label: 'ticket.mt4', translated: true },
  { key_sort: 'tp.name', label: 'transaction.detail.form.trans', translated: true },
  { key_sort: 't.remark', label: 'transaction.detail.form.rate', translated: true },
  { key_sort: 't.amount', label: 'transaction.detail.form.amount', translated: true },
  { key_sort: 's.name', label: 'Status', translated: false },
];

/**
 * The values are joined unchanged into filter_transaction, as in 'Deposit,withdrawal', so their
 * uneven casing is part of the request.
 */
export const AGENT_TYPE_CHOICES: { label: string; translated: boolean; value: string }[] = [
  { label: 'transaction.type.new', translated: true, value: 'new account' },
  { label: 'Deposit', translated: false, value: 'Deposit' },
  { label: 'menuBar.withdraw', translated: true, value: 'withdrawal' },
  { label: 'menuBar.transfer', translated: true, value: 'In-House Transfer' },
];

/** The affiliate tree level by level: each entry's children go to the end as it is reached. */
export function flattenTree(tree: readonly DownlineAgent[] | unknown): DownlineAgent[] {
  if (!Array.isArray(tree)) return [];
  // A copy, because shift() below would otherwise empty the caller's array.
  const queue: DownlineAgent[] = [...(tree as DownlineAgent[])];
  const flat: DownlineAgent[] = [];
  while (queue.length > 0) {
    const entry = queue.shift()!;
    flat.push(entry);
    // With 1 holding 11 and 12, and 2 holding 21, the queue goes from [1, 2] to [2, 11, 12] and
    // then [11, 12, 21]. An entry without a child array is simply a leaf.
    if (Array.isArray(entry.child)) queue.push(...entry.child);
  }
  return flat;
}

/**
 * The dots are added to short names as well, and a missing name leaves them alone after the
 * bracket.
 */
export const affiliateItems = (tree: unknown): DropdownItem[] =>
  flattenTree(tree).map((entry) => ({ label: `(ID. ${entry.id} | Ag.${entry.level}) ${String(entry.full_name ?? '').slice(0, 15)}...`, value: entry.id }));

/**
 * The first item carries ALL_VALUE itself, so ticking it puts that value in the report that
 * membersField reads.
 */
export const memberItems = (members: readonly DirectMemberItem[], allLabel: string): DropdownItem[] => [
  { label: allLabel, value: ALL_VALUE },
  ...members.map((member) => ({ label: `(ID. ${member.id} | ${String(member.nama ?? '').slice(0, 15)}...)`, value: member.id })),
];

/** Every affiliate chosen stands for the agent's own id; else the chosen ids ('' for none). */
export const affiliatesField = (report: readonly DropdownValue[], ownId: DropdownValue): DropdownValue =>
  report.includes(ALL_VALUE) ? ownId : report.join(',');

/** A report holding "All" (every member, or the "All" item ticked) means every member; else the chosen ids ('' for none). */
export const membersField = (report: readonly DropdownValue[]): string =>
  report.includes(ALL_VALUE) ? ALL_VALUE : report.join(',');

/** Every type or none means every type. */
export const agentTypesField = (report: readonly DropdownValue[]): string =>
  report.length === 0 || report.includes(ALL_VALUE) ? ALL_VALUE : report.join(',');
