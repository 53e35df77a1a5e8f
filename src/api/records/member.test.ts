/*
 * Checks the path from an amount as typed, through its number and its path text, to the finished
 * local-depositor address, and separately the account-group key of a rate. The tables call the
 * pure functions directly. The path tests join their segments to the list path, so the expected
 * strings also pin segment order and escaping.
 */
import { withSegments } from '../paths';
import { LOCAL_DEPOSITOR_LIST_PATH } from '../uris';
import { accountGroupRate, amountPathText, isZeroAmount, localDepositorSegments, normaliseAmount } from './member';

describe('normaliseAmount', () => {
  // One pattern accepts digits with at most two decimals, then significant digits are counted
  // without leading zeros. "1234567890123.45" has 13 + 2 = 15 and passes; "12345678901234.56" has
  // 14 + 2 = 16 and gives null. The number 1e-18 is first written out in plain decimals, so it
  // fails on its decimals, not on its exponent.
  it.each([
    ['250', 250],
    [' 1500.50 ', 1500.5],
    // Grouping is refused, not read: in Indonesian the comma is the decimal mark.
    ['1,500,000', null],
    ['1,500', null],
    ['12.', 12],
    ['.5', 0.5],
    ['1.234', null],
    ['0.000000000000000001', null],
    [1e-18, null],
    ['１２３', null],
    ['<b>1</b>', null],
    [75, 75],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-50', null],
    ['abc', null],
    ['1e3', null],
    ['1,50', null],
    ['12,3456', null],
    ['1.2.3', null],
    // Fifteen significant digits is what a number holds exactly; a sixteenth is refused.
    ['123456789012345', 123456789012345],
    ['1234567890123456', null],
    ['9007199254740993', null],
    ['1234567890123.45', 1234567890123.45],
    ['12345678901234.56', null],
    ['1,234,567,890,123,456', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (typed, expected) => {
    expect(normaliseAmount(typed)).toBe(expected);
  });
});

describe('isZeroAmount', () => {
  // False covers two cases: a readable amount above zero ("0.01") and text that is no amount at
  // all ("", "-0", "0,00").
  it.each<[unknown, boolean]>([
    ['0', true],
    ['0.00', true],
    ['000.0', true],
    ['.0', true],
    [0, true],
    ['', false],
    ['0.01', false],
    ['-0', false],
    ['0,00', false],
  ])('%p is zero: %p', (typed, zero) => expect(isZeroAmount(typed)).toBe(zero));
});

describe('amountPathText', () => {
  // Decimals stay as typed: "1500.50" keeps the zero its number would lose. 1e21 expands to 22
  // digits, over the limit of 15, so it becomes "0".
  it.each<[unknown, string]>([
    ['0.0000001', '0'],
    ['1500.50', '1500.50'],
    ['1,500,000.10', '0'],
    ['0012.', '12'],
    ['.05', '0.05'],
    [' 007 ', '7'],
    ['0.5', '0.5'],
    ['123456789012345', '123456789012345'],
    [1e-7, '0'],
    [0.01, '0.01'],
    [1e21, '0'],
    [250, '250'],
    ['', '0'],
    ['-5', '0'],
    ['1234567890123456', '0'],
  ])('puts %p into a path as %p', (typed, text) => expect(amountPathText(typed)).toBe(text));
});

describe('the local-depositor path', () => {
  const path = (query: Parameters<typeof localDepositorSegments>[0]) =>
    withSegments(LOCAL_DEPOSITOR_LIST_PATH, ...localDepositorSegments(query));

  it('carries the normalised amount, 0 while there is none, and the default depositor for deposits only', () => {
    expect(path({ userId: 1, rate: 10000, code: 'IDR', amount: '1500', direction: 'deposit', defaultDepositorId: 5011 })).toBe(
      'api/ld/list/1/10000/IDR/1500/deposit/5011',
    );
    // A null default adds no segment, so the path ends at the direction.
    expect(path({ userId: 1, rate: 1, code: 'USD (Floating Rate)', amount: '', direction: 'deposit', defaultDepositorId: null })).toBe(
      'api/ld/list/1/1/USD%20(Floating%20Rate)/0/deposit',
    );
    // The id 5011 is passed here too, but the direction leaves it out.
    expect(path({ userId: 1, rate: 10000, code: 'IDR', amount: '-50', direction: 'withdrawal', defaultDepositorId: 5011 })).toBe(
      'api/ld/list/1/10000/IDR/0/withdrawal',
    );
    expect(path({ userId: 1, rate: 1, code: 'USD', amount: '0.05', direction: 'withdrawal' })).toBe(
      'api/ld/list/1/1/USD/0.05/withdrawal',
    );
  });

  it('keeps every outside value one segment, and fills a missing one', () => {
    // Undefined and null become "-", so later segments keep their positions. The escaped slash and
    // question mark can neither add a segment nor start a query.
    expect(path({ userId: undefined, rate: null, code: '../x?y', amount: '10', direction: 'withdrawal_affiliate' })).toBe(
      'api/ld/list/-/-/..%2Fx%3Fy/10/withdrawal_affiliate',
    );
  });
});

// The code matters only at rate 1: 14000 is returned as text before the code is looked at.
it.each([
  [{ rate: 1, code: 'USDT' }, 'USDT'],
  [{ rate: 1, code: 'USD (Floating Rate)' }, 'USD-1'],
  [{ rate: 1, code: 'USDT (ERC20)' }, '-'],
  [{ rate: 14000, code: 'IDR' }, '14000'],
])('gives the account-group key of %p', (rate, key) => {
  expect(accountGroupRate(rate)).toBe(key);
});
