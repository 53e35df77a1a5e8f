import { withSegments } from '../paths';
import { LOCAL_DEPOSITOR_LIST_PATH } from '../uris';
import { accountGroupRate, amountPathText, localDepositorSegments, normaliseAmount } from './member';

describe('normaliseAmount', () => {
  it.each([
    ['250', 250],
    [' 1500.50 ', 1500.5],
    ['1,500,000', 1500000],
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
    ['0.000123456789012345', 0.000123456789012345],
    ['0.0001234567890123456', null],
    ['1,234,567,890,123,456', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (typed, expected) => {
    expect(normaliseAmount(typed)).toBe(expected);
  });
});

describe('amountPathText', () => {
  it.each<[unknown, string]>([
    ['0.0000001', '0.0000001'],
    ['1500.50', '1500.50'],
    ['1,500,000.10', '1500000.10'],
    [' 007 ', '7'],
    ['0.5', '0.5'],
    ['123456789012345', '123456789012345'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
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
    expect(path({ userId: 1, rate: 10000, code: 'IDR', amount: '1,500', direction: 'deposit', defaultDepositorId: 5011 })).toBe(
      'api/ld/list/1/10000/IDR/1500/deposit/5011',
    );
    expect(path({ userId: 1, rate: 1, code: 'USD (Floating Rate)', amount: '', direction: 'deposit', defaultDepositorId: null })).toBe(
      'api/ld/list/1/1/USD%20(Floating%20Rate)/0/deposit',
    );
    expect(path({ userId: 1, rate: 10000, code: 'IDR', amount: '-50', direction: 'withdrawal', defaultDepositorId: 5011 })).toBe(
      'api/ld/list/1/10000/IDR/0/withdrawal',
    );
    expect(path({ userId: 1, rate: 1, code: 'USD', amount: '0.0000001', direction: 'withdrawal' })).toBe(
      'api/ld/list/1/1/USD/0.0000001/withdrawal',
    );
  });

  it('keeps every outside value one segment, and fills a missing one', () => {
    expect(path({ userId: undefined, rate: null, code: '../x?y', amount: '10', direction: 'withdrawal_affiliate' })).toBe(
      'api/ld/list/-/-/..%2Fx%3Fy/10/withdrawal_affiliate',
    );
  });
});

it.each([
  [{ rate: 1, code: 'USDT' }, 'USDT'],
  [{ rate: 1, code: 'USD (Floating Rate)' }, 'USD-1'],
  [{ rate: 1, code: 'USDT (ERC20)' }, '-'],
  [{ rate: 14000, code: 'IDR' }, '14000'],
])('gives the account-group key of %p', (rate, key) => {
  expect(accountGroupRate(rate)).toBe(key);
});
