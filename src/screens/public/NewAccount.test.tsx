/*
 * Runs the first steps of an account request against a test back office and the real store, from
 * choosing a rate to the parameters handed to the confirmation. The helpers `open`, `pickRate`,
 * `typeAmount` and `pickDepositor` follow the order a user takes: the rate comes first, and the
 * depositor is picked once its field has appeared. The tests cover which choices are required,
 * which of them a later change discards, and what the finished form contains.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { confirmationParams, renderFirstAccountSteps } from '../../../jest/firstAccountStack';
import { withBackoffice } from '../../../jest/withBackoffice';
import { accountGroup, feeFor, fixRate, vatFor } from '../../../backoffice/fixtures/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { saveValue } from '../../storage/storageHelpers';

/**
 * Gives the tests the server's state, which they may change before opening the screen, the store
 * the screen is rendered with, and `settle` for requests still under way.
 */
const double = withBackoffice();

const TOKEN = 'registration-token-9';
const FIRST_ACCOUNT_USER = 9;

/**
 * The session is registered before rendering, so requests sent with the token find their user. The
 * last wait holds the test until the payment methods are in the store, so no test begins on a
 * half-loaded screen.
 */
const open = async (params: object = { fullName: 'Lina Kusuma', token: TOKEN, userId: FIRST_ACCOUNT_USER }) => {
  // The token a refused "mt4 required" login hands out.
  double.server.state.sessions.set(TOKEN, FIRST_ACCOUNT_USER);
  renderFirstAccountSteps(double.store, Routes.NEWACCOUNT_SCREEN, params);
  await screen.findByTestId('new-account-screen');
  await waitFor(() => expect(double.store.getState().member.paymentMethod.length).toBeGreaterThan(0));
};

/**
 * Waits until the search field of the list has gone. While the list is open, its rows could match
 * a text that a later step looks for on the screen.
 */
const pickRate = async (label: string) => {
  fireEvent.press(screen.getByTestId('new-account-rate'));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('new-account-amount'), text);

/**
 * The field appears only after a rate is chosen and the lists have answered, hence `findBy`. The
 * name is matched loosely because the field may show further text around it.
 */
const pickDepositor = async (name: string) => {
  fireEvent.press(await screen.findByTestId('new-account-depositor'));
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(screen.getByTestId('new-account-depositor')).toHaveTextContent(name, { exact: false }));
};

const continueWith = async (warning: string) => {
  fireEvent.press(screen.getByTestId('new-account-continue'));
  expect(await screen.findByText(warning)).toBeTruthy();
};

describe('NewAccount', () => {
  // Each row holds the rate's label, the account types expected for it and the unit in the
  // amount's placeholder. Plain USDT is still labelled USD; the ERC20 rate is the one row labelled
  // USDT.
  it.each([
    ['USD (Floating Rate) 1', ['Floating Standard'], '(USD)'],
    ['USDT 1', ['Crypto'], '(USD)'],
    ['USDT (ERC20) 1', ['Crypto ERC20'], '(USDT)'],
    ['IDR 10,000', ['Standard', 'Pro'], '(USD)'],
    ['IDR 15,000', ['Standard 15K'], '(USD)'],
    ['IDR 20,000', ['No Data'], '(USD)'],
  ])('asks for the account types of %s by its group key and labels the amount %s', async (label, types, unit) => {
    const area = memberArea(double.server.state);
    // Adds two IDR rates before the screen loads them. 15000 gets its own group list under that
    // key, while 20000 gets none, which is why its row expects "No Data".
    area.fixRates.push(fixRate({ id: 6, code: 'IDR', rate: 15000 }), fixRate({ id: 7, code: 'IDR', rate: 20000 }));
    area.accountGroups['15000'] = [accountGroup({ id: 7, type_name: 'Standard 15K' })];
    await open();
    await pickRate(label);
    for (const type of types) expect(await screen.findByText(type)).toBeTruthy();
    expect(screen.getByTestId('new-account-amount').props.placeholder).toBe(`Initial Margin ${unit}`);
  });

  it('shows the fee of the chosen depositor and hands the record on, amount normalised, to the receiving-bank step', async () => {
    // Saved before the screen opens, because the confirmation parameters checked at the end must
    // carry this token as `fcm`.
    await saveValue('@fcm_token', 'push-token-1');
    await open();
    expect(crashReporter.recentLines()).toContain('req new mt4 acc before login screen mounted.');
    await pickRate('IDR 10,000');
    fireEvent.press(await screen.findByTestId('account-type-2'));
    // `getByText` fails on a second match, so the leverage line has to be there exactly once,
    // while the lot line is expected for two account types.
    expect(screen.getByText('· Leverage : 1:200')).toBeTruthy();
    expect(screen.getAllByText('· Max open lot : 50 Lot')).toHaveLength(2);
    typeAmount('500');
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5012'));

    expect(await screen.findByTestId('new-account-chosen-bank')).toHaveTextContent(/Bank Mandiri/);
    // A rating of 4.5 lights four stars, not five; the exact figure stands beside them.
    expect(screen.getAllByTestId('rating-star-lit')).toHaveLength(4);
    expect(screen.getByText('(4.5)')).toBeTruthy();
    expect(screen.getByTestId('new-account-fee').props.value).toBe(String(feeFor(500)));

    fireEvent.press(screen.getByTestId('new-account-continue'));
    expect(await screen.findByTestId('new-account-submit-screen')).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('redirect to submit form screen.');
    expect(screen.getByTestId('new-account-account-name').props.value).toBe('Lina Kusuma');

    fireEvent.press(await screen.findByText('Choose Bank'));
    fireEvent.press(await screen.findByText('CIMB Niaga'));
    // Leading zeros and the space must survive: the form below expects the same text, so the
    // account number is not turned into a number on the way.
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '0012 3456');
    fireEvent.press(await screen.findByText('Choose City'));
    fireEvent.press(await screen.findByText('Bandung'));
    fireEvent.changeText(screen.getByTestId('new-account-branch'), 'Dago');
    fireEvent.press(screen.getByTestId('new-account-submit-continue'));

    const params = confirmationParams(String((await screen.findByTestId('confirmation-params')).props.children));
    expect(params.fcm).toBe('push-token-1');
    // Comparing entries checks the order of the keys as well as their values. The amount typed as
    // text arrives as the number 500, and the VAT is worked out from the fee, not from the amount.
    // `bank_id` is the depositor's bank pressed earlier, `member_bank_id` the receiving bank
    // chosen on the second step.
    expect(Object.entries(params.form)).toEqual([
      ['member_bank_id', 5],
      ['bank_account_name', 'Lina Kusuma'],
      ['account_number', '0012 3456'],
      ['bank_branch', 'Dago'],
      ['city', 'Bandung'],
      ['bank_id', 5012],
      ['local_depositor_id', 501],
      ['fix_rate', 4],
      ['amount', 500],
      ['token', TOKEN],
      ['emoney_id', ''],
      ['account_group_id', 2],
      ['fee', feeFor(500)],
      ['vat', vatFor(feeFor(500))],
    ]);
  });

  it('stops at the first missing choice, in order; a zero amount has its own warning, a negative one is refused', async () => {
    await open();
    await continueWith('Rate is required!');
    await pickRate('IDR 10,000');
    await continueWith('Account Type is required!');
    fireEvent.press(await screen.findByTestId('account-type-1'));
    await continueWith('Amount is required!');
    // A negative number and plain letters get the same warning as an empty field.
    for (const amount of ['-50', 'abc']) {
      typeAmount(amount);
      await continueWith('Amount is required!');
    }
    // Written with decimals to show that the value counts, not the text: "0.00" is a filled field,
    // yet its amount is zero.
    typeAmount('0.00');
    await continueWith('The amount must be above 0.');
    typeAmount('250');
    await continueWith('Local Depositor is required!');
    await pickDepositor('Sinar Dana');
    await continueWith('Payment Method is required!');

    // This bank is refused twice: at the press, and again on Continue, so the block is remembered
    // and does not end with the first message.
    fireEvent.press(screen.getByTestId('depositor-bank-5022'));
    expect(await screen.findByText('LD balance is not enough to continue the transaction')).toBeTruthy();
    await continueWith('LD balance is not enough to continue the transaction');

    // Choosing another bank of the same depositor lifts the block, and the form goes on without
    // any other field being filled again.
    fireEvent.press(screen.getByTestId('depositor-bank-5021'));
    fireEvent.press(screen.getByTestId('new-account-continue'));
    expect(await screen.findByTestId('new-account-submit-screen')).toBeTruthy();
    // The next step reads its pick lists; their replies land inside the test.
    await double.settle();
  });

  it('forgets the chosen depositor and bank when the amount or the rate changes', async () => {
    await open();
    await pickRate('IDR 10,000');
    fireEvent.press(await screen.findByTestId('account-type-1'));
    typeAmount('500');
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5011'));
    await screen.findByTestId('new-account-chosen-bank');

    // The bank is checked without waiting, since the choice must go together with the change of
    // amount. The depositor field is waited for, as it returns with the new list.
    typeAmount('1500');
    expect(screen.queryByTestId('new-account-chosen-bank')).toBeNull();
    expect(screen.queryByTestId('depositor-bank-5011')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('new-account-depositor')).toHaveTextContent('Local Depositor', { exact: false }));
    // Stopping at the depositor shows that rate, account type and amount were kept.
    await continueWith('Local Depositor is required!');

    // The depositors now come with the fee of the new amount.
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5011'));
    expect((await screen.findByTestId('new-account-fee')).props.value).toBe(String(feeFor(1500)));

    // A new rate discards more than a new amount does: the account type goes too, so the warning
    // below names the type, which is checked before the depositor.
    await pickRate('IDR 14,000');
    expect(screen.queryByTestId('new-account-chosen-bank')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('new-account-depositor')).toHaveTextContent('Local Depositor', { exact: false }));
    await continueWith('Account Type is required!');
    await double.settle();
  });

  it('empties rate, depositor, bank and amount on a pull to refresh', async () => {
    await open();
    await pickRate('IDR 10,000');
    typeAmount('500');
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5011'));
    await screen.findByTestId('new-account-chosen-bank');

    // Calls the handler of the control directly, because the pull gesture itself is not simulated.
    // `act` lets the resulting state updates finish.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('new-account-rate')).toHaveTextContent(/^Rate/));
    expect(screen.queryByTestId('new-account-chosen-bank')).toBeNull();
    // Without a rate the field is not rendered at all, unlike after a change of amount, where it
    // comes back with its label.
    expect(screen.queryByTestId('new-account-depositor')).toBeNull();
    expect(screen.getByTestId('new-account-amount').props.value).toBe('');
    // Proves that the screen's own rate is empty, not just the text on the button.
    await continueWith('Rate is required!');
  });

  it('asks for depositors with a placeholder segment when the road brought no user id', async () => {
    // Leaves out `userId`, which the default parameters contain. The depositor field must still
    // come up after a rate and an amount.
    await open({ fullName: 'Lina Kusuma', token: TOKEN });
    await pickRate('IDR 10,000');
    typeAmount('500');
    expect(await screen.findByTestId('new-account-depositor')).toBeTruthy();
  });
});
