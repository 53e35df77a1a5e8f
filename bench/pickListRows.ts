// 1,000 pick-list entries made here: 500 towns of an invented world and 500 banks, shaped as the
// app's pick-list records (`Id`, `Name`), in no particular order, as a server would send them.

export interface BenchRow {
  Id: number;
  Name: string;
  [field: string]: unknown;
}

const TOWN_STARTS = ['Al', 'Bel', 'Cor', 'Dra', 'El', 'Fen', 'Gar', 'Hal', 'Ir', 'Jas', 'Kel', 'Lor', 'Mar', 'Nor', 'Os', 'Pel', 'Quin', 'Ros', 'Sal', 'Tor'];
const TOWN_ENDS = ['ada', 'burg', 'dale', 'ford', 'haven', 'ingen', 'mouth', 'polis', 'stad', 'wick'];
const TOWN_PREFIXES = ['', 'New ', 'Port ', 'San ', 'Upper '];
const BANK_KINDS = ['Bank', 'Savings Bank', 'Credit Union', 'Trust Bank', 'Rural Bank'];
const BANK_WORDS = ['Amanah', 'Bintang', 'Cahaya', 'Damai', 'Emas', 'Fajar', 'Gemilang', 'Harapan', 'Indah', 'Jaya'];
const BANK_PLACES = ['Central', 'Coastal', 'Eastern', 'Highland', 'Island', 'Metro', 'Northern', 'Pacific', 'Southern', 'Western'];

/** A fixed shuffle, so every run and both sides see the same order. */
function shuffled<T>(items: T[]): T[] {
  let seed = 20240917;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

function names(): string[] {
  const towns: string[] = [];
  for (const prefix of TOWN_PREFIXES)
    for (const start of TOWN_STARTS) for (const end of TOWN_ENDS) towns.push(`${prefix}${start}${end}`);
  const banks: string[] = [];
  for (const kind of BANK_KINDS)
    for (const word of BANK_WORDS) for (const place of BANK_PLACES) banks.push(`${kind} ${word} ${place}`);
  return [...towns.slice(0, 500), ...banks.slice(0, 500)];
}

/** A fresh list of the 1,000 entries (fresh records: the picker may reorder or rename them). */
export const benchRows = (): BenchRow[] => shuffled(names()).map((Name, index) => ({ Id: index + 1, Name }));

/** What a person types, one keystroke at a time: narrows the list from 1,000 rows to one. */
export const SEARCH_TYPED = 'Bank Jaya Metro';
