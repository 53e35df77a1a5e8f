/*
 * Runs the reads and the submits of the money creators, and the password change, against a server
 * double as user 1. The reads are checked by what the member state holds afterwards. The submits
 * are checked mainly by the popups and toasts they show, which are gone again once the dispatch
 * resolves, so `watchPulses` must subscribe before the creator is dispatched. Where it matters
 * whether a request went through, the tests look at the double's own records instead of the app's
 * state. The last group covers requests that end without a usable reply.
 */
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { seedBalances, seedMt4Accounts } from '../../../backoffice/fixtures/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { crashReporter } from '../../platform/crashReporter';
import { APP_ACTIONS, type AppStore, type AppThunk, type PopupOption, type ToastOption } from '../../store';
import { setRequestTimeout } from '../client';
import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, NO_REPLY_MESSAGE } from '../creator';
import type { PageRecord } from '../types';
import { pointServersAt } from '../settings';
import {
  AMOUNT_REQUIRED,
  doChangePassword,
  getAccountMT4List,
  getBankList,
  getEquityOrBalanceMT4Account,
  getMTAccountList,
  getMTAccountListTFB,
  getMTAccountListWD,
  getMyBankList,
  getTradeInfoList,
  getTransactionDetail,
  getTransactionList,
  postCreateMT4,
  postRequestDeposit,
  postRequestTransfer,
  postRequestWithdraw,
  SERVER_FAULT_TEXT,
  WITHDRAW_INVALID_ACCOUNT,
  WITHDRAW_REFUSAL,
  type DepositBody,
  type TransactionListBody,
  type TransferBody,
  type WithdrawBody,
} from './moneyActions';

const double = withBackoffice();

// Each test starts with user 1 signed in; a test that needs another user signs in again itself.
beforeEach(() => signInAs(double, 1));

/**
 * Exactly one of the two keys is present, so `'toast' in pulse` is enough to tell them apart.
 */
type Pulse = { popup: PopupOption } | { toast: ToastOption };

/** Every popup and toast a creator shows; the closing actions hide them again at once. */
function watchPulses(store: AppStore): Pulse[] {
  const shown: Pulse[] = [];
  // The starting point for the comparison: only changes made after the call are recorded.
  let last = store.getState().app;
  // The subscription is not ended. A test may call this several times, and each call fills its own
  // array, so a later watcher starts empty while the earlier ones go on growing.
  store.subscribe(() => {
    const app = store.getState().app;
    // Compares by identity, so two popups shown in a row both count even with equal texts. The
    // `show` test leaves out the change that hides one.
    if (app.popup !== last.popup && app.popup.show) shown.push({ popup: app.popup.option });
    if (app.toast !== last.toast && app.toast.show) shown.push({ toast: app.toast.option });
    // Must move on with every notification. Otherwise a popup already recorded would be pushed
    // again by any later action that comes while it is still open.
    last = app;
  });
  return shown;
}

const member = () => double.store.getState().member;
/**
 * Reads the double's own records, so it tells what was saved there, whatever the app shows or
 * believes.
 */
const transactionsOf = (userId: number) => memberArea(double.server.state).transactions.filter((item) => item.user_id === userId);

/**
 * A deposit the double accepts. The amount is text, as a form would give it, and tests override
 * just the field they are about.
 */
const depositBody = (fields: Partial<DepositBody> = {}): DepositBody => ({
  user_id: 1,
  user_type: 'member',
  amount: '250',
  remark: 3,
  mt4account: 102,
  vmr_bank_id: 5011,
  local_depositor_id: 501,
  fee: 3,
  vat: 0.33,
  ...fields,
});

/**
 * A withdrawal the double accepts from account 101 to bank 201, the first in the user's own bank
 * list.
 */
const withdrawBody = (fields: Partial<WithdrawBody> = {}): WithdrawBody => ({
  user_id: 1,
  user_type: 'member',
  amount: '100',
  remark: 5,
  mt4account: 101,
  local_depositor_id: 501,
  bank_id: 201,
  account_name: 'Sari Wulandari',
  account_number: '5270123456',
  bank_branch: 'KCP Kemang',
  bank_city: 'Jakarta Selatan',
  fee: 3,
  vat: 0.33,
  ...fields,
});

/**
 * Account 107 is one of the two transfer targets the double lists for 101, so the transfer goes
 * through unless a test changes an account.
 */
const transferBody = (fields: Partial<TransferBody> = {}): TransferBody => ({
  user_id: 1,
  user_type: 'member',
  amount: '100',
  remark: 7,
  from_mt4account: 101,
  to_mt4account: 107,
  ...fields,
});

const newAccountForm = { user_id: 1, user_type: 'member', fix_rate: 4, account_group_id: 1, amount: '300', local_depositor_id: 501, bank_account_id: 5011 };

/**
 * No filter is set and the ids run downwards, so the newest transaction comes first. The tests
 * that look at entry 0 depend on this order.
 */
const listBody = (fields: Partial<TransactionListBody> = {}): TransactionListBody => ({
  user_id: 1,
  mt4account: 'All',
  size: 10,
  user_type: 'member',
  date_from: '',
  date_to: '',
  f_transaction_type: '',
  f_amount: '',
  f_code: '',
  f_rate: '',
  key_sort: 'id',
  sort: 'desc',
  ...fields,
});

describe('reads', () => {
  it('lists the accounts, banks and transfer targets the money forms pick from', async () => {
    await double.store.dispatch(getMTAccountList());
    expect(member().mtaccountList.map((item) => item.id)).toEqual(seedMt4Accounts().map((item) => item.id));
    await double.store.dispatch(getMyBankList());
    expect(member().bankAccountList.map((item) => item.id)).toEqual([201, 202, 203, 204]);
    await double.store.dispatch(getMTAccountListWD());
    expect(member().mtaccountListWD.every((item) => item.account_status === 1)).toBe(true);
    await double.store.dispatch(getMTAccountListTFB(101));
    // Account 101 itself is not among its own targets.
    expect(member().mtaccountListTFB.map((item) => item.id)).toEqual([103, 107]);
    // Four reads but three lines: the one for the transfer targets writes none.
    expect(crashReporter.recentLines()).toEqual([
      'success get mt4 account list.',
      'success get my bank list.',
      'success get mt4 acc list wd.',
    ]);
  });

  it('appends each balance under its login with the list flag, and trade info', async () => {
    const flags: boolean[] = [];
    double.store.subscribe(() => {
      const flag = double.store.getState().app.listLoading;
      // Keeps only the turns of the flag. The store notifies for every action, so without this
      // test the same value would be listed several times.
      if (flags[flags.length - 1] !== flag) flags.push(flag);
    });
    await double.store.dispatch(getEquityOrBalanceMT4Account({ user_id: 1, user_type: 'member', login: '8800102' }));
    // The same login a second time, to show that a balance is added as a further entry and does
    // not replace the earlier one.
    await double.store.dispatch(getEquityOrBalanceMT4Account({ user_id: 1, user_type: 'member', login: '8800102' }));
    expect(member().balance).toEqual([
      { id: '8800102', data: seedBalances()['8800102'] },
      { id: '8800102', data: seedBalances()['8800102'] },
    ]);
    // One on-and-off pair for each read. The general loading flag, checked next, must not be left
    // on either.
    expect(flags).toEqual([true, false, true, false]);
    expect(double.store.getState().app.isLoading).toBe(false);

    await double.store.dispatch(
      getTradeInfoList({ login: '8800101', user_id: 1, user_type: 'member', from: '1-3-2026', to: '12-3-2026', get: '0' }),
    );
    expect(member().tradeInfo).toMatchObject({ header: { equity: '12,640.20' }, positions: [{ item: 'XAUUSD' }] });
  });

  it('reads a transaction in full and clears the open-detail flag', async () => {
    // Raises the flag first, as otherwise its being false at the end would say nothing about the
    // read.
    double.store.dispatch({ type: APP_ACTIONS.GOTO_TRANSACTION_DETAILS });
    await double.store.dispatch(getTransactionDetail({ user_id: 1, user_type: 'member', transaction_id: 9001 }));
    expect(member().transactionDetail).toMatchObject({ id: 9001, transaction_type: 'Deposit', client_name: 'Sari Wulandari' });
    expect(double.store.getState().app.toTransactionDetails).toBe(false);
  });

  it('pages the MT4 account list: no page replaces, later pages append until the last', async () => {
    // With three to a page the seven accounts come as 3, 3 and 1, so the third page is the last
    // and is not full.
    const body = { user_id: 1, user_type: 'member', f_accountid: '', f_code: '', f_rate: '', size: 3 };
    await double.store.dispatch(getAccountMT4List(body));
    const ids = () => member().mt4Account.list.map((item) => item.id);
    expect(ids()).toEqual([101, 102, 103]);
    await double.store.dispatch(getAccountMT4List(body, 2));
    await double.store.dispatch(getAccountMT4List(body, 3));
    expect(ids()).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(member().mt4Account.inform).toMatchObject({ current_page: 3, last_page: 3 });
    // Asking for page 1 explicitly replaces the seven stored accounts, just as leaving the page
    // out does. The same text goes into all three filter fields and finds one account.
    await double.store.dispatch(getAccountMT4List({ ...body, f_accountid: '8800106', f_code: '8800106', f_rate: '8800106' }, 1));
    expect(ids()).toEqual([106]);
  });

  it('pages and filters the transaction list', async () => {
    await double.store.dispatch(getTransactionList(listBody()));
    await double.store.dispatch(getTransactionList(listBody(), 2));
    const list = () => member().transactionList ?? [];
    // Two pages of ten: the second was appended, and the newest transaction is still in front.
    expect(list()).toHaveLength(20);
    expect(list()[0].id).toBe(9026);
    expect((member().transaction as PageRecord).current_page).toBe(2);

    // A size of 100 leaves room for all matches on one page, and page 1 replaces the twenty
    // entries stored before, so no unfiltered ones remain.
    await double.store.dispatch(getTransactionList(listBody({ mt4account: '101,102', f_transaction_type: 'Deposit', size: 100 }), 1));
    // `every` holds for an empty list too, so the next check needs at least one entry to mean
    // anything.
    expect(list().length).toBeGreaterThan(0);
    expect(list().every((item) => item.transaction_type === 'Deposit' && [101, 102].includes(item.accid as number))).toBe(true);
  });

  it('takes a bank-list page of 0 as the first page', async () => {
    await signInAs(double, 2);
    const body = { size: 2, user_id: 2, user_type: 'agent', f_bank_name: '', f_bank_branch: '', f_account_name: '', f_account_number: '' };
    // User 2 has three banks, read as a page of two and a page of one.
    await double.store.dispatch(getBankList(body));
    await double.store.dispatch(getBankList(body, 2));
    expect(member().bankList.list).toHaveLength(3);
    // Page 0 must replace the list: two entries are left. Treated as a later page it would be
    // appended to the three already there.
    await double.store.dispatch(getBankList(body, 0));
    expect(member().bankList.list).toHaveLength(2);
  });

  it('stores nothing from a page reply without data', async () => {
    double.server.nextReply('POST api/v1/member/transaction', { body: { status: false, message: 'Unauthenticated.' } });
    await double.store.dispatch(getTransactionList(listBody()));
    // Stays null, the value of a list that was not read yet, so a screen can tell "not loaded"
    // from "loaded but empty".
    expect(member().transactionList).toBeNull();
    expect(crashReporter.recentLines()).toEqual(['error get transaction list.']);
  });
});

/**
 * The four things a submit can leave the user with; every cell of the table below is one of them.
 */
type Outcome = 'success' | 'toast' | 'failed popup' | 'no answer';

/**
 * The order of the tests matters. The no-answer popup is also of type "Danger", so it is
 * recognised by its text before the type is looked at, or it would count as an ordinary failed
 * popup. Any number of pulses but one gives a text such as "2 pulses", which matches no outcome
 * and shows the count in the failure message.
 */
const outcomeOf = (pulses: Pulse[]): Outcome | string => {
  if (pulses.length !== 1) return `${pulses.length} pulses`;
  const [pulse] = pulses;
  if ('toast' in pulse) return 'toast';
  if (pulse.popup.textBody === NO_ANSWER_MESSAGE) return 'no answer';
  return pulse.popup.type === 'Success' ? 'success' : 'failed popup';
};

describe('each submit decides on the reply shape by its own test', () => {
  // The order of the rows is the order of the five outcomes in each shape below. The third entry
  // is a function, so each shape gets a freshly made request.
  const submits: [string, string, () => AppThunk][] = [
    ['deposit', 'POST api/v1/member/create_deposit', () => postRequestDeposit(depositBody())],
    ['withdrawal', 'POST api/v1/member/create_withdraw', () => postRequestWithdraw(withdrawBody())],
    ['transfer', 'POST api/v1/member/save_in_house', () => postRequestTransfer(transferBody())],
    ['new account', 'POST api/v1/member/request_new_mt4_account', () => postCreateMT4(newAccountForm)],
    [
      'password change',
      'POST api/v1/user/change_password',
      () => doChangePassword({ user_id: 1, old_password: 'x', new_password: 'y', new_password_confirmation: 'y', user: 'member' }),
    ],
  ];

  // A server error page: the request is answered, but not with JSON.
  const html = { httpStatus: 500, body: '<html><body>Server Error</body></html>' };
  // The new account accepts only a status of exactly true. The other four also take 1 and "true",
  // yet refuse "0" and "error", which are truthy in JavaScript, so a plain truth test would not do
  // for them. The wrong-account text overrules a status of true for the withdrawal and the
  // transfer alone. When the body is not JSON, the password change shows a toast where the others
  // show the no-answer popup.
  const shapes: [string, { body?: unknown; httpStatus?: number }, Outcome[]][] = [
    // deposit, withdrawal, transfer, new account, password change
    ['status true', { body: { status: true, message: 'Done' } }, ['success', 'success', 'success', 'success', 'success']],
    ['status 1', { body: { status: 1, message: 'Done' } }, ['success', 'success', 'success', 'failed popup', 'success']],
    ['status "true"', { body: { status: 'true', message: 'Done' } }, ['success', 'success', 'success', 'failed popup', 'success']],
    ['status false', { body: { status: false, message: 'No' } }, ['toast', 'toast', 'toast', 'failed popup', 'toast']],
    ['status 0', { body: { status: 0, message: 'No' } }, ['toast', 'toast', 'toast', 'failed popup', 'toast']],
    ['status "0"', { body: { status: '0', message: 'No' } }, ['toast', 'toast', 'toast', 'failed popup', 'toast']],
    ['status "error"', { body: { status: 'error', message: 'No' } }, ['toast', 'toast', 'toast', 'failed popup', 'toast']],
    ['no status', { body: { message: 'No' } }, ['toast', 'toast', 'toast', 'failed popup', 'toast']],
    [
      'the wrong-account text with status true',
      { body: { status: true, message: WITHDRAW_INVALID_ACCOUNT } },
      ['success', 'toast', 'toast', 'success', 'success'],
    ],
    ['a page that is not JSON', html, ['no answer', 'no answer', 'no answer', 'no answer', 'toast']],
  ];

  it.each(shapes)('%s', async (_shape, reply, expected) => {
    const outcomes: (Outcome | string)[] = [];
    for (const [, route, make] of submits) {
      // A new watcher for each submit, so the pulses of the previous one are not counted again.
      const pulses = watchPulses(double.store);
      double.server.nextReply(route, reply);
      await double.store.dispatch(make());
      outcomes.push(outcomeOf(pulses));
      // By now the closing actions have hidden everything. This is why the outcome comes from the
      // watcher and not from the final state.
      expect(double.store.getState().app).toMatchObject({ isLoading: false, popup: { show: false }, toast: { show: false } });
    }
    // Comparing the whole row at once shows all five outcomes in a failure, not just the first
    // wrong one.
    expect(outcomes).toEqual(expected);
  });

  it('shows "Please Try Again" for a new-account fault whatever its message, else the message or the result', async () => {
    const texts: unknown[] = [];
    // The bodies come in order of precedence: a code of 500 wins over its message, then the
    // message is used, and an empty message gives way to `result`.
    for (const body of [
      { status: false, code: 500, message: 'SQLSTATE[23000]' },
      { status: false, message: 'Account type closed' },
      { status: false, message: '', result: 'Rate not found' },
    ]) {
      const pulses = watchPulses(double.store);
      double.server.nextReply('POST api/v1/member/request_new_mt4_account', { body });
      await double.store.dispatch(postCreateMT4(newAccountForm));
      texts.push((pulses[0] as { popup: PopupOption }).popup.textBody);
    }
    // The database text of the first body must not reach the user; the fixed text takes its place.
    expect(texts).toEqual([SERVER_FAULT_TEXT, 'Account type closed', 'Rate not found']);
  });
});

describe('money requests against the double', () => {
  it('records a deposit with the normalised amount, and the history shows it first', async () => {
    const pulses = watchPulses(double.store);
    // The amount goes in as the text "1500" and is found in the history as the number 1500. The
    // account goes in as id 102 and comes back as its login, 8800102.
    await double.store.dispatch(postRequestDeposit(depositBody({ amount: '1500' })));
    expect(outcomeOf(pulses)).toBe('success');
    await double.store.dispatch(getTransactionList(listBody()));
    expect(member().transactionList?.[0]).toMatchObject({
      transaction_type: 'Deposit',
      amount: 1500,
      accountid: '8800102',
      status: 'Waiting for Approval',
    });
    expect(crashReporter.recentLines()).toContain('success request deposit.');
  });

  it('offers to send again when the server says the transaction is not saved', async () => {
    const pulses = watchPulses(double.store);
    // Depositor 502 with its bank is the pair for which the double answers that the transaction is
    // not saved.
    await double.store.dispatch(postRequestDeposit(depositBody({ local_depositor_id: 502, vmr_bank_id: 5022 })));
    // `resend` is what offers the second try, and without `autoClose` the popup waits for the
    // user's choice. Only this single popup may appear.
    expect(pulses).toEqual([{ popup: expect.objectContaining({ type: 'Danger', title: 'Failed', resend: true, autoClose: false }) }]);
    expect((pulses[0] as { popup: PopupOption }).popup.textBody).toMatch(/^Transaction is not saved/);
    expect(crashReporter.recentLines()).toEqual(['failed post request deposit.']);
  });

  // "1e3" is in the list because `Number` would read it as 1000; only plain decimals above zero
  // may pass. "1.2.3" stands for text that merely starts like a number.
  it.each(['', 'abc', '0', '-50', '1.2.3', '1e3'])('refuses the amount %p before anything is sent', async (amount) => {
    const before = transactionsOf(1).length;
    const pulses = watchPulses(double.store);
    await double.store.dispatch(postRequestDeposit(depositBody({ amount })));
    await double.store.dispatch(postRequestWithdraw(withdrawBody({ amount })));
    await double.store.dispatch(postRequestTransfer(transferBody({ amount })));
    // One toast for each of the three submits, all with the same text. A popup would show up here
    // as the word "popup".
    expect(pulses.map((pulse) => ('toast' in pulse ? pulse.toast.text : 'popup'))).toEqual([AMOUNT_REQUIRED, AMOUNT_REQUIRED, AMOUNT_REQUIRED]);
    // An unchanged number of transactions on the double's side shows that none of the three was
    // recorded there.
    expect(transactionsOf(1)).toHaveLength(before);
  });

  it('sends a second tap of the same request nothing while the first runs', async () => {
    const before = transactionsOf(1).length;
    // Keeps the first request open long enough for the second to be dispatched while it is still
    // running.
    double.server.nextReply('POST api/v1/member/create_deposit', { delayMs: 150 });
    // Both are dispatched before either is awaited. Awaiting the first would end it, and the
    // second would then count as a new request and be sent.
    await Promise.all([double.store.dispatch(postRequestDeposit(depositBody())), double.store.dispatch(postRequestDeposit(depositBody()))]);
    expect(transactionsOf(1)).toHaveLength(before + 1);
  });

  it('stores the document gate of a refused withdrawal, and clears it with the next reply', async () => {
    // The gate is set in the double's state for user 1, so its own withdrawal route gives the
    // refusal and no reply has to be canned.
    memberArea(double.server.state).documentGate.set(1, 'identity_card');
    const pulses = watchPulses(double.store);
    await double.store.dispatch(postRequestWithdraw(withdrawBody()));
    expect(member().typeWithdraw).toBe('identity_card');
    expect(outcomeOf(pulses)).toBe('toast');

    memberArea(double.server.state).documentGate.delete(1);
    await double.store.dispatch(postRequestWithdraw(withdrawBody()));
    // The accepted reply names no document, and the earlier value must not outlive it.
    expect(member().typeWithdraw).toBeUndefined();
    // The watcher has been running since before the first withdrawal, so the refusal's toast is
    // skipped here.
    expect(outcomeOf(pulses.slice(1))).toBe('success');
  });

  it('refuses a withdrawal from an account without a receiving bank with the server text', async () => {
    const before = transactionsOf(1).length;
    const pulses = watchPulses(double.store);
    await double.store.dispatch(postRequestWithdraw(withdrawBody({ mt4account: 104 })));
    // `WITHDRAW_REFUSAL` is used as a key: the toast carries an extra mark that tells it from
    // other failures with the same title and type, such as the transfer's below.
    expect(pulses).toEqual([{ toast: { title: 'Failed', type: 'Danger', text: WITHDRAW_INVALID_ACCOUNT, [WITHDRAW_REFUSAL]: true } }]);
    expect(transactionsOf(1)).toHaveLength(before);
  });

  it('shows the result text of a refused transfer and records it by name', async () => {
    const pulses = watchPulses(double.store);
    // Account 103 is a valid target for 101 but may not send, so the same pair the other way round
    // is refused.
    await double.store.dispatch(postRequestTransfer(transferBody({ from_mt4account: 103, to_mt4account: 101 })));
    expect(pulses).toEqual([{ toast: { title: 'Failed', type: 'Danger', text: 'A joint account cannot send a transfer.' } }]);
    // A status of "error" is recorded once; any other refusal twice.
    expect(crashReporter.recentErrors()).toEqual([{ name: 'TransferRefused', label: 'failed req transfer.' }]);
  });

  it('changes the password only with the right old one', async () => {
    const pulses = watchPulses(double.store);
    const body = { user_id: 1, old_password: 'wrong-one', new_password: 'N3wPassword!', new_password_confirmation: 'N3wPassword!', user: 'member' };
    // The wrong old password goes first. If it were accepted, the second change would fail, as the
    // old password it gives would no longer be right.
    await double.store.dispatch(doChangePassword(body));
    await double.store.dispatch(doChangePassword({ ...body, old_password: 'Velmaron123' }));
    expect(pulses.map((pulse) => ('toast' in pulse ? pulse.toast.text : pulse.popup.title))).toEqual([
      'Your old password is wrong.',
      'Congratulations!',
    ]);
    // Looks at the stored password, since the success popup alone would not show that the change
    // took effect.
    expect(double.server.state.users.find((user) => user.id === 1)?.password).toBe('N3wPassword!');
  });

  it('changes the password once for a double tap, and says no answer came after a time-out', async () => {
    const route = 'POST api/v1/user/change_password';
    const body = { user_id: 1, old_password: 'Velmaron123', new_password: 'N3wPassword!', new_password_confirmation: 'N3wPassword!', user: 'member' };
    double.server.nextReply(route, { delayMs: 150 });
    const pulses = watchPulses(double.store);
    // Both taps are under way together; the delay set above keeps the first one open meanwhile.
    await Promise.all([double.store.dispatch(doChangePassword(body)), double.store.dispatch(doChangePassword(body))]);
    const sent = () => double.server.requests().filter((line) => line === 'POST /api/v1/user/change_password');
    expect(sent()).toHaveLength(1);
    // The second tap is dropped silently: it shows neither a popup nor a toast of its own.
    expect(pulses).toHaveLength(1);

    // Set only after the double tap, whose reply takes 150 ms and would not arrive within 100.
    setRequestTimeout(100);
    double.server.nextFault(route, 'time-out');
    // A second watcher, so the popup of the successful change does not mix with the toast expected
    // now.
    const late = watchPulses(double.store);
    await double.store.dispatch(doChangePassword(body));
    expect(late).toEqual([{ toast: { title: 'Failed', type: 'Danger', text: NO_REPLY_MESSAGE } }]);
    expect(crashReporter.recentLines()).toContain('failed change password.');
    // The time-out is logged with the "failed" wording and not with the "error" one, so both lines
    // are checked.
    expect(crashReporter.recentLines()).not.toContain('error change password.');
    // The guard ends with the request: the next change goes out.
    await double.store.dispatch(doChangePassword(body));
    // Three in all: one for the double tap, the one that timed out and the last. A guard still
    // held after the time-out would leave the count at two.
    expect(sent()).toHaveLength(3);
  });
});

describe('a money or new-account request that ends with no reply', () => {
  // Only the submits that show the no-answer popup; the password change answers with a toast and
  // is tested above.
  const money: [string, () => AppThunk][] = [
    ['deposit', () => postRequestDeposit(depositBody())],
    ['withdrawal', () => postRequestWithdraw(withdrawBody())],
    ['transfer', () => postRequestTransfer(transferBody())],
    ['new account', () => postCreateMT4(newAccountForm)],
  ];

  // The time-out and the server addresses are set through functions outside the store, so a value
  // changed in one case would carry over to the next unless it is put back.
  afterEach(() => {
    setRequestTimeout();
    pointServersAt({ baseUrl: double.server.url, localDepositorUrl: double.server.localDepositorUrl });
  });

  it.each(money)('%s: tells the member to check the history when the server is unreachable', async (_what, make) => {
    // Both servers are pointed where nothing answers, so the request fails to connect instead of
    // getting an error reply.
    pointServersAt({ baseUrl: 'http://127.0.0.1:9/', localDepositorUrl: 'http://127.0.0.1:9/' });
    const pulses = watchPulses(double.store);
    await double.store.dispatch(make());
    // The text sends the member to the history because, from the app's side, a request without an
    // answer may still have been carried out.
    expect(pulses).toEqual([{ popup: expect.objectContaining({ type: 'Danger', title: NO_ANSWER_TITLE, textBody: NO_ANSWER_MESSAGE, button: true }) }]);
    expect(crashReporter.recentLines()).toHaveLength(1);
    // The creators differ in how their line begins, so either wording is accepted, but there must
    // be exactly one line.
    expect(crashReporter.recentLines()[0]).toMatch(/^(error|failed) /);
  });

  // The last column is both the logged line and the label of the recorded error, so one text is
  // checked in two places.
  it.each([
    ['deposit', 'POST api/v1/member/create_deposit', () => postRequestDeposit(depositBody()), 'error request deposit.'],
    ['withdrawal', 'POST api/v1/member/create_withdraw', () => postRequestWithdraw(withdrawBody()), 'error post req withdrawal.'],
    ['new account', 'POST api/v1/member/request_new_mt4_account', () => postCreateMT4(newAccountForm), 'error req new mt4 acc.'],
  ] as [string, string, () => AppThunk, string][])('%s: a page that is not JSON writes the error line and records it', async (_what, route, make, line) => {
    double.server.nextReply(route, { httpStatus: 502, body: '<html>Bad Gateway</html>' });
    await double.store.dispatch(make());
    expect(crashReporter.recentLines()).toEqual([line]);
    expect(crashReporter.recentErrors()).toEqual([expect.objectContaining({ label: line })]);
  });

  it('says the same when the request times out', async () => {
    // The app gives up after 100 ms while the double holds its answer for 400, so the reply comes
    // too late to count.
    setRequestTimeout(100);
    double.server.nextReply('POST api/v1/member/create_deposit', { delayMs: 400 });
    const pulses = watchPulses(double.store);
    await double.store.dispatch(postRequestDeposit(depositBody()));
    expect(outcomeOf(pulses)).toBe('no answer');
    // The same line as for a page that is not JSON: the deposit treats both as no answer.
    expect(crashReporter.recentLines()).toEqual(['error request deposit.']);
  });
});
