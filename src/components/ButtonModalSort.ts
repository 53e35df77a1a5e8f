/**
 * The picker's order of names: letters in this ranking (Turkish letters beside their Latin
 * kin), then the digits. Every other character ranks before all of these, and alike.
 */
const RANKING = 'AaBbCcÇçDdEeFfGgĞğHhIıİiJjKkLlMmNnOoÖöPpQqRrSsŞşTtUuÜüVvWwXxYyZz0123456789';

const RANK = new Map<string, number>(Array.from(RANKING).map((character, index) => [character, index + 1]));

const rankOf = (character: string): number => RANK.get(character) ?? 0;

/** A name as the list shows, sorts and searches it; a missing or odd `Name` counts as text. */
export function nameOf(item: { Name?: unknown }): string {
  const name = item.Name;
  if (typeof name === 'string') return name;
  return name === undefined || name === null ? '' : String(name);
}

/**
 * Compares two names character by character; the first rank that differs decides. An empty
 * name comes first; names that agree up to the end of the shorter one count as equal, so a
 * stable sort keeps their order.
 */
export function compareNames(left: string, right: string): number {
  if (left === '' || right === '') {
    if (left === right) return 0;
    return left === '' ? -1 : 1;
  }
  const a = Array.from(left);
  const b = Array.from(right);
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const difference = rankOf(a[index]) - rankOf(b[index]);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Orders the list itself by name (the caller's array, not a copy) and returns it. */
export function sortByName<T extends { Name?: unknown }>(items: T[]): T[] {
  return items.sort((left, right) => compareNames(nameOf(left), nameOf(right)));
}

/** The entries whose name holds the search text, whatever the case; an empty text keeps all. */
export function filterByName<T extends { Name?: unknown }>(items: readonly T[], search: string): T[] {
  if (search === '') return [...items];
  const wanted = search.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}

/** The distinct first characters of the names, in plain alphabetical order. */
export function indexLetters(items: readonly { Name?: unknown }[]): string[] {
  const letters = new Set<string>();
  for (const item of items) {
    const first = Array.from(nameOf(item))[0];
    if (first !== undefined) letters.add(first);
  }
  return [...letters].sort();
}

/** Where a tap on an index letter scrolls: the first row starting with it, or the end of the list. */
export function letterTarget(items: readonly { Name?: unknown }[], letter: string): number | 'end' {
  const index = items.findIndex((item) => nameOf(item).startsWith(letter));
  // Too close to the end to put that row on top: show the end instead.
  if (index < 0 || items.length - 1 - index < 9) return 'end';
  return index;
}
