/*
 * Pins the exact output of the formatters in AppUtils, mostly through tables that pair an input
 * with its expected result. Many rows are edge cases: absent values, signs, halves, leading zeros
 * and repeated separators. The renameKey tests differ in kind, since that function changes its
 * argument and returns nothing; they look at the record afterwards, once inside a real store.
 */
import {
  ChangeFormateDate,
  doCapitalize,
  getDateTime,
  handlePhoneNumber,
  hideDotandTwoZero,
  noCommas,
  RemoveHour,
  renameKey,
  USDwithCommas,
  withCommas,
} from './AppUtils';
import { makeStore } from '../store';
import { APP_ACTIONS } from '../store/appReducer';

describe('withCommas', () => {
  // Halves round towards positive infinity, so 2.5 gives 3 but -2.5 gives -2, and -0.5 ends as "0"
  // without a sign. The rows -123 and -100000 put a full group of three right after the minus,
  // where no comma may appear. 1e21 would print as "1e+21" as a plain number, so it checks the
  // BigInt step.
  it.each<[Parameters<typeof withCommas>[0], string]>([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [false, '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [999, '999'],
    [100, '100'],
    [1000, '1,000'],
    [100000, '100,000'],
    ['1234567', '1,234,567'],
    [1234.49, '1,234'],
    [1234.5, '1,235'],
    [2.5, '3'],
    [999999.5, '1,000,000'],
    [-123, '-123'],
    [-100000, '-100,000'],
    [-123456, '-123,456'],
    [-1234.5, '-1,234'],
    [-2.5, '-2'],
    [-1.5, '-1'],
    [-0.5, '0'],
    ['1,234.50', '1,235'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (value, expected) => {
    expect(withCommas(value)).toBe(expected);
  });
});

describe('USDwithCommas', () => {
  // Nothing is rounded here. "1234." loses its dot because the fraction is empty, ".5" gives "0"
  // because the whole part is empty, and "1.2.3" keeps only its first two parts. "-0.5" keeps its
  // minus, since the sign is read from the text and not from a number.
  it.each<[string | null | undefined, string]>([
    [undefined, '0'],
    [null, '0'],
    ['1234567.891', '1,234,567.891'],
    ['1234.5', '1,234.5'],
    ['1234.50', '1,234.50'],
    ['1234.', '1,234'],
    ['1234', '1,234'],
    ['0.75', '0.75'],
    ['.5', '0'],
    ['0012.30', '12.30'],
    ['000', '0'],
    ['-1234.5', '-1,234.5'],
    ['-123.5', '-123.5'],
    ['-0.5', '-0.5'],
    ['-1234567', '-1,234,567'],
    ['1.2.3', '1.2'],
  ])('%p gives %p', (value, expected) => {
    expect(USDwithCommas(value)).toBe(expected);
  });
});

describe('noCommas and hideDotandTwoZero', () => {
  // Zero counts as nothing and gives undefined, while 1234.5 comes back as a number and not as
  // text. The mixed input type selects the widest overload of noCommas.
  it.each<[string | number | null | undefined, string | number | undefined]>([
    ['1,234,567.50', '1234567.50'],
    ['1234', '1234'],
    [1234.5, 1234.5],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('noCommas(%p) gives %p', (value, expected) => {
    expect(noCommas(value)).toBe(expected);
  });

  it.each<[string | null | undefined, string | undefined]>([
    ['1000.00', '1000'],
    ['', undefined],
    [null, undefined],
  ])('hideDotandTwoZero(%p) gives %p', (value, expected) => {
    expect(hideDotandTwoZero(value)).toBe(expected);
  });
});

describe('dates', () => {
  it('writes the local clock with every part but the year padded', () => {
    // Months count from 0 in the Date constructor, so 2 is March and 11 is December. Building the
    // date from local parts keeps the result the same in any time zone.
    expect(getDateTime(new Date(2024, 2, 5, 7, 8, 9))).toBe('2024-03-05 07:08:09');
    expect(getDateTime(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31 23:59:59');
  });

  it('reads the device clock when given nothing', () => {
    // Freezes the clock so that the default argument of getDateTime, evaluated at the call, has a
    // known value.
    jest.useFakeTimers({ now: new Date(2023, 0, 2, 3, 4, 5) });
    expect(getDateTime()).toBe('2023-01-02 03:04:05');
    jest.useRealTimers();
  });

  // Only "-" separates parts, so a time stays attached to its day: "2021-05-03 10:00:00" splits
  // into 2021, 05 and "03 10:00:00" before the reversal. Text without a dash is a single part and
  // comes back unchanged.
  it.each([
    ['2021-05-03', '03-05-2021'],
    ['2021-05-03 10:00:00', '03 10:00:00-05-2021'],
    ['20210503', '20210503'],
  ])('ChangeFormateDate(%p) gives %p', (value, expected) => {
    expect(ChangeFormateDate(value)).toBe(expected);
  });

  it.each([
    ['2021-05-03 10:00:00', '2021-05-03'],
    ['2021-05-03', '2021-05-03'],
  ])('RemoveHour(%p) gives %p', (value, expected) => {
    expect(RemoveHour(value)).toBe(expected);
  });

  it('feeds a server date-time to ChangeFormateDate through RemoveHour', () => {
    // The order matters: with the time cut off first, the day stands alone when the parts are
    // reversed.
    expect(ChangeFormateDate(RemoveHour('2021-05-03 10:00:00'))).toBe('03-05-2021');
  });
});

describe('doCapitalize', () => {
  // Only the first character changes, so the second word of "deposit request" stays in lower case.
  it.each<[string | null | undefined, string | undefined]>([
    ['member', 'Member'],
    ['deposit request', 'Deposit request'],
    ['Agent', 'Agent'],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(doCapitalize(value)).toBe(expected);
  });
});

describe('renameKey', () => {
  it('moves the value on the record itself, so every holder sees the new key', () => {
    const city: Record<string, unknown> = { id: 7, name: 'Jakarta' };
    // The list holds the same object as city, so reading through it shows that renameKey did not
    // work on a copy.
    const list = [city];
    renameKey(city, 'id', 'Id');
    renameKey(city, 'name', 'Name');
    expect(list[0]).toEqual({ Id: 7, Name: 'Jakarta' });

    // A second pass finds no old key and changes nothing.
    renameKey(city, 'id', 'Id');
    expect(list[0]).toEqual({ Id: 7, Name: 'Jakarta' });
  });

  it('changes records held by the real store, which later readers see renamed', () => {
    const store = makeStore();
    store.dispatch({ type: APP_ACTIONS.SHOW_POPUP, payload: { data: [{ id: 4, name: 'Bandung' }] } });
    // Reads the record from the store anew at each call, so the final check sees the state itself.
    // No action is dispatched for the rename.
    const held = () => (store.getState().app.popup.option.data as Record<string, unknown>[])[0];
    renameKey(held(), 'id', 'Id');
    renameKey(held(), 'name', 'Name');
    expect(held()).toEqual({ Id: 4, Name: 'Bandung' });
  });

  // The old value "stale" is overwritten without a merge or a warning, and accountid is gone
  // afterwards.
  it('replaces a value already under the new key', () => {
    const record: Record<string, unknown> = { accountid: '8100', Name: 'stale' };
    renameKey(record, 'accountid', 'Name');
    expect(record).toEqual({ Name: '8100' });
  });

  // The first four rows hold false-like values, which renameKey treats like a missing key. In the
  // last row an early return is what saves the record: writing id to itself and then deleting it
  // would leave {}.
  it.each([
    ['zero', { id: 0 }, 'id', 'Id'],
    ['empty text', { name: '' }, 'name', 'Name'],
    ['null', { name: null }, 'name', 'Name'],
    ['false', { flag: false }, 'flag', 'Flag'],
    ['absent', { other: 1 }, 'name', 'Name'],
    ['the same key', { id: 3 }, 'id', 'id'],
  ])('leaves the record unchanged for %s', (_label, record, oldKey, newKey) => {
    // The copy is needed because renameKey works in place; comparing the record with itself would
    // pass whatever happened.
    const before = { ...record };
    renameKey(record, oldKey, newKey);
    expect(record).toEqual(before);
  });
});

describe('handlePhoneNumber', () => {
  // At most one prefix is removed, tried in this order: the dial code, its digits without "+",
  // then one leading zero or blank. So "62081234" loses 62 but keeps the 0 after it, and "0081234"
  // loses only one zero. With +65, "6281234" matches nothing and stays whole. An undefined dial
  // code falls back to +62.
  it.each<[string | undefined, string, string]>([
    ['+62', '+6281234567', '81234567'],
    ['+62', '6281234567', '81234567'],
    ['+62', '081234567', '81234567'],
    ['+62', '81234567', '81234567'],
    ['+62', '62081234', '081234'],
    ['+62', '', ''],
    ['+62', ' 81234567', '81234567'],
    ['+62', '0081234', '081234'],
    [undefined, '+6281234567', '81234567'],
    [undefined, '081234567', '81234567'],
    ['+1', '15551234', '5551234'],
    ['+1', '+15551234', '5551234'],
    ['+1', '05551234', '5551234'],
    ['+65', '6281234', '6281234'],
  ])('dial code %p with %p gives %p', (dialCode, phone, expected) => {
    expect(handlePhoneNumber(dialCode, phone)).toBe(expected);
  });
});
