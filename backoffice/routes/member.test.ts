/*
 * Checks over HTTP that a new account can be requested with seven active accounts and not with
 * eight. One server runs for all tests and is reset before each, and the tests read its state
 * directly to see what was recorded.
 */
import { API_KEY } from '../../src/api/settings';
import { DEMO_MEMBER_ID, mt4Account } from '../fixtures/member';
import { startBackoffice, type RunningBackoffice } from '../server';
import { rawRequest } from '../testClient';
import { memberArea } from './memberArea';

let server: RunningBackoffice;
beforeAll(async () => {
  server = await startBackoffice({ apiKey: API_KEY });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the cap of active accounts on an in-app new account', () => {
  const SESSION = 'member-session';
  // Rate, account type and amount are all valid, so the cap is what decides between the two tests.
  const request = async () => {
    const reply = await rawRequest(`${server.url}api/v1/member/request_new_mt4_account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'api-key': API_KEY, token: SESSION },
      body: JSON.stringify({ fix_rate: 4, account_group_id: 1, amount: '250' }),
    });
    return { status: reply.status, body: reply.json() as { status: unknown; message: unknown } };
  };
  const area = () => memberArea(server.state);
  const active = () => area().accounts.filter((account) => account.user_id === DEMO_MEMBER_ID && account.account_status === 1);
  /** Opens accounts for the demo member until `count` of them are active. */
  const activeAccounts = (count: number) => {
    // Relies on mt4Account giving an active account of the demo member by default; otherwise the
    // loop would not end. The id grows with the list: with 5 accounts stored, the next id is 905
    // and its login "88009905".
    while (active().length < count) {
      const id = 900 + area().accounts.length;
      area().accounts.push(mt4Account({ id, accountid: `88009${id}` }));
    }
    // Also fails if the seed already has more active accounts than asked, since the loop then adds
    // none.
    expect(active()).toHaveLength(count);
  };
  // A null accountid picks out the requests that have no MT4 account yet.
  const newAccountRequests = () => area().transactions.filter((item) => item.transaction_type === 'New Account' && item.accountid === null);

  // The outer beforeEach runs first, so the session is added after the reset and is there for the
  // test.
  beforeEach(() => server.state.sessions.set(SESSION, DEMO_MEMBER_ID));

  it('takes the request of a member with seven active accounts (a closed one not counted)', async () => {
    activeAccounts(7);
    // Compared with a count taken beforehand, so requests already in the seed do not matter.
    const before = newAccountRequests().length;
    expect((await request()).body).toMatchObject({ status: true });
    expect(newAccountRequests()).toHaveLength(before + 1);
  });

  it('refuses the ninth with the text the app shows as the max-account refusal, and records nothing', async () => {
    activeAccounts(8);
    const before = newAccountRequests().length;
    // The app matches this text word for word to show its own translation.
    expect(await request()).toEqual({
      status: 200,
      body: { status: false, message: 'You may only have maximum 8 active accounts. Contact our helper if you need help.' },
    });
    expect(newAccountRequests()).toHaveLength(before);
  });
});
