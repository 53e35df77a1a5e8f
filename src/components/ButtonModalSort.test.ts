/*
 * Checks how the picker orders, searches and indexes its entries. Plain name lists become items,
 * pass through the functions under test, and are mostly reduced to names again, so a failing case
 * shows directly which name is out of place. The sorting cases also fix what happens on ties,
 * empty names and characters without a rank.
 */
import { compareNames, filterByName, indexLetters, letterTarget, sortByName } from './ButtonModalSort';

const names = (items: { Name: string }[]) => items.map((item) => item.Name);
/**
 * The position in the given list becomes the Id, so equal names would still be separate items.
 */
const entries = (...list: string[]) => list.map((Name, Id) => ({ Id, Name }));

describe('picker order', () => {
  it.each<[string, string[], string[]]>([
    ['capitals before small letters, letter by letter', ['beta', 'Beta', 'alpha', 'Alpha'], ['Alpha', 'alpha', 'Beta', 'beta']],
    ['a blank before any letter', ['BankA', 'Bank 2'], ['Bank 2', 'BankA']],
    ['letters before digits', ['1st', 'Zeta'], ['Zeta', '1st']],
    ['a shared beginning keeps the given order', ['Jakarta Barat', 'Jakarta'], ['Jakarta Barat', 'Jakarta']],
    ['the same, the other way round', ['Jakarta', 'Jakarta Barat'], ['Jakarta', 'Jakarta Barat']],
    ['an empty name first', ['Bali', '', 'Aceh'], ['', 'Aceh', 'Bali']],
    ['Turkish letters beside their Latin kin', ['Ş', 'T', 'S', 'ı', 'İ', 'I', 'i'], ['I', 'ı', 'İ', 'i', 'S', 'Ş', 'T']],
    ['other characters rank alike, before letters', ['a', '-x', '#x'], ['-x', '#x', 'a']],
  ])('%s', (_case, given, expected) => {
    // The two Jakarta cases pass only because the comparison gives 0 for a shared beginning and
    // the sort is stable.
    expect(names(sortByName(entries(...given)))).toEqual(expected);
  });

  it('orders the caller’s own list', () => {
    const list = entries('b', 'a');
    const sorted = sortByName(list);
    // Identity, not equality: callers get back the very array they passed, already reordered.
    expect(sorted).toBe(list);
    expect(names(list)).toEqual(['a', 'b']);
  });

  it('compares digits by their own order', () => {
    // Digits are not read as numbers: at the sixth character "2" ranks above "1", so "Bank 2"
    // comes after "Bank 10".
    expect(compareNames('Bank 2', 'Bank 10')).toBeGreaterThan(0);
    expect(compareNames('0', '9')).toBeLessThan(0);
  });
});

describe('picker search', () => {
  const cities = entries('Jakarta', 'JAKARTA BARAT', 'Bandung', 'Pekanbaru');

  it.each<[string, string[]]>([
    ['jak', ['Jakarta', 'JAKARTA BARAT']],
    ['BAR', ['JAKARTA BARAT', 'Pekanbaru']],
    ['', ['Jakarta', 'JAKARTA BARAT', 'Bandung', 'Pekanbaru']],
    ['medan', []],
  ])('"%s"', (search, expected) => {
    expect(names(filterByName(cities, search))).toEqual(expected);
  });
});

describe('alphabet index', () => {
  it('lists distinct first characters in plain alphabetical order', () => {
    // This order is by character code, not by the picker's ranking, so "b" follows all capitals;
    // the empty name adds no letter.
    expect(indexLetters(entries('banda', 'Aceh', 'Bali', 'Ambon', ''))).toEqual(['A', 'B', 'b']);
  });

  it('scrolls to the first row of a letter unless it is too close to the end', () => {
    // Twenty rows make the limit visible: K at index 10 still has 9 rows after it, while L at
    // index 11 has 8 and gives the end. No name starts with "z", which gives the end too.
    const many = entries(...'ABCDEFGHIJKLMNOPQRST'.split(''));
    expect(letterTarget(many, 'C')).toBe(2);
    expect(letterTarget(many, 'K')).toBe(10);
    expect(letterTarget(many, 'L')).toBe('end');
    expect(letterTarget(many, 'z')).toBe('end');
  });
});
