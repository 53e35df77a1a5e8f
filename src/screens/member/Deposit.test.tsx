/*
 * Follows a member's deposit from the quote to the filed transaction, against a backoffice double.
 * Typing an amount or changing the account makes the screen ask for a quote, whose answer brings
 * the depositors, their banks and the fee; submitting sends the deposit and shows the reply as a
 * popup or a toast. The tests read both sides: what the screen shows, and the requests and
 * transactions the double holds. Before each test the language is set to English and the member
 * signed in, so a test that needs another language or other accounts must set that up before it
 * opens the screen.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openMemberMenu } from '../../../jest/memberMenuHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { feeFor, vatFor } from '../../../backoffice/fixtures/member';
import { DEPOSIT_SENT } from '../../../backoffice/routes/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { setRequestTimeout } from '../../api/client';
import i18n from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { USD_AMOUNT_REFUSAL } from '../../components/usdAmount';

// Each step waits for a reply of the double; a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
// A whole money road is a dozen round trips to the double.
jest.setTimeout(45000);

const double = withBackoffice();

/**
 * Written with the slash before "api", exactly as requests() records it, so it can be compared
 * with those lines directly.
 */
const DEPOSIT_ROUTE = 'POST /api/v1/member/create_deposit';
/**
 * The path of a quote changes with the account, amount and bank. The wildcard lets a queued reply
 * meet whichever quote is asked next.
 */
const QUOTES = 'GET /api/ld/list/*';

beforeEach(async () => {
  await i18n.changeLanguage('en');
  await signInAs(double, 1);
});

afterEach(() => setRequestTimeout());

/**
 * Read at each call, so it shows the accounts and transactions as they are at that moment.
 */
const area = () => memberArea(double.server.state);
const depositsSent = () => double.server.requests().filter((line) => line === DEPOSIT_ROUTE).length;
const quotesAsked = () => double.server.requests().filter((line) => line.startsWith('GET /api/ld/list/'));
/**
 * Takes the last deposit in the list, which relies on the server adding new transactions at the
 * end.
 */
const newestDeposit = () => area().transactions.filter((item) => item.transaction_type === 'Deposit').at(-1);

const open = async () => {
  await openMemberMenu(double.store, 'Deposit', 'deposit-screen');
  // Waits until the first loading is over. An overlay that is not in the tree counts as finished.
  await waitFor(() => expect(screen.queryByTestId('loading')?.props.visible ?? false).toBe(false));
};

const pick = async (field: string, row: string) => {
  fireEvent.press(screen.getByTestId(field));
  // The rows appear only after the field is pressed, so the row is awaited and not looked up at
  // once.
  fireEvent.press(await screen.findByText(row));
};

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('deposit-amount'), text);

/**
 * Throws while no fee is drawn. Within waitFor this only means another try.
 */
const feeShown = () => screen.getByTestId('deposit-fee').props.value;

const submit = () => fireEvent.press(screen.getByTestId('deposit-submit'));

/** Sinar Dana, the default depositor of 8800107, with its default bank; the amount and a remark typed. */
const fillForNewestAccount = async (amount = '250') => {
  await open();
  typeAmount(amount);
  // The fee shows that the quote for this amount has arrived, and with it the default depositor
  // and bank. Submitting earlier could be refused for a missing depositor.
  await waitFor(() => expect(feeShown()).toBe(String(feeFor(Number(amount), 1.5))));
  await pick('deposit-remark', 'Top up trading balance');
};

describe('Deposit', () => {
  it('sends the default depositor quote for the typed amount and ends on the Transaction tab', async () => {
    await open();
    expect(crashReporter.recentLines()).toContain('Deposit screen mounted.');
    expect(screen.getByTestId('deposit-account')).toHaveTextContent('8800107 | IDR 10,000', { exact: false });
    // The account's default depositor bank goes at the end of the path.
    await waitFor(() => expect(quotesAsked()).toContain('GET /api/ld/list/1/10000/IDR/0/deposit/5021'));

    typeAmount('250');
    await waitFor(() => expect(feeShown()).toBe(String(feeFor(250, 1.5))));
    expect(quotesAsked()).toContain('GET /api/ld/list/1/10000/IDR/250/deposit/5021');
    expect(screen.getByTestId('deposit-depositor')).toHaveTextContent('Sinar Dana', { exact: false });
    // The bank is selected without a tap, because it is the default of this account.
    expect(screen.getByTestId('depositor-bank-5021').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('deposit-chosen-bank')).toHaveTextContent(/Bank Negara Indonesia/);
    await pick('deposit-remark', 'Top up trading balance');

    submit();
    expect(await screen.findByText(DEPOSIT_SENT)).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('post request deposit process.');
    // The server keeps fee and VAT as text, hence the String calls. The VAT is worked out from the
    // fee, not from the amount of 250.
    expect(newestDeposit()).toMatchObject({
      accountid: '8800107',
      amount: 250,
      extras: { vmr_bank_name: 'Bank Negara Indonesia', fee_usd: String(feeFor(250, 1.5)), vat_usd: String(vatFor(feeFor(250, 1.5))) },
    });

    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
    // Hidden elements are included so that a deposit screen still mounted beneath the tabs would
    // be found. The test wants it gone, not merely covered.
    expect(screen.queryByTestId('deposit-screen', { includeHiddenElements: true })).toBeNull();
  });

  it('warns for the first failing check in order and sends nothing', async () => {
    await open();
    // 8800102 has no default depositor: its quote leaves "Local Depositor" unchosen.
    await pick('deposit-account', '8800102 | IDR 14,000');
    // The steps build on one another: the form is never reset, and each valid entry uncovers the
    // next check. The order is amount, amount above 0, remark, depositor, payment method and
    // balance.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'Amount is required!'],
      // Refused by the field: the amount stays empty.
      [() => typeAmount('-50'), 'Amount is required!'],
      [() => typeAmount('12abc'), 'Amount is required!'],
      [() => typeAmount('0'), 'The amount must be above 0.'],
      [() => typeAmount('0.00'), 'The amount must be above 0.'],
      [() => typeAmount('300'), 'Remark is required!'],
      [() => pick('deposit-remark', 'Add margin'), 'Local Depositor is required!'],
      [() => pick('deposit-depositor', 'Sinar Dana'), 'Payment Method is required!'],
      [() => fireEvent.press(screen.getByTestId('depositor-bank-5022')), 'LD balance is not enough to continue the transaction'],
    ];
    for (const [step, warning] of steps) {
      // Some steps return nothing and others a promise; awaiting works for both.
      await step();
      submit();
      // The toast's title and text are read as one string without a space, so the expected text is
      // "Warning" directly followed by the sentence.
      await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(`Warning${warning}`));
    }
    // Nine submits so far, none of which may reach the server.
    expect(depositsSent()).toBe(0);

    // Only the bank changes from the last refused state. The same 300 is accepted with this one,
    // so the refusal came from the other bank's balance.
    fireEvent.press(screen.getByTestId('depositor-bank-5021'));
    submit();
    await waitFor(() => expect(depositsSent()).toBe(1));
    expect(newestDeposit()).toMatchObject({ accountid: '8800102', amount: 300, extras: { fee_usd: String(feeFor(300, 1.5)) } });
  });

  describe.each([
    ['English', 'en'],
    ['Indonesian', 'id'],
  ] as const)('the amount typed key by key in %s', (_language, code) => {
    const { NOT_FORM, TOO_MANY_DECIMALS } = USD_AMOUNT_REFUSAL;
    // The line is the refusal's translation key, or null when none is shown. The quoted amounts
    // are without repeats: typing "1," in Indonesian asks for 1 again but adds no entry.
    type Outcome = [shown: string, line: string | null, quoted: string[]];
    // What the member typed into an empty field, and what it shows, the line and the amounts quoted:
    // in English, and in Indonesian where that differs.
    const rows: [string, Outcome, Outcome?][] = [
      ['1,5', ['1', NOT_FORM, ['1']], ['1,5', null, ['1', '1.5']]],
      ['1,50', ['1', NOT_FORM, ['1']], ['1,50', null, ['1', '1.5', '1.50']]],
      ['1,500', ['1', NOT_FORM, ['1']], ['1,50', TOO_MANY_DECIMALS, ['1', '1.5', '1.50']]],
      ['1,5,0', ['1', NOT_FORM, ['1']], ['1,5', NOT_FORM, ['1', '1.5']]],
      ['-5', ['', NOT_FORM, []]],
      ['1e5', ['1', NOT_FORM, ['1']]],
      ['+5', ['', NOT_FORM, []]],
      ['$5', ['', NOT_FORM, []]],
      ['0', ['0', null, ['0']]],
      ['0.00', ['0.00', null, ['0']]],
    ];

    // Once a key is refused, the keys after it are not taken either. In English "1,5" stops at "1"
    // when the comma comes, and the 5 does not turn it into 15. In Indonesian "1,500" stops at
    // "1,50" because of the third decimal.
    it('shows, refuses and quotes each amount as its form reads it', async () => {
      await i18n.changeLanguage(code);
      await open();
      const field = () => screen.getByTestId('deposit-amount');
      // Split at the slashes, "GET /api/ld/list/1/10000/IDR/250/deposit/5021" has the amount at
      // index 7, counting "GET " as index 0.
      const quotedAmounts = () => quotesAsked().map((line) => line.split('/')[7]);
      for (const [keys, inEnglish, inIndonesian] of rows) {
        // A row without an Indonesian outcome is expected to behave as in English.
        const [shown, line, quoted] = code === 'id' ? (inIndonesian ?? inEnglish) : inEnglish;
        // Emptying the field also ends an earlier refusal. The settle lets the quote for the empty
        // amount go out before the count is taken, so it is not mistaken for one of this row.
        typeAmount('');
        await double.settle();
        const before = quotesAsked().length;
        // Each key is added to what the field shows at that moment, as a keyboard would do, so a
        // refused key is absent from the next text.
        for (const key of keys) fireEvent.changeText(field(), `${field().props.value as string}${key}`);
        await double.settle();
        const refusal = screen.queryByTestId('deposit-amount-refused');
        // The typed keys are part of both objects, so a failing comparison names the row it
        // belongs to.
        expect({ keys, shown: field().props.value, line: refusal ? refusal.props.children : null, quoted: [...new Set(quotedAmounts().slice(before))] }).toEqual({
          keys,
          shown,
          line: line === null ? null : i18n.t(line),
          quoted,
        });
      }
    });
  });

  it('takes "1,5" in Indonesian as 1.5, in the quote and in the request', async () => {
    await i18n.changeLanguage('id');
    await open();
    for (const key of '1,5') fireEvent.changeText(screen.getByTestId('deposit-amount'), `${screen.getByTestId('deposit-amount').props.value as string}${key}`);
    await waitFor(() => expect(feeShown()).toBe(String(feeFor(1.5, 1.5))));
    // The comma is only for display: the path carries 1.5 while the field goes on showing "1,5".
    expect(quotesAsked().at(-1)).toBe('GET /api/ld/list/1/10000/IDR/1.5/deposit/5021');
    expect(screen.getByTestId('deposit-amount').props.value).toBe('1,5');
    await pick('deposit-remark', 'Top up trading balance');
    submit();
    await waitFor(() => expect(depositsSent()).toBe(1));
    expect(newestDeposit()).toMatchObject({ amount: 1.5 });
  });

  it('warns "MT4 Account is required!" for a member without an account that takes deposits', async () => {
    // Changed on the server before the screen opens, so the account list arrives with nothing that
    // takes deposits.
    for (const account of area().accounts) account.account_status = 0;
    await open();
    expect(screen.getByTestId('deposit-account')).toHaveTextContent('No Data', { exact: false });
    submit();
    expect(await screen.findByTestId('toast')).toHaveTextContent('WarningMT4 Account is required!', { exact: false });
  });

  it('drops the depositor and bank when the amount changes, and keeps only the latest quote', async () => {
    await open();
    await pick('deposit-account', '8800102 | IDR 14,000');
    typeAmount('50');
    // This account has no default depositor, so both depositor and bank are picked by hand.
    await pick('deposit-depositor', 'Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5012'));
    expect(feeShown()).toBe(String(feeFor(50)));

    // The quote for 500 comes back after the one for 5000.
    double.server.nextReply(QUOTES, { delayMs: 300 });
    // The delay set above applies to the next quote alone, which is the one for 500. The quote for
    // 5000 overtakes it.
    typeAmount('500');
    typeAmount('5000');
    // Checked right after typing, without waiting: the old fee must vanish with the change and not
    // stay until the new quote arrives.
    expect(screen.queryByTestId('deposit-fee')).toBeNull();
    expect(screen.getByTestId('deposit-depositor')).toHaveTextContent('Local Depositor', { exact: false });
    await pick('deposit-depositor', 'Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5012'));
    // 400 ms is longer than the 300 ms delay, so the late answer for 500 has come in by now. The
    // fee must still be that of 5000.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(feeShown()).toBe(String(feeFor(5000)));

    await pick('deposit-remark', 'Add margin');
    submit();
    await waitFor(() => expect(depositsSent()).toBe(1));
    expect(newestDeposit()).toMatchObject({ amount: 5000, extras: { fee_usd: String(feeFor(5000)) } });
  });

  it('sends one request for a double tap and none after a success until the member leaves', async () => {
    await fillForNewestAccount();
    // The delay keeps the first request open while the second press comes.
    double.server.nextReply(DEPOSIT_ROUTE, { delayMs: 200 });
    submit();
    submit();
    expect(await screen.findByText(DEPOSIT_SENT)).toBeTruthy();
    // The popup still open: the same filled form stays unsendable.
    submit();
    // Gives a wrongly sent request time to be recorded before the count is taken.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(depositsSent()).toBe(1);
  });

  it('continues to the Transaction tab when the success popup is closed with the back key', async () => {
    await fillForNewestAccount();
    submit();
    await screen.findByText(DEPOSIT_SENT);
    // The back key reaches a modal as its close request, so this does not go through the "Ok"
    // button.
    fireEvent(screen.getByTestId('popup'), 'requestClose');
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
  });

  it.each([
    ['no reply', 'refused connection' as const],
    ['a body that is not JSON', '200 not JSON' as const],
  ])('after %s tells the member to check the history, and the form stays sendable', async (_case, fault) => {
    await fillForNewestAccount();
    // The fault is used up by the first submit, so the second one gets the server's normal answer.
    double.server.nextFault(DEPOSIT_ROUTE, fault);
    submit();
    expect(await screen.findByText(String(i18n.t('error.no_answer')))).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByTestId('deposit-amount').props.value).toBe('250');
    submit();
    expect(await screen.findByText(DEPOSIT_SENT)).toBeTruthy();
    // The unanswered attempt and the retry both count.
    expect(depositsSent()).toBe(2);
  });

  it('answers "Transaction is not saved" with "Try Again", which reloads the lists, empties amount and remark, and quotes the emptied form', async () => {
    await fillForNewestAccount();
    double.server.nextReply(DEPOSIT_ROUTE, { body: { status: false, message: 'Transaction is not saved, please try again' } });
    submit();
    expect(await screen.findByText('Try Again')).toBeTruthy();
    // Both counts are taken while the popup is open, because pressing "Ok" is what starts the
    // reload.
    const accountReads = double.server.requests().filter((line) => line === 'POST /api/v1/member/mt4account').length;
    const quotesBefore = quotesAsked().length;
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.getByTestId('deposit-amount').props.value).toBe(''));
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/member/mt4account').length).toBe(accountReads + 1);
    expect(screen.getByTestId('deposit-remark')).toHaveTextContent('Remark', { exact: false });
    // The reload's quote is for the form after the reset: no amount, never the old 250.
    await waitFor(() => expect(quotesAsked().length).toBeGreaterThan(quotesBefore));
    // Only the quotes asked after "Ok" matter here. Earlier ones do contain 250.
    const asked = quotesAsked().slice(quotesBefore);
    // The slashes on both sides limit the match to the amount's place in the path.
    expect(asked.filter((line) => line.includes('/250/'))).toEqual([]);
    expect(asked.at(-1)).toMatch(/\/0\/deposit/);
    expect(screen.queryByTestId('deposit-fee')).toBeNull();
  });

  it('shows any other refusal as a "Failed" toast and keeps the form', async () => {
    await fillForNewestAccount();
    // A status that is the text "error" is treated as a refusal just like false. The message has
    // no special handling, so it goes to a toast and not to a popup.
    double.server.nextReply(DEPOSIT_ROUTE, { body: { status: 'error', message: 'Deposits are closed today.' } });
    submit();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('FailedDeposits are closed today.', { exact: false }));
    expect(screen.getByTestId('deposit-amount').props.value).toBe('250');
  });

  it('shows the success sentence in the member language and any other text as sent', async () => {
    // Switched before the form is opened, so the whole run, reply included, is in Indonesian.
    await i18n.changeLanguage('id');
    await fillForNewestAccount();
    submit();
    expect(await screen.findByText(String(i18n.t('deposit.success_msg')))).toBeTruthy();
    expect(within(screen.getByTestId('popup')).getByText('Sukses')).toBeTruthy();
  });

  it('warns as the quote arrives when the default bank lacks the balance, until another bank is tapped', async () => {
    const account = area().accounts.find((item) => item.id === 107);
    // Moves the account's default to bank 5022, whose balance is too low, before the screen reads
    // the account.
    if (account) account.ld_default = { id: 5022, local_depositor_id: 502, account_name: 'Sinar Dana' };
    await open();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('WarningLD balance is not enough to continue the transaction', { exact: false }));
    typeAmount('100');
    // The short balance does not unselect the bank: after the new quote the default is still
    // chosen.
    await waitFor(() => expect(screen.getByTestId('depositor-bank-5022').props.accessibilityState).toMatchObject({ selected: true }));
    await pick('deposit-remark', 'Add margin');
    submit();
    await waitFor(() => expect(depositsSent()).toBe(0));
    // Tapping a bank that has the balance is all that is needed; the amount and remark are kept.
    fireEvent.press(screen.getByTestId('depositor-bank-5021'));
    submit();
    await waitFor(() => expect(depositsSent()).toBe(1));
  });

  it('Cancel empties a touched form and stays, the account kept', async () => {
    await fillForNewestAccount();
    fireEvent.press(screen.getByTestId('deposit-cancel'));
    // Read at once after the press: clearing the form does not wait for the server.
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
    expect(screen.getByTestId('deposit-remark')).toHaveTextContent('Remark', { exact: false });
    // The account is not cleared with the rest, so the member can begin again on the same one.
    expect(screen.getByTestId('deposit-account')).toHaveTextContent('8800107 | IDR 10,000', { exact: false });
    expect(screen.getByTestId('deposit-screen')).toBeTruthy();
  });

  it('Cancel on an untouched form without an offered account goes back', async () => {
    // With no account on offer and nothing typed there is nothing to empty, so Cancel leaves the
    // screen.
    for (const account of area().accounts) account.account_status = 0;
    await open();
    fireEvent.press(screen.getByTestId('deposit-cancel'));
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
  });
});
