/**
 * Every money request reads a `status` that spells a failure as a refusal, whatever the reply's
 * truthiness: a refused request must never show its success popup.
 */
import { popupsOf, run, signIn, toastsOf } from '../../../jest/creatorKit';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { AppDispatch, RootState } from '../../store';
import { URIS } from '../uris';
import { agentWithdraw } from './agentWalletActions';
import { postRequestDeposit, postRequestTransfer, postRequestWithdraw, WITHDRAW_INVALID_ACCOUNT } from './moneyActions';

const double = withBackoffice();

/**
 * The sender takes no amount, because each row's request body is fixed and only the server's reply
 * varies.
 */
type Send = () => (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

const REQUESTS: [string, number, string, Send][] = [
  ['postRequestDeposit', 1, URIS.DEPOSIT_ENDPOINT, () => postRequestDeposit({ user_id: 1, amount: '250', mt4account: 102 } as never)],
  ['postRequestWithdraw', 1, URIS.WITHDRAW_ENDPOINT, () => postRequestWithdraw({ user_id: 1, amount: '100', mt4account: 101 } as never)],
  ['postRequestTransfer', 1, URIS.INHOUSE_TRANSFER_ENDPOINT, () => postRequestTransfer({ user_id: 1, amount: '100', from_mt4account: 101, to_mt4account: 107 } as never)],
  ['agentWithdraw', 2, URIS.AGENT_WITHDRAW_ENDPOINT, () => agentWithdraw({ agent_id: 2, amount: 150000 } as never)],
];

/**
 * A plain truthiness test would not pass this list: 'false', '0', '-1', [] and {} are all truthy
 * in JavaScript. ' failed ' and 'FALSE' also need padding and letter case ignored.
 */
const REFUSED: unknown[] = [false, 0, -1, -0.5, '', ' ', '0', '0.0', 'false', 'FALSE', ' failed ', 'Fail', 'error', 'No', '-1', [], {}, null];
/**
 * [1] and { saved: 1 } stand against the refused [] and {}, so for arrays and objects having
 * content is what counts.
 */
const ACCEPTED: unknown[] = [true, 1, 'true', 'success', [1], { saved: 1 }];

describe.each(REQUESTS)('%s', (name, userId, endpoint, send) => {
  const answer = async (body: object) => {
    await signIn(double, userId);
    double.server.nextReply(`POST ${endpoint}`, { body });
    const actions = await run(double, send());
    const successes = popupsOf(actions).filter((popup) => popup.type === 'Success');
    // Popups and toasts are added together, so a creator may refuse through either one. A refusal
    // shown in both would count 2 and fail.
    const refusals = [...popupsOf(actions).filter((popup) => popup.type === 'Danger'), ...toastsOf(actions).filter((toast) => toast.type === 'Danger')];
    return { successes: successes.length, refusals: refusals.length };
  };

  // JSON.stringify keeps titles apart, for example 0 from "0".
  it.each(REFUSED.map((status) => [JSON.stringify(status), status]))('refuses status %s', async (_shown, status) => {
    expect(await answer({ status, message: 'Refused by the server' })).toEqual({ successes: 0, refusals: 1 });
  });

  // JSON cannot carry undefined, so the missing key needs a case of its own beside null.
  it('refuses a reply without a status', async () => {
    expect(await answer({ message: 'Refused by the server' })).toEqual({ successes: 0, refusals: 1 });
  });

  it.each(ACCEPTED.map((status) => [JSON.stringify(status), status]))('accepts status %s', async (_shown, status) => {
    expect(await answer({ status, message: 'Recorded' })).toEqual({ successes: 1, refusals: 0 });
  });

  // The accepted list shows that 'true' passes by itself, so here the message alone turns the
  // reply into a refusal. Deposits are left out of this rule.
  if (name !== 'postRequestDeposit') {
    it('refuses the wrong-account text under a true-like status', async () => {
      expect(await answer({ status: 'true', message: WITHDRAW_INVALID_ACCOUNT })).toEqual({ successes: 0, refusals: 1 });
    });
  }
});
