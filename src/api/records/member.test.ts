import { withSegments } from '../paths';
import { LOCAL_DEPOSITOR_LIST_PATH } from '../uris';
import { accountGroupRate, localDepositorSegments, normaliseAmount } from './member';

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
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (typed, expected) => {
    expect(normaliseAmount(typed)).toBe(expected);
  });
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
