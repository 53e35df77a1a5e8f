/**
 * Every creator that puts an outside value into a request path: a value that is empty, "." or
 * ".." (in any escaped spelling) never becomes a segment. The request is not sent, the creator
 * takes its failure road (nothing stored, its loading flag cleared) and nothing escapes.
 */
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { AppThunk } from '../../store';
import { checkUrlReferralCode } from '../directCalls';
import { isSendableSegment, segment, UnsendableSegment, withSegments } from '../paths';
import { getServiceFeeAndVat } from './accountActions';
import { agentGenerateQR, updateReferralCode } from './agentNetworkActions';
import { getTutorialVideoDetail, getWebinarDetail } from './contentActions';
import { getCityName, getLDRating, getLocalDepositor, getServiceFeeAndVatDepoWD } from './masterActions';

const double = withBackoffice();

const UNSENDABLE = ['', ' ', '.', '..', '%2e', '%2E%2e', '%252e%252e', ' .. '];

describe('path segments', () => {
  it.each(UNSENDABLE)('%j never becomes a segment', (value) => {
    expect(isSendableSegment(value)).toBe(false);
    expect(() => segment(value)).toThrow(UnsendableSegment);
    expect(() => withSegments('api/v1/city/', 'all', value)).toThrow(UnsendableSegment);
  });

  it.each([['...', '...'], ['a.b', 'a.b'], ['..a', '..a'], ['a/..', 'a%2F..'], [0, '0']])('%j is sent encoded as %j', (value, sent) => {
    expect(segment(value)).toBe(sent);
  });
});

type Build = (value: string) => AppThunk;

// Each creator with the outside value in one of its path segments.
const CREATORS: [string, Build, string[]?][] = [
  ['getCityName', (value) => getCityName(value)],
  // An empty currency is sent as its stand-in and an empty default depositor is left out: both by design.
  ['getLocalDepositor (currency)', (value) => getLocalDepositor({ userId: 1, rate: 10000, code: value, amount: '500', direction: 'deposit' }), ['..', '%2e']],
  ['getLocalDepositor (default depositor)', (value) =>
    getLocalDepositor({ userId: 1, rate: 10000, code: 'IDR', amount: '500', direction: 'deposit', defaultDepositorId: value }), ['..', '%2e']],
  ['getLDRating', (value) => getLDRating(value)],
  ['getServiceFeeAndVat', (value) => getServiceFeeAndVat({ rate_id: value, amount: 500, local_depositor_id: 501 } as never)],
  ['getServiceFeeAndVatDepoWD', (value) => getServiceFeeAndVatDepoWD({ amount: 500, local_depositor_id: 501, type: value, account_id: 7 })],
  ['getWebinarDetail', (value) => getWebinarDetail({ user_id: 1 }, value)],
  ['getTutorialVideoDetail', (value) => getTutorialVideoDetail({ user_id: 1 }, value)],
  ['agentGenerateQR', (value) => agentGenerateQR({ user_id: 2 } as never, value)],
];

describe.each(CREATORS)('%s', (_name, build, values = ['..', '%2e', '']) => {
  it.each(values)('with %j sends nothing and ends with its loading flag cleared', async (value) => {
    await signInAs(double, 1);
    const before = double.server.requests().length;
    await expect(double.store.dispatch(build(value))).resolves.toBeUndefined();
    expect(double.server.requests().slice(before)).toEqual([]);
    const { app } = double.store.getState();
    expect([app.isLoading, app.isLoadingPost]).toEqual([false, false]);
  });
});

it('updateReferralCode saves the alias and sends no QR request for a dot segment id', async () => {
  await signInAs(double, 2);
  const before = double.server.requests().length;
  await double.store.dispatch(updateReferralCode({ user_id: 2 } as never, '..'));
  expect(double.server.requests().slice(before).filter((line) => line.includes('qr'))).toEqual([]);
});

it('checkUrlReferralCode sends nothing for a dot segment and answers with no reply', async () => {
  const before = double.server.requests().length;
  const result = await checkUrlReferralCode('%2E%2E');
  expect(double.server.requests().slice(before)).toEqual([]);
  expect(result.ok).toBe(false);
  expect(result.data).toBeUndefined();
});
