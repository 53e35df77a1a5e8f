/**
 * Every money request sends the amount as the one normalised number, and a bad amount (or one
 * with more digits than a number keeps exactly) sends nothing at all.
 */
import { signIn } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { AppThunk } from '../../store';
import { URIS } from '../uris';
import { agentWithdraw } from './agentWalletActions';
import { postRequestDeposit, postRequestTransfer, postRequestWithdraw } from './moneyActions';

const double = withBackoffice();

type Send = (amount: string) => AppThunk;

// The bodies carry only what the amount check reads; the double's answer is not the point here.
const REQUESTS: [string, number, string, Send][] = [
  ['postRequestDeposit', 1, URIS.DEPOSIT_ENDPOINT, (amount) => postRequestDeposit({ user_id: 1, amount } as never)],
  ['postRequestWithdraw', 1, URIS.WITHDRAW_ENDPOINT, (amount) => postRequestWithdraw({ user_id: 1, amount } as never)],
  ['postRequestTransfer', 1, URIS.INHOUSE_TRANSFER_ENDPOINT, (amount) => postRequestTransfer({ user_id: 1, amount } as never)],
  ['agentWithdraw', 2, URIS.AGENT_WITHDRAW_ENDPOINT, (amount) => agentWithdraw({ agent_id: 2, amount } as never)],
];

describe.each(REQUESTS)('%s', (_name, userId, endpoint, send) => {
  const bodies = () => double.server.received(`POST ${endpoint}`).map((request) => request.body as { amount?: unknown });

  it.each([
    ['1500.50', 1500.5],
    [' 250 ', 250],
    ['0.05', 0.05],
  ])('sends %j as %j', async (typed, sent) => {
    await signIn(double, userId);
    await double.store.dispatch(send(typed));
    expect(bodies().map((body) => body.amount)).toEqual([sent]);
  });

  it.each(['-5', '0', 'abc', '', '1e3', '1,500', '1,500.50', '1.234', '0.000000000000000001', '1234567890123456', '12345678901234567'])('sends nothing for %j', async (typed) => {
    await signIn(double, userId);
    await double.store.dispatch(send(typed));
    expect(bodies()).toEqual([]);
    expect(double.store.getState().app.isLoading).toBe(false);
  });
});
