/*
 * Tests the agent's withdrawal form in two layers: first the pure checks and the request body,
 * then the whole screen against a simulated back office. The screen tests share small helpers that
 * sign in, open the form, fill a field and wait until the screen has caught up, so their order
 * inside a test matters. Assertions look both at what is shown and at the requests the server
 * received, since a withdrawal must go out once, with the right amount, bank and depositor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { NO_DATA_BANK } from '../../../backoffice/routes/agent';
import { renderAgentWallet } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { setRequestTimeout } from '../../api/client';
import { crashReporter } from '../../platform/crashReporter';
import { firstFailure } from '../../components/formChecks';
import {
  WITHDRAW_CHECKS,
  initialWithdrawForm,
  withdrawBody,
  type WithdrawCheckState,
  type WithdrawForm,
} from './AgentWithdrawal/withdrawForm';

/**
 * Supplies both the store and the server. The exact request counts below rely on each test
 * starting with an empty request log.
 */
const double = withBackoffice();

const agent = { id: SEEDED_AGENT_ID, divisi_name: 'agent', nama: 'Bima Prasetyo' };
const depositor = { id: 501, name: 'Rahmat Hidayat', rating: 4.5, image: '', fee: 750, vat: 82.5 };

/**
 * A complete typed bank; the cases below blank one field at a time to single out its check.
 */
const typedBank: Partial<WithdrawForm> = { bank_id: 2, account_number: '1234567', city: 'Bandung', bank_branch: 'Dago' };

describe('the withdrawal checks', () => {
  // The base state already has a depositor and shows the saved accounts, so a case names only what
  // differs. rest is spread last so that it can take the depositor away again.
  const state = (form: Partial<WithdrawForm>, rest: Partial<WithdrawCheckState> = {}): WithdrawCheckState => ({
    form: { ...initialWithdrawForm(agent), ...form },
    newBankShown: false,
    depositor,
    ...rest,
  });

  // Only the first failure is reported, so the rows also fix the order: bank details, then amount,
  // then depositor. 123456789012345678 lies above 9007199254740991, the largest integer a number
  // holds reliably, and gets the general amount warning. A null means that nothing failed.
  it.each<[string, WithdrawCheckState, string | null]>([
    ['new bank, nothing filled', state({}, { newBankShown: true, depositor: null }), 'newAcc.bank_err'],
    ['new bank without account number', state({ ...typedBank, account_number: '' }, { newBankShown: true }), 'newAcc.accNumb_err'],
    ['new bank without city', state({ ...typedBank, city: '' }, { newBankShown: true }), 'newAcc.city_err'],
    ['new bank without branch', state({ ...typedBank, bank_branch: '' }, { newBankShown: true }), 'newAcc.branch_err'],
    ['saved accounts, none chosen', state({ amount: '5000' }), 'error.bank_err'],
    ['no amount', state({ agent_bank_id: 41, amount: '' }), 'error.amount_err'],
    ['amount 0', state({ agent_bank_id: 41, amount: '0' }), 'error.amount_zero'],
    ['an amount no number holds exactly', state({ agent_bank_id: 41, amount: '123456789012345678' }), 'error.amount_err'],
    ['no depositor', state({ agent_bank_id: 41, amount: '5000' }, { depositor: null }), 'newAcc.ld_err'],
    ['saved account, amount and depositor', state({ agent_bank_id: 41, amount: '5000' }), null],
    ['typed bank, amount and depositor', state({ ...typedBank, amount: '5000' }, { newBankShown: true }), null],
  ])('%s: %p', (_case, given, warning) => expect(firstFailure(WITHDRAW_CHECKS, given)?.warning ?? null).toBe(warning));

  it('sends the bank of the section shown only, and the amount as one number', () => {
    // Both a saved account and a typed bank are filled in, so only the flag given to withdrawBody
    // can decide which one is sent.
    const form = { ...initialWithdrawForm(agent), ...typedBank, agent_bank_id: 41, account_id: 31, amount: '1500000' };
    const saved = withdrawBody(form, false, depositor);
    expect(saved).toMatchObject({ agent_bank_id: 41, bank_id: '', account_number: '', city: '', bank_branch: '', amount: 1500000 });
    const typed = withdrawBody(form, true, depositor);
    expect(typed).toMatchObject({ agent_bank_id: '', ...typedBank, amount: 1500000 });
    // Lists the complete set of keys in order, so a key added to or dropped from the body fails
    // here even if its value looks harmless.
    expect(Object.keys(typed)).toEqual([
      'agent_id', 'user_type', 'fix_rate_id', 'amount', 'remark', 'bank_id', 'account_id', 'account_name',
      'account_number', 'city', 'bank_branch', 'agent_bank_id', 'local_depositor_id', 'fee', 'vat',
    ]);
    // The account holder is the agent's own name, and fee and vat are copied from the chosen
    // depositor, not typed.
    expect(typed).toMatchObject({ account_name: 'Bima Prasetyo', local_depositor_id: 501, fee: 750, vat: 82.5 });
  });
});

// ---- The screen against the back-office double ----

const BALANCE = 2455000;
/**
 * The request line of a depositor quote, used both to prepare a reply and to look for the request.
 * The amount is the second segment from the end, which a later test relies on.
 */
const QUOTE = (amount: number) => `GET /api/ld/list/${SEEDED_AGENT_ID}/1/IDR/${amount}/withdrawal_affiliate`;

/**
 * Signing in has to come before rendering. Waiting for the loading box to go means the tests start
 * on a loaded form; openWhileLoading further down leaves that wait out deliberately.
 */
const openForm = async () => {
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentWallet(double.store, { screen: 'Withdrawal', params: { balance: BALANCE, data: 'WAL-AGT00002' } });
  await screen.findByTestId('agent-withdrawal-screen');
  await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
};

/** Lets the field labels and the toast finish moving inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/**
 * Waits for the search modal to close, so that the next lookup by text cannot match an entry still
 * listed in it.
 */
const pick = async (field: string, entry: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(entry));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

// The toast springs in on timers for about a second and a half: all of it runs inside act.
const TOAST_SPRING_MS = 1600;
/**
 * Presses Submit and expects one warning. The text is looked up inside the toast, so the same
 * words elsewhere on the screen do not count.
 */
const submitWith = async (warning: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await new Promise((resolve) => setTimeout(resolve, TOAST_SPRING_MS));
  });
  expect(within(screen.getByTestId('toast')).getByText(warning)).toBeTruthy();
};

/**
 * Returns once the depositor picker is there, which means the quote has been answered. It would
 * time out for an amount that gets no quote, so such tests change the field directly.
 */
const typeAmount = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
  await screen.findByTestId('withdraw-depositor');
  await settle();
};

/**
 * The fee field exists only while a depositor is chosen, so its appearance proves that the choice
 * was taken.
 */
const chooseDepositor = async () => {
  fireEvent.press(screen.getByTestId('withdraw-depositor'));
  const list = await screen.findByTestId('withdraw-depositor-modal');
  fireEvent.press(within(list).getByText('Rahmat Hidayat'));
  await screen.findByTestId('withdraw-fee');
  await settle();
};

/**
 * Bodies of the withdrawals that reached the server's normal handling; requests answered by a
 * prepared reply do not appear here.
 */
const withdrawRequests = () => double.server.received('POST /api/v1/agent/save_withdraw').map((request) => request.body as Record<string, unknown>);

describe('AgentWithdrawal', () => {
  it('withdraws to a saved account, once, and returns to the tab with the new totals', async () => {
    await openForm();
    expect(crashReporter.recentLines()).toContain('af wd screen mounted.');
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('Available Balance : IDR 2,455,000');

    // Submits after each step, so the three warnings appear in the order of the checks: bank,
    // amount, depositor.
    await submitWith('Bank is required!');
    await pick('withdraw-saved-account', 'Bank Mandiri - 1310009876543');
    expect(screen.getByTestId('withdraw-bank-card')).toHaveTextContent(/Bank Mandiri.*1310009876543.*Bandung/);
    await submitWith('Amount is required!');

    await typeAmount('150000');
    // The field shows thousands marks although plain digits were entered; the request below still
    // carries the number 150000.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('150.000');
    await submitWith('Local Depositor is required!');
    await chooseDepositor();
    // The simulated server charges half a percent: 150000 × 0.005 = 750. The fees in the other
    // tests follow the same rate.
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('750');

    fireEvent.press(screen.getByTestId('withdraw-submit'));
    const popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText('Withdrawal request has been sent.')).toBeTruthy();
    expect(within(popup).getByText('Success')).toBeTruthy();
    // The same filled form is not sent a second time.
    fireEvent.press(screen.getByTestId('withdraw-submit'));

    expect(double.server.requests()).toContain(QUOTE(150000));
    // Submit was pressed again while the success popup was open, and still only one request went
    // out.
    expect(withdrawRequests()).toHaveLength(1);
    expect(withdrawRequests()[0]).toMatchObject({
      agent_id: SEEDED_AGENT_ID,
      amount: 150000,
      agent_bank_id: 42,
      bank_id: '',
      account_number: '',
      local_depositor_id: 501,
      fee: 750,
      account_id: 31,
    });

    fireEvent.press(within(popup).getByText('Ok'));
    await screen.findByTestId('common-wallet-screen');
    // Waits, because the tab has to load its new totals after the form closes.
    await waitFor(() => expect(screen.getByTestId('wallet-out')).toHaveTextContent(/700,000$/));
    // The opening balance less the withdrawal: 2,455,000 − 150,000 = 2,305,000.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/2,305,000$/);
  });

  it('types a new bank when the server has none to pay to, keeping amount and depositor', async () => {
    await openForm();
    // Chosen first so that an old account id is in the form when the screen switches to a typed
    // bank.
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    await typeAmount('200000');
    await chooseDepositor();
    // The prepared reply serves one request only; the second Submit reaches the normal handling
    // and succeeds.
    double.server.nextReply('POST /api/v1/agent/save_withdraw', { body: { status: false, message: NO_DATA_BANK } });
    fireEvent.press(screen.getByTestId('withdraw-submit'));

    const popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText(NO_DATA_BANK)).toBeTruthy();
    expect(within(popup).getByText('Failed')).toBeTruthy();
    // This refusal offers Update, which opens the section for a new bank, where other refusals
    // offer Ok.
    fireEvent.press(within(popup).getByText('Update'));

    await screen.findByTestId('withdraw-new-bank');
    await settle();
    // Amount and fee survive the switch, so only the bank remains to be filled: 200000 × 0.005 =
    // 1000.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('200.000');
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('1000');
    await submitWith('Bank is required!');
    await pick('withdraw-bank-name', 'CIMB Niaga');
    fireEvent.changeText(screen.getByTestId('withdraw-account-number'), '8800112233');
    await pick('withdraw-city', 'Malang');
    // Everything but the branch is filled by now, so its warning is the first one left.
    await submitWith('Branch is required!');
    fireEvent.changeText(screen.getByTestId('withdraw-branch'), 'Kayutangan');
    fireEvent.press(screen.getByTestId('withdraw-submit'));

    expect(await within(await screen.findByTestId('popup')).findByText('Withdrawal request has been sent.')).toBeTruthy();
    // The saved account chosen before the switch is not sent beside the typed one.
    expect(withdrawRequests()[0]).toMatchObject({
      agent_bank_id: '',
      bank_id: 5,
      account_number: '8800112233',
      city: 'Malang',
      bank_branch: 'Kayutangan',
      account_name: 'Bima Prasetyo',
      amount: 200000,
    });
  });

  it('shows the server refusal and keeps the form, and says when no answer came', async () => {
    await openForm();
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    // Above the opening balance of 2,455,000, yet the form lets it through: the limit is enforced
    // by the server's answer.
    await typeAmount('9000000');
    await chooseDepositor();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    let popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText('The amount is above your wallet balance.')).toBeTruthy();
    fireEvent.press(within(popup).getByText('Ok'));
    expect(screen.getByTestId('agent-withdrawal-screen')).toBeTruthy();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('9.000.000');

    // Shortens the client's wait to 300 ms so that the unanswered request gives up quickly.
    setRequestTimeout(300);
    double.server.nextFault('POST /api/v1/agent/save_withdraw', 'time-out');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText(/No answer from the server: check your transaction history/)).toBeTruthy();
    expect(within(popup).getByText('Outcome unknown')).toBeTruthy();
    // With no answer the withdrawal may or may not have been stored, so the popup must not call it
    // failed; that could lead the agent to send it twice.
    expect(within(popup).queryByText('Failed')).toBeNull();
    // Canned answers come before the body log: the request line shows the second one went out.
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/agent/save_withdraw')).toHaveLength(2);
    // A failure leaves the form as it was, so Submit may go again.
    fireEvent.press(within(popup).getByText('Ok'));
    expect(screen.getByTestId('withdraw-submit')).not.toBeDisabled();
  });

  it('keeps only the depositors of the latest amount and clears the choice on each change', async () => {
    await openForm();
    await typeAmount('100000');
    await chooseDepositor();
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('500');

    // The quote for 300000 is held back so that it arrives after the one for 400000, which was
    // asked later.
    double.server.nextReply(QUOTE(300000), { delayMs: 500 });
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '300000');
    // Checked without waiting: the old choice and the picker must go with the keystroke itself,
    // not when the next quote arrives.
    expect(screen.queryByTestId('withdraw-fee')).toBeNull();
    expect(screen.queryByTestId('withdraw-depositor')).toBeNull();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '400000');
    // 700 ms outlasts the 500 ms delay, so the late quote has come in before a depositor is
    // chosen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await chooseDepositor();
    // 400000 × 0.005 = 2000; a fee of 1500 would mean that the late answer for 300000 had replaced
    // the newer one.
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('2000');

    // Emptying the field asks for amount 0 and the form stops at the amount.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '');
    await settle();
    await waitFor(() => expect(double.server.requests()).toContain(QUOTE(0)));
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    await submitWith('Amount is required!');
  });

  it('offers no depositor of the older amount while the new quote is on its way', async () => {
    await openForm();
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    await typeAmount('125000');
    await chooseDepositor();
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('625');

    // The delay of 600 ms is longer than the 300 ms of settle(), so the next Submit is pressed
    // while no quote has arrived.
    double.server.nextReply(QUOTE(250000), { delayMs: 600 });
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '250000');
    await settle();
    expect(screen.queryByTestId('withdraw-depositor')).toBeNull();
    await submitWith('Local Depositor is required!');

    // The warning helper has already waited longer than the delay; the extra time only allows for
    // a slow run.
    await screen.findByTestId('withdraw-depositor', {}, { timeout: 2000 });
    await settle();
    await chooseDepositor();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await within(await screen.findByTestId('popup')).findByText('Withdrawal request has been sent.')).toBeTruthy();
    // One request in total: the Submit made without a depositor sent nothing, and the fee belongs
    // to the new amount, 250000 × 0.005 = 1250.
    expect(withdrawRequests()).toEqual([expect.objectContaining({ amount: 250000, fee: 1250 })]);
  });

  // Cancel does two things depending on the amount: with one it clears the form and stays, without
  // one it goes back to the wallet tab.
  it('clears the form on Cancel with an amount and leaves on Cancel without one', async () => {
    await openForm();
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    await typeAmount('50000');
    fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await settle();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    // The chosen account stays and is still the one to pay to.
    expect(screen.getByTestId('withdraw-bank-card')).toHaveTextContent(/5270001234/);
    await act(async () => {
      // Calls the refresh handler directly instead of imitating the pull. Unlike Cancel, a refresh
      // also drops the chosen account.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('withdraw-saved-account')).toHaveTextContent(/^Choose Bank/);

    fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await screen.findByTestId('common-wallet-screen');
    await settle();
  });

  it('reads "." as the thousands mark, refuses decimals and other forms, and quotes only whole amounts', async () => {
    await openForm();
    // Looked up anew on each use, so that the value read belongs to the latest render.
    const field = () => screen.getByTestId('withdraw-amount');
    const shown = () => field().props.value as string;
    // Takes the amount out of each quote's path, as text, in the order the requests were made.
    const quoted = () => double.server.requests().flatMap((line) => /withdrawal_affiliate$/.test(line) ? [line.split('/').at(-2)] : []);
    // Each key is added to what the field shows at that moment, because the field regroups itself
    // between keys: after '1500' it may read '1.500', and the next '0' makes '1.5000', which is
    // quoted as 15000.
    const type = (keys: string) => {
      for (const key of keys) fireEvent.changeText(field(), `${shown()}${key}`);
    };
    // Typing '1.500.000' quotes 1, 1500 and 1500000 only, since '1.', '1.5' and '1.50' have an
    // unfinished group. Leaving '1500.50' cuts it back to 1.500 and shows this line, and 1500 is
    // quoted a second time.
    const line = 'Whole rupiah only: type or paste digits, with a point between groups of three like 1.500.000.';

    // What the agent typed or pasted into an empty field, what it shows once left, the line, and the quotes asked.
    const rows: [string, 'type' | 'paste', string, string | null, string[]][] = [
      ['1.500.000', 'type', '1.500.000', null, ['1', '1500', '1500000']],
      ['15.000.000', 'type', '15.000.000', null, ['1', '15', '15000', '15000000']],
      ['1500000', 'type', '1.500.000', null, ['1', '15', '150', '1500', '15000', '150000', '1500000']],
      // Nothing is quoted while the group after a point is open; left so, it was a decimal.
      ['1500.50', 'type', '1.500', line, ['1', '15', '150', '1500', '1500']],
      ['1.5', 'type', '1', line, ['1', '1']],
      ['0.001', 'paste', '', line, []],
      ['1.500.000', 'paste', '1.500.000', null, ['1500000']],
    ];
    for (const [text, how, expectedShown, expectedLine, expectedQuotes] of rows) {
      fireEvent.changeText(field(), '');
      fireEvent(field(), 'blur');
      // Emptying the field asks for a quote of its own, so that must be over before the requests
      // of this row are counted.
      await double.settle();
      // Marks where this row's quotes begin, as the log keeps growing through the loop.
      const before = quoted().length;
      if (how === 'type') type(text);
      else fireEvent.changeText(field(), text);
      fireEvent(field(), 'blur');
      await double.settle();
      // The input is repeated on both sides so that a failure names its row. Sorting both lists
      // checks which quotes were asked and how often, but not their order.
      expect({ text, how, shown: shown(), line: screen.queryByTestId('withdraw-amount-refused')?.props.children ?? null, quotes: quoted().slice(before).sort() }).toEqual({
        text,
        how,
        shown: expectedShown,
        line: expectedLine,
        quotes: [...expectedQuotes].sort(),
      });
    }
    // A depositor quoted for the amount goes once a point opens a group after it, and comes back with the amount.
    await pick('withdraw-saved-account', 'Bank Central Asia - 5270001234');
    await chooseDepositor();
    type('.');
    expect(screen.queryByTestId('withdraw-fee')).toBeNull();
    expect(screen.queryByTestId('withdraw-depositor')).toBeNull();
    fireEvent.changeText(field(), '1.500.000');
    await screen.findByTestId('withdraw-depositor');
    await settle();
    // The picker has returned but the earlier choice has not, so the depositor must be chosen
    // again before Submit can pass.
    await chooseDepositor();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await within(await screen.findByTestId('popup')).findByText('Withdrawal request has been sent.')).toBeTruthy();
    expect(withdrawRequests()).toEqual([expect.objectContaining({ amount: 1500000 })]);
  });

  describe("before the agent's account has answered", () => {
    const ACCOUNT_ROUTE = 'GET api/v1/agent/get_account_af';
    // Matches any quote, whatever its rate or amount, so one built with a missing rate would be
    // caught too.
    const quotes = () => double.server.requests().filter((line) => line.includes('/api/ld/list/'));

    const openWhileLoading = async () => {
      await signInAs(double, SEEDED_AGENT_ID);
      renderAgentWallet(double.store, { screen: 'Withdrawal', params: { balance: BALANCE, data: 'WAL-AGT00002' } });
      await screen.findByTestId('agent-withdrawal-screen');
    };

    it('asks no quote with a missing rate, and quotes the amount typed meanwhile once the account comes', async () => {
      // Holds the account back for 800 ms, well past the settle() below, so the amount is typed
      // while the rate is still unknown.
      double.server.nextReply(ACCOUNT_ROUTE, { delayMs: 800 });
      await openWhileLoading();
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '150000');
      await settle();
      expect(quotes()).toEqual([]);

      await screen.findByTestId('withdraw-depositor', {}, { timeout: 3000 });
      // Exactly one quote, for the amount already in the field: the agent does not have to type it
      // again.
      expect(quotes()).toEqual([QUOTE(150000)]);
      await settle();
    });

    it('says so when the account is refused, and asks no quote', async () => {
      // An answered refusal, not a lost request: the reply arrives, but with a false status and no
      // account in it.
      double.server.nextReply(ACCOUNT_ROUTE, { body: { status: false, message: 'Unauthenticated.' } });
      await openWhileLoading();
      await act(() => new Promise((resolve) => setTimeout(resolve, TOAST_SPRING_MS)));
      expect(within(screen.getByTestId('toast')).getByText(/Your wallet account could not be read/)).toBeTruthy();

      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '150000');
      await settle();
      // Without an account there is no rate to quote with, so typing an amount sends nothing and
      // no depositor picker appears.
      expect(quotes()).toEqual([]);
      expect(screen.queryByTestId('withdraw-depositor')).toBeNull();
    });
  });
});
