/*
 * Runs the agent wallet, withdrawal and bank account creators against a test backoffice and checks
 * what each leaves behind. A test signs a user in, may replace one endpoint's answer with a canned
 * one, runs a creator, and then compares the dispatched actions in order, the agent slice and the
 * crash reporter's lines. Sign-in and canned answers must come before the run, since the request
 * reads both. The withdrawal cases sort replies into success, refusal and unknown outcome, and the
 * last test checks that a logout clears the agent's records.
 */
import { withBackoffice } from '../../../jest/withBackoffice';
import { agentArea, cannedAgentReply, type CannedAgentReply } from '../../../backoffice/routes/agent';
import { crashReporter } from '../../platform/crashReporter';
import { AUTH_ACTIONS, MEMBER_ACTIONS, agentInitialState, type AppDispatch, type RootState } from '../../store';
import { createApi, setRequestTimeout } from '../client';
import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE } from '../creator';
import type { PageArg } from '../paging';
import type { AgentWithdrawBody, WalletSummary } from '../records/agent';
import { WALLET_ENTRY_STATUS, WALLET_ENTRY_STATUS_NAME } from '../records/agent';
import { pointServersAt } from '../settings';
import { URIS } from '../uris';
import { getDirectAgent, getReferralCode, getAgentTransactionList } from './agentNetworkActions';
import { popupsOf, run, signIn, signInDropped, typesOf } from '../../../jest/creatorKit';
import {
  AgentGetWithdrawList,
  BANK_ACCOUNT_FAILED_TEXT,
  WITHDRAW_INVALID_ACCOUNT,
  addNewBankAccount,
  agentWithdraw,
  backInitialStateBankAcc,
  getAccountAF,
  getHistorySupportWalllet,
  getWallletDetailMore,
  getWallletList,
  getWallletListUpdate,
  resetStateWD,
} from './agentWalletActions';

/**
 * One harness serves the whole file: sign-in, canned answers and runs all work on its server and
 * store.
 */
const double = withBackoffice();

type Step = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;
const agent = () => double.store.getState().agent;
/**
 * A function, not a constant, so each call picks up the server state current at that moment.
 */
const doubleContext = () => ({ state: double.server.state });
const lines = () => crashReporter.recentLines();

const wallet = { agent_id: 2, user_type: 'agent', size: '20' };
/**
 * Gives the first day of the month that many months ago. Date carries a negative month into the
 * year before: in February, monthsBack(3) asks for month index -2, which is 1 November of the
 * previous year. Starting on day 1 also avoids spilling over from a 31st into a shorter month.
 */
const monthsBack = (months: number): string => {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth() - months, 1);
  return `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-01 00:00:00`;
};
/**
 * Uses the local calendar day, as monthsBack does. With '23:59:59' the range still includes
 * entries made while the test runs.
 */
const today = (time: string): string => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${time}`;
};
/**
 * Day first and without padding, so 1 January 2000 becomes "1-1-2000". The wallet detail read
 * takes its dates in this form, unlike the withdrawal history.
 */
const dayMonthYear = (moment: Date): string => `${moment.getDate()}-${moment.getMonth() + 1}-${moment.getFullYear()}`;

describe('wallet lists', () => {
  beforeEach(() => signIn(double, 2));

  // `whole` marks the read whose `info` keeps the entire reply, so that its status and message can
  // be checked as well as the page number.
  const lists: {
    name: string;
    read: (page?: PageArg) => Step;
    field: 'wallet_updated' | 'walletDetail' | 'withdraw';
    first: string;
    next: string;
    whole: boolean;
  }[] = [
    {
      name: 'getWallletListUpdate',
      // Small sizes here and below leave entries over for page 2; with everything on page 1 the
      // append check could not pass.
      read: (page) => getWallletListUpdate({ ...wallet, size: '2' }, page),
      field: 'wallet_updated',
      first: 'SUCCESS_GET_EARLY_WALLET_LIST_UPDATE',
      next: 'SUCCESS_GET_WALLET_LIST_UPDATE',
      whole: true,
    },
    {
      name: 'getWallletDetailMore',
      read: (page) =>
        getWallletDetailMore(
          { agent_id: 2, user_type: 'agent', agent_code: 'WAL-AGT00002', date_from: dayMonthYear(new Date(2000, 0, 1)), date_to: dayMonthYear(new Date()), fix_rate_id: 'IDR', size: '3' },
          page,
        ),
      field: 'walletDetail',
      first: 'SUCCESS_GET_EARLY_WALLET_DETAIL_MORE',
      next: 'SUCCESS_GET_WALLET_DETAIL_MORE',
      whole: false,
    },
    {
      name: 'AgentGetWithdrawList',
      // This creator needs the page twice: in the body, where a missing page becomes 1, and as the
      // argument that chooses between replacing and appending.
      read: (page) => AgentGetWithdrawList({ ...wallet, size: '2', date_from: monthsBack(3), date_to: today('23:59:59'), page: page ?? 1 }, page),
      field: 'withdraw',
      first: 'SUCCESS_GET_EARLY_WITHDRAW_LIST',
      next: 'SUCCESS_GET_WITHDRAW_LIST',
      whole: false,
    },
  ];

  it.each(lists)('$name: no page replaces with page 1, page 2 appends', async ({ read, field, first, next, whole }) => {
    expect(typesOf(await run(double, read()))).toEqual(['SHOW_LOADING', first, 'HIDE_LOADING']);
    const firstItems = agent()[field].data as unknown[];
    expect(firstItems.length).toBeGreaterThan(0);
    expect(agent()[field].info).toMatchObject({ current_page: 1 });
    if (whole) expect(agent()[field].info).toMatchObject({ status: true, message: 'Success' });

    // Asking for page 2 must dispatch the other action type, which is what makes the reducer
    // append.
    expect(typesOf(await run(double, read(2)))).toEqual(['SHOW_LOADING', next, 'HIDE_LOADING']);
    const all = agent()[field].data as unknown[];
    // The first page must still stand unchanged at the front and the list must have grown. A
    // reducer that replaced the list, or put new items first, would fail here.
    expect(all.slice(0, firstItems.length)).toEqual(firstItems);
    expect(all.length).toBeGreaterThan(firstItems.length);
    expect(agent()[field].info).toMatchObject({ current_page: 2 });
  });

  it('getWallletList keeps the whole reply as info and the totals as data', async () => {
    await run(double, getWallletList(wallet));
    const summary = agent().wallet.data as WalletSummary;
    expect(agent().wallet.info).toMatchObject({ status: true, message: 'Success', current_page: 1, data: summary });
    expect(summary).toMatchObject({ wallet_code: 'WAL-AGT00002', fix_rate_id: 'IDR' });
    // The balance counts support money as income: 100 in, 20 support and 30 out would give 90.
    expect(summary.total_balance).toBe(summary.wallet_in + summary.support_wallet - summary.wallet_out);
    expect(summary.total_balance).toBeGreaterThan(0);
  });

  it('getHistorySupportWalllet keeps the whole reply; the page has its own lines', async () => {
    await run(double, getHistorySupportWalllet({ agent_id: 2, user_type: 'agent' }));
    expect(agent().support_wallet).toEqual({
      data: [
        { transaction_type: 'Support Bonus', amount: 250000 },
        { transaction_type: 'Event Support', amount: 125000 },
      ],
      info: expect.objectContaining({ status: true }),
    });

    // A size of 100 brings the seeded history onto one page, so the search for a rejected entry
    // below does not depend on paging.
    await run(double, AgentGetWithdrawList({ ...wallet, size: '100', date_from: monthsBack(3), date_to: today('23:59:59'), page: 1 }));
    // Exactly one line also proves that the support wallet read before it wrote none.
    expect(lines()).toEqual(['success get af wd history.']);
    const rejected = agent().withdraw.data.find(
      (entry) => entry.status === WALLET_ENTRY_STATUS.REJECTED,
    )!;
    expect(WALLET_ENTRY_STATUS_NAME[WALLET_ENTRY_STATUS.REJECTED]).toBe('Rejected');
    expect(rejected.reason_rejected).toEqual(expect.any(String));
  });

  it('AgentGetWithdrawList writes its error line and records the error on an unreadable reply', async () => {
    // An HTML page in place of JSON leaves the client without a reply body, which surfaces below
    // as MissingReplyBody.
    cannedAgentReply(doubleContext(), URIS.AGENT_WALLET_WD_HISTORY, { httpStatus: 502, body: '<html>Bad Gateway</html>' });
    const actions = await run(double, AgentGetWithdrawList({ ...wallet, size: '100', date_from: monthsBack(1), date_to: today('23:59:59'), page: 1 }));
    // No list action appears between the two loading actions, so the failed read cannot overwrite
    // what the slice holds.
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'HIDE_LOADING']);
    expect(agent().withdraw).toEqual(agentInitialState.withdraw);
    expect(lines()).toEqual(['error get af wd history.']);
    expect(crashReporter.recentErrors()).toEqual([{ name: 'MissingReplyBody', label: 'error get af wd history.' }]);
  });
});

describe('agentWithdraw', () => {
  beforeEach(() => signIn(double, 2));
  // The time-out and no-network cases change settings that outlive a test. Without this reset,
  // later requests would still give up after 100 ms or go to a server that does not answer.
  afterEach(() => {
    setRequestTimeout();
    pointServersAt({ baseUrl: double.server.url, localDepositorUrl: double.server.localDepositorUrl });
  });

  // A complete request that the server accepts for user 2. Overrides are spread last, so a test
  // names only the fields it cares about.
  const form = (fields: Partial<AgentWithdrawBody> = {}): AgentWithdrawBody => ({
    agent_id: 2,
    user_type: 'agent',
    fix_rate_id: 'IDR',
    amount: 200000,
    remark: 'Monthly payout',
    bank_id: 41,
    account_id: 31,
    account_name: 'Bima Prasetyo',
    account_number: '5270001234',
    city: 'Jakarta',
    bank_branch: 'Jakarta Selatan',
    agent_bank_id: 41,
    local_depositor_id: 3,
    fee: 5000,
    vat: 550,
    ...fields,
  });

  // 'unknown' means no readable answer came, so the client cannot tell whether the withdrawal was
  // made; it must claim neither success nor refusal.
  type Road = 'success' | 'refused' | 'unknown';
  const canned = (body: unknown): CannedAgentReply => ({ body });
  // Truthiness is not enough to pass here: "0" and "error" are non-empty strings yet count as
  // refusals. The wrong-account text is refused even with status true.
  const replies: [string, CannedAgentReply | 'timeout' | 'no network', Road][] = [
    ['status true', canned({ status: true, message: 'Withdrawal request has been sent.' }), 'success'],
    ['status 1', canned({ status: 1, message: 'Withdrawal request has been sent.' }), 'success'],
    ['status "success"', canned({ status: 'success', message: 'Withdrawal request has been sent.' }), 'success'],
    ['status 0', canned({ status: 0, message: 'Withdrawal failed.' }), 'refused'],
    ['status "0"', canned({ status: '0', message: 'Withdrawal failed.' }), 'refused'],
    ['status "error"', canned({ status: 'error', message: 'Withdrawal failed.' }), 'refused'],
    ['no status', canned({ message: 'Withdrawal failed.' }), 'refused'],
    ['the wrong-account text', canned({ status: true, message: WITHDRAW_INVALID_ACCOUNT }), 'refused'],
    ['a page that is not JSON', { httpStatus: 500, body: '<html><h1>Server Error</h1></html>' }, 'unknown'],
    ['a time-out', 'timeout', 'unknown'],
    ['no network', 'no network', 'unknown'],
  ];

  it.each(replies)('on %s', async (_case, answer, road) => {
    if (answer === 'timeout') {
      // The answer comes after the client has given up; the route itself never runs.
      cannedAgentReply(doubleContext(), URIS.AGENT_WITHDRAW_ENDPOINT, { delayMs: 400, body: { status: true, message: 'late' } });
      // 100 ms runs out well before the 400 ms delay of the canned answer.
      setRequestTimeout(100);
    } else if (answer === 'no network') {
      // Only the main server is moved, to a local port where no server is expected, so the
      // connection itself fails.
      pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl: double.server.localDepositorUrl });
    } else {
      cannedAgentReply(doubleContext(), URIS.AGENT_WITHDRAW_ENDPOINT, answer);
    }
    // Null for the two text cases. For the HTML page the body is really a string, but `sent` is
    // used only on the success and refused roads.
    const sent = typeof answer === 'object' ? (answer.body as { status?: unknown; message?: string }) : null;

    const actions = await run(double, agentWithdraw(form()));
    const [popup] = popupsOf(actions);
    // Loading ends with HIDE_POPUP here, not with HIDE_LOADING as in the reads, so the flag is
    // checked separately on the next line.
    expect(actions[actions.length - 1].type).toBe('HIDE_POPUP');
    expect(double.store.getState().app.isLoading).toBe(false);

    if (road === 'success') {
      expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SUCCESS_WITHDRAW', 'SHOW_POPUP', 'HIDE_POPUP']);
      // The status is stored as it was sent: 1 stays 1 and "success" stays text, with no
      // conversion to a boolean.
      expect(agent().wdAgent).toEqual({ status: sent!.status, message: sent!.message });
      expect(popup).toEqual({ type: 'Success', title: 'Success', button: true, textBody: sent!.message, buttonText: 'Ok', autoClose: false });
      expect(lines()).toEqual(['success req wd af.']);
    } else if (road === 'refused') {
      // A refusal shows the server's message but dispatches no result action, so wdAgent keeps its
      // initial value.
      expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_POPUP']);
      expect(agent().wdAgent).toEqual(agentInitialState.wdAgent);
      expect(popup).toMatchObject({ type: 'Danger', title: 'Failed', textBody: sent!.message, button: true });
      expect(lines()).toEqual(['failed req wd af.']);
    } else {
      expect(agent().wdAgent).toEqual(agentInitialState.wdAgent);
      // With no server text to show, the popup uses the fixed title and message for an unanswered
      // request.
      expect(popup).toMatchObject({ type: 'Danger', title: NO_ANSWER_TITLE, textBody: NO_ANSWER_MESSAGE, button: true });
      expect(lines()).toEqual(['error req wd af.']);
      expect(crashReporter.recentErrors()).toEqual([expect.objectContaining({ label: 'error req wd af.' })]);
    }
  });

  it('sends one withdrawal for a double tap, and the next one once the first has ended', async () => {
    // The agent's network may not exist yet in the server state, hence the fallback to 0.
    const historyBefore = agentArea(doubleContext()).networks.get(2)?.withdrawals.length ?? 0;
    // Both dispatches start before either request ends, so the guard lets only the first one
    // through.
    await Promise.all([
      double.store.dispatch(agentWithdraw(form({ amount: 150000 }))),
      double.store.dispatch(agentWithdraw(form({ amount: 150000 }))),
    ]);
    await double.store.dispatch(agentWithdraw(form({ amount: 150000 })));
    // Three dispatches give two entries: one from the double tap and one sent after it had ended.
    // Three would mean the guard failed, and one would mean it never released.
    expect(agentArea(doubleContext()).networks.get(2)?.withdrawals.length).toBe(historyBefore + 2);
  });

  it('a real withdrawal enters the history as pending and raises wallet_out; resetStateWD clears the result', async () => {
    await run(double, getWallletList(wallet));
    const before = agent().wallet.data as WalletSummary;

    await run(double, agentWithdraw(form({ amount: 200000 })));
    expect(agent().wdAgent).toEqual({ status: true, message: 'Withdrawal request has been sent.' });
    await run(double, getWallletList(wallet));
    // Only the amount is added to wallet_out: the form's fee of 5000 and VAT of 550 do not appear
    // in the rise of 200000.
    expect((agent().wallet.data as WalletSummary).wallet_out).toBe(before.wallet_out + 200000);

    await run(double, AgentGetWithdrawList({ ...wallet, size: '100', date_from: monthsBack(0), date_to: today('23:59:59'), page: 1 }));
    expect(agent().withdraw.data).toContainEqual(expect.objectContaining({ out: 200000, status: WALLET_ENTRY_STATUS.PENDING }));

    // Drops the lines of the requests above, so the check below sees only what resetStateWD
    // writes.
    crashReporter.clear();
    const reset = await run(double, resetStateWD());
    expect(typesOf(reset)).toEqual(['RESET_WITHDRAW']);
    expect(lines()).toEqual(['success reset wd.']);
    expect(agent().wdAgent).toEqual({ status: false, message: '' });
  });

  it('an amount above the balance is refused with the server message', async () => {
    const actions = await run(double, agentWithdraw(form({ amount: 999999999 })));
    expect(popupsOf(actions)[0]).toMatchObject({ type: 'Danger', textBody: 'The amount is above your wallet balance.' });
    // The count stays at 4, so the refused request added nothing. A fixed number works only while
    // withdrawals from the earlier tests do not carry over.
    expect(agentArea(doubleContext()).networks.get(2)!.withdrawals).toHaveLength(4);
  });
});

describe('getAccountAF', () => {
  // The creator takes no argument; the account is found through the token that signIn stored.
  it('asks with the session token alone and stores rate and rate_code', async () => {
    await signIn(double, 2);
    const actions = await run(double, getAccountAF());
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SUCCESS_GET_AF_ACCOUNT', 'HIDE_LOADING']);
    expect(agent().agentAccount).toMatchObject({ rate: 1, rate_code: 'IDR' });
    expect(lines()).toEqual(['success get account af.']);
  });

  // A null answer stands for the dropped session, which needs another kind of sign-in instead of a
  // canned reply. The last column says whether an error is recorded: a readable refusal leaves
  // only the line, an unreadable reply leaves both.
  it.each([
    ['with a session the server dropped', null, false],
    ['refused', { body: { status: false, message: 'No account.' } }, false],
    ['with an unreadable reply', { httpStatus: 500, body: '<html>Server Error</html>' }, true],
  ] as const)('%s stores nothing and writes the failed line', async (_case, answer, recorded) => {
    if (answer) {
      await signIn(double, 2);
      cannedAgentReply(doubleContext(), URIS.GET_ACCOUNT_AF, answer);
    } else {
      await signInDropped(double, 2);
    }
    await run(double, getAccountAF());
    expect(agent().agentAccount).toEqual({});
    expect(lines()).toEqual(['failed get account af.']);
    expect(crashReporter.recentErrors()).toHaveLength(recorded ? 1 : 0);
  });
});

describe('bank accounts', () => {
  const newBank = { user_id: 2, user_type: 'agent', bank_name: 'Bank Syariah Indonesia', bank_branch: 'Medan Kota', account_name: 'Bima Prasetyo', account_number: '7123456789', city: 'Medan' };

  it('addNewBankAccount keeps status and message and shows the fixed success text', async () => {
    await signIn(double, 2);
    const actions = await run(double, addNewBankAccount(newBank));
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SUCCESS_ADD_BANK_ACCOUNT', 'SHOW_POPUP', 'HIDE_POPUP']);
    expect(agent().addBank).toEqual({ status: true, message: 'Bank account has been created.' });
    // The server's own message goes into the store, while the popup shows the fixed text
    // "Success".
    expect(popupsOf(actions)[0]).toEqual({ type: 'Success', title: 'Success', button: true, textBody: 'Success', buttonText: 'Ok', autoClose: false });

    // The list answers it on its own filters and pages.
    const api = await createApi();
    // The filter matches part of the name and ignores case: "syariah" finds "Bank Syariah
    // Indonesia". Empty filters do not narrow the result.
    const byName = await api.post(`${URIS.BANK_ACCOUNT_ENDPOINT}?page=1`, { size: 10, user_id: 2, user_type: 'agent', f_bank_name: 'syariah', f_bank_branch: '', f_account_name: '', f_account_number: '' });
    expect((byName.data as { data: { data: { account_number: string }[] } }).data.data.map((bank) => bank.account_number)).toEqual(['7123456789']);
    // Two accounts on the second and last page of size 2 make four in all, counting the one just
    // added.
    const second = await api.post(`${URIS.BANK_ACCOUNT_ENDPOINT}?page=2`, { size: 2, user_id: 2, user_type: 'agent', f_bank_name: '', f_bank_branch: '', f_account_name: '', f_account_number: '' });
    expect((second.data as { data: { current_page: number; last_page: number; data: unknown[] } }).data).toMatchObject({ current_page: 2, last_page: 2, data: [expect.anything(), expect.anything()] });

    await run(double, backInitialStateBankAcc());
    expect(agent().addBank).toEqual({ status: false, message: '' });
  });

  // Three different causes, a user who is no agent, an empty field and an unreadable reply, must
  // look the same to the user.
  it.each([
    ['a member', 1, {}, undefined],
    ['a missing city', 2, { city: '' }, undefined],
    ['a reply without a body', 2, {}, { httpStatus: 500, body: '<html>Server Error</html>' }],
  ])('addNewBankAccount from %s shows only "Error"', async (_case, userId, fields, answer) => {
    await signIn(double, userId);
    if (answer) cannedAgentReply(doubleContext(), URIS.BANK_ACCOUNT_NEW_ENDPOINT, answer);
    const actions = await run(double, addNewBankAccount({ ...newBank, user_id: userId, ...fields }));
    // No success action is dispatched, so addBank still holds its empty result afterwards.
    expect(typesOf(actions)).toEqual(['SHOW_LOADING', 'SHOW_POPUP', 'HIDE_POPUP']);
    expect(popupsOf(actions)[0]).toMatchObject({ type: 'Danger', title: 'Failed', textBody: BANK_ACCOUNT_FAILED_TEXT });
    expect(agent().addBank).toEqual({ status: false, message: '' });
  });
});

describe('logout', () => {
  it("leaves nothing of the agent's records once a member's data arrives", async () => {
    await signIn(double, 2);
    const filter = { agent_id: 2, direct_agent_id: '', user_type: 'agent', default_datefrom: '', default_to: '', default_level: '', size: 10, search: '', key_sort: '', sort: '', filter_transaction: '', filter_uid_member: '' };
    // The steps fill different parts of the agent slice, one after another, so that the logout has
    // something to clear in each.
    for (const step of [
      getDirectAgent({ agent_id: 2, user_type: 'agent', size: 50, search: '' }),
      getAgentTransactionList(filter),
      getReferralCode({ agent_id: 2, user_type: 'agent', search: '', data: [] }),
      getWallletList(wallet),
      getHistorySupportWalllet({ agent_id: 2, user_type: 'agent' }),
      getAccountAF(),
      agentWithdraw({ agent_id: 2, user_type: 'agent', fix_rate_id: 'IDR', amount: 1000, remark: '', bank_id: 41, account_id: 31, account_name: 'Bima Prasetyo', account_number: '5270001234', city: 'Jakarta', bank_branch: 'Jakarta Selatan', agent_bank_id: 41, local_depositor_id: 3, fee: 0, vat: 0 }),
    ]) {
      await run(double, step);
    }
    const filled = JSON.stringify(agent());
    const agentMarks = ['Citra Anggraini', 'WAL-AGT00002', 'Gold Club', 'Support Bonus', 'rate_code', 'Withdrawal request has been sent.'];
    // Checked before the logout, because the absence of these texts afterwards proves nothing
    // unless they were there first.
    expect(agentMarks.every((mark) => filled.includes(mark))).toBe(true);

    double.store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGOUT });
    const member = await signIn(double, 1);
    // A member's login and bank list follow the logout, to show that another user's data does not
    // bring the agent's records back.
    double.store.dispatch({ type: AUTH_ACTIONS.SUCCESS_LOGIN, payload: member });
    double.store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_BANK_LIST, payload: [{ id: 11, bank_name: 'Bank Central Asia' }] });

    expect(agent()).toEqual(agentInitialState);
    // Searches the whole store, not only the agent slice, so a copy kept in any other slice would
    // be found too.
    const everything = JSON.stringify(double.store.getState());
    expect(agentMarks.filter((mark) => everything.includes(mark))).toEqual([]);
    expect(double.store.getState().auth.userData).toMatchObject({ id: 1, divisi_name: 'member' });
  });
});
