import type { NotificationItem } from '../../../api/records/content';

/** The first word a title holds decides its icon; letter case counts. */
const ICONS: [string, string][] = [
  ['Deposit', 'wallet'],
  ['Withdraw', 'wallet-plus'],
  ['Transfer', 'swap-horizontal'],
  ['MT4', 'library-plus'],
  ['Ticket', 'message'],
];

export const notificationIcon = (title: string): string => ICONS.find(([word]) => title.includes(word))?.[1] ?? 'newspaper';

/** "YYYY-MM-DD  | HH:mm:ss" from the server's formatted time. */
export const dateLine = (formatted: unknown): string => {
  const text = typeof formatted === 'string' ? formatted : '';
  return `${text.slice(0, 10)}  | ${text.slice(10, 20)}`;
};

/** Favourites first, the rest in the server's order (a stable sort). */
export const favouritesFirst = (items: readonly NotificationItem[]): NotificationItem[] =>
  items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (Number(b.item.is_favorite) || 0) - (Number(a.item.is_favorite) || 0) || a.index - b.index)
    .map(({ item }) => item);

/** The word before the title's first blank: the transaction's or the ticket's id. */
export const referenceOf = (title: unknown): string => {
  const text = typeof title === 'string' ? title : '';
  const blank = text.indexOf(' ');
  return blank >= 0 ? text.slice(0, blank) : text;
};
