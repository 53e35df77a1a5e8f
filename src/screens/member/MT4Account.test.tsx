/*
 * Drives the new-account screen against a simulated back office and checks both what it shows and
 * what it sends. A test signs the member in through open, makes its choices with the small
 * helpers, then reads the screen, the store, the request log or the parameters given to the next
 * step. Order inside a test matters, because a new referral code drops the rate with everything
 * chosen for it, and a new amount drops the depositor. Referral checks run on real delays, so the
 * tests about them wait with pause.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNewAccountSteps, openedParams } from '../../../jest/memberNewAccountStack';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { accountGroup, feeFor, fixRate, vatFor } from '../../../backoffice/fixtures/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { crashReporter } from '../../platform/crashReporter';
import { REFERRAL_CHECK_DELAY } from './MT4Account';

const double = withBackoffice();

const MEMBER = 1;
/**
 * The request log writes the path with a leading slash; received and nextReply take it without
 * one.
 */
const REFERRAL_CHECK = 'POST /api/v1/af/check_referral_code';

const open = async (options?: { confirmation: boolean }) => {
  // Signing in comes first, because the screen takes its starting referral code from the user at
  // its first render.
  await signInAs(double, MEMBER);
  renderNewAccountSteps(double.store, 'MT4Account', undefined, options);
  await screen.findByTestId('mt4-account-screen');
  // The screen's root can be there before its lists are, so the helper also waits for the payment
  // methods in the store.
  await waitFor(() => expect(double.store.getState().member.paymentMethod.length).toBeGreaterThan(0));
};

const pick = async (field: string, label: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(label));
  // The search box belongs to the open picker. Waiting until it is gone keeps the next step from
  // acting while this list is still up.
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const pickDepositor = async (name: string) => {
  fireEvent.press(await screen.findByTestId('mt4-account-depositor'));
  fireEvent.press(await screen.findByText(name));
  // The inexact match lets the field show other text beside the name.
  await waitFor(() => expect(screen.getByTestId('mt4-account-depositor')).toHaveTextContent(name, { exact: false }));
};

const typeReferral = (text: string) => fireEvent.changeText(screen.getByTestId('mt4-account-referral'), text);

/**
 * Counts a check whether the typing delay or Continue sent it.
 */
const referralChecks = () => double.server.requests().filter((line) => line === REFERRAL_CHECK);
const checkedCodes = () => double.server.received(REFERRAL_CHECK.replace('POST /', 'POST ')).map((entry) => (entry.body as { referral_code?: unknown }).referral_code);

/**
 * The time passes inside act, so state changes made by timers and replies in that span are applied
 * before the test reads the screen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Purpose, rate, type, amount, depositor and bank of a complete first step. */
const fillForm = async () => {
  // Only the purpose could move. The rate must precede the type, depositor and bank, which
  // choosing a rate clears, and the amount must precede the depositor, which a new amount clears.
  await pick('mt4-account-purpose', 'Open a trading account');
  await pick('mt4-account-rate', 'IDR 10,000');
  fireEvent.press(await screen.findByTestId('account-type-2'));
  fireEvent.changeText(screen.getByTestId('mt4-account-amount'), '500');
  await pickDepositor('Rahmat Hidayat');
  fireEvent.press(screen.getByTestId('depositor-bank-5012'));
  await screen.findByTestId('new-account-chosen-bank');
};

/**
 * The first failing check is the one that warns, so waiting for one particular text also shows
 * that the checks before it passed.
 */
const continueWith = async (warning: string) => {
  fireEvent.press(screen.getByTestId('mt4-account-continue'));
  expect(await screen.findByText(warning)).toBeTruthy();
};

describe('MT4Account', () => {
  it('offers the purposes of a new account only, and the rates in the order of their number', async () => {
    // Put at the front of the server's list, this rate has to come out last on screen, which
    // proves that the screen sorts.
    memberArea(double.server.state).fixRates.unshift(fixRate({ id: 9, code: 'IDR', rate: 15000, name: 'Fixed 15K' }));
    await open();
    expect(crashReporter.recentLines()).toContain('mt4 after login screen mounted.');
    fireEvent.press(screen.getByTestId('mt4-account-purpose'));
    expect(await screen.findByText('Open a trading account')).toBeTruthy();
    expect(screen.getByText('Open an account for a new strategy')).toBeTruthy();
    // Asked only after a wanted purpose is visible, so the absence cannot come from a list that is
    // still loading.
    expect(screen.queryByText('Top up trading balance')).toBeNull();
    fireEvent.press(screen.getByText('Open a trading account'));
    await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('mt4-account-rate'));
    const labels = ['USD (Floating Rate) 1', 'USDT 1', 'USDT (ERC20) 1', 'IDR 10,000', 'IDR 14,000', 'IDR 15,000'];
    // One search at a time: concurrent waits leave the act() environment switched off.
    const shown = [];
    for (const label of labels) shown.push(await screen.findByText(label));
    // Positions in a walk over the whole rendered tree stand for the order on screen; they must
    // already be ascending, so sorting a copy changes nothing.
    const order = shown.map((node) => screen.UNSAFE_root.findAll(() => true).indexOf(node));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each([
    ['USD (Floating Rate) 1', 'USD-1', '(USD)'],
    ['USDT 1', 'USDT', '(USD)'],
    ['USDT (ERC20) 1', '-', '(USDT)'],
    ['IDR 10,000', '10000', '(USD)'],
  ])('asks for the account types of %s with the key %s and hints the amount in %s', async (label, key, unit) => {
    const area = memberArea(double.server.state);
    // The planted group is stored under the expected key and carries that key in its name, so its
    // text appears only if the request asked with exactly this key.
    area.accountGroups[key] = [accountGroup({ id: 77, type_name: `Types of ${key}` })];
    await open();
    await pick('mt4-account-rate', label);
    expect(await screen.findByText(`Types of ${key}`)).toBeTruthy();
    expect(screen.getByTestId('mt4-account-amount').props.placeholder).toBe(`Amount ${unit}`);
  });

  it('checks every change of the referral code 500 ms on, shows only the answer for the latest, and forgets the rate', async () => {
    await open();
    await pick('mt4-account-rate', 'IDR 10,000');
    expect(await screen.findByTestId('account-type-1')).toBeTruthy();

    // Two changes in quick succession start two timers, and both codes are expected to reach the
    // server.
    typeReferral('AGT');
    typeReferral('AGT9');
    // The rate and its account types hang on the code.
    expect(screen.queryByTestId('account-type-1')).toBeNull();
    expect(screen.getByTestId('mt4-account-rate')).toHaveTextContent(/^Rate/);
    // Nothing may be sent before the delay is over.
    expect(referralChecks()).toHaveLength(0);
    await pause(REFERRAL_CHECK_DELAY + 150);
    // Each change sends its own code; none waits for the typing to rest.
    await waitFor(() => expect(checkedCodes()).toEqual(['AGT', 'AGT9']));
    expect(await screen.findByText('*Referral code not found.')).toBeTruthy();

    // A slow answer for an older code must not overwrite the answer for the current one.
    double.server.nextReply('POST api/v1/af/check_referral_code', { delayMs: 900 });
    // Counted from this change, AGT0 is sent at about 500 ms and answered at about 1400 ms.
    // AGT00002 is typed at about 600 ms, sent at about 1100 ms and answered first, so the late
    // refusal arrives on top of a newer answer.
    typeReferral('AGT0');
    await pause(REFERRAL_CHECK_DELAY + 100);
    typeReferral('AGT00002');
    await pause(REFERRAL_CHECK_DELAY + 1200);
    // AGT, AGT9, AGT0 and AGT00002: the outdated check was still sent, only its answer is ignored.
    expect(referralChecks()).toHaveLength(4);
    expect(screen.getByTestId('mt4-account-referral-note')).toHaveTextContent('*Referral code found.');
  });

  it('stops Continue at the first missing choice, in order', async () => {
    await open();
    await continueWith('Remark is required!');
    await pick('mt4-account-purpose', 'Open a trading account');
    await continueWith('Rate is required!');
    await pick('mt4-account-rate', 'IDR 10,000');
    await continueWith('Account Type is required!');
    fireEvent.press(await screen.findByTestId('account-type-1'));
    await continueWith('Amount is required!');
    // An empty amount and a zero amount have separate warnings, so both are tried before a valid
    // one.
    fireEvent.changeText(screen.getByTestId('mt4-account-amount'), '0');
    await continueWith('The amount must be above 0.');
    fireEvent.changeText(screen.getByTestId('mt4-account-amount'), '250');
    await continueWith('Local Depositor is required!');
    await pickDepositor('Sinar Dana');
    await continueWith('Payment Method is required!');
    // The balance warning appears as soon as this bank is pressed, and the same condition is the
    // last check on Continue.
    fireEvent.press(screen.getByTestId('depositor-bank-5022'));
    expect(await screen.findByText('LD balance is not enough to continue the transaction')).toBeTruthy();
    await continueWith('LD balance is not enough to continue the transaction');
  });

  it('hands a checked code and the whole record through the receiving-bank step to the confirmation', async () => {
    // With the real confirmation step switched off, its parameters are shown as text, which
    // openedParams reads back further down.
    await open({ confirmation: false });
    await fillForm();
    fireEvent.press(screen.getByTestId('mt4-account-continue'));
    expect(await screen.findByTestId('submit-form-screen')).toBeTruthy();
    // The code came with the signed-in member and was not typed, so the single check is the one
    // Continue sent.
    expect(referralChecks()).toHaveLength(1);
    expect(screen.getByTestId('new-account-account-name').props.value).toBe('Sari Wulandari');
    await waitFor(() => expect(double.store.getState().member.citynameList.length).toBeGreaterThan(0));

    await pick('new-account-bank', 'CIMB Niaga');
    // The leading zeros and the space must survive, so the number has to travel as text.
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '0012 3456');
    await pick('new-account-city', 'Bandung');
    fireEvent.changeText(screen.getByTestId('new-account-branch'), 'Dago');
    fireEvent.press(screen.getByTestId('submit-form-continue'));

    const { form } = openedParams(String((await screen.findByTestId('opened-Confirmation-Account')).props.children));
    expect(crashReporter.recentLines()).toContain('redirect to confirmation account screen.');
    // Comparing entries fixes the order of the fields as well as their values: the bank step's
    // fields come first, then those of the first step. The amount typed as '500' must arrive as
    // the number 500.
    expect(Object.entries(form)).toEqual([
      ['member_bank_id', 5],
      ['account_number', '0012 3456'],
      ['bank_account_name', 'Sari Wulandari'],
      ['bank_branch', 'Dago'],
      ['city', 'Bandung'],
      ['account_category', 'personal'],
      ['account_partner', ''],
      ['user_id', MEMBER],
      ['user_type', 'member'],
      ['amount', 500],
      ['remark', 1],
      ['local_depositor_id', 501],
      ['bank_account_id', 5012],
      ['fix_rate', 4],
      ['agent_code', 'AGT00002'],
      ['account_group_id', 2],
      ['emoney_id', ''],
      ['fee', feeFor(500)],
      ['vat', vatFor(feeFor(500))],
    ]);
  });

  it('keeps the member on the form when the server refuses the code', async () => {
    await open();
    await fillForm();
    // Changing the code drops the rate, type, depositor and bank, so these are picked again below;
    // the purpose and amount remain.
    typeReferral('NOPE');
    await pick('mt4-account-rate', 'IDR 10,000');
    fireEvent.press(await screen.findByTestId('account-type-2'));
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('depositor-bank-5012'));
    fireEvent.press(screen.getByTestId('mt4-account-continue'));
    // Without the asterisk this is the toast that only Continue shows; the note under the field
    // has the asterisk.
    expect(await screen.findByText('Referral code not found.')).toBeTruthy();
    expect(screen.getByTestId('mt4-account-referral-note')).toHaveTextContent('*Referral code not found.');
    expect(screen.queryByTestId('submit-form-screen')).toBeNull();
  });

  it('asks before going on without a code: No stays, Yes goes on with an empty code', async () => {
    await open();
    // Cleared before the form is filled, because a later change of the code would drop the rate
    // again.
    typeReferral('');
    await fillForm();
    fireEvent.press(screen.getByTestId('mt4-account-continue'));
    expect(await screen.findByText('Register without referral code?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // The popup must be gone before Continue is pressed a second time.
    await waitFor(() => expect(screen.queryByText('Register without referral code?')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('mt4-account-continue'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByTestId('submit-form-screen')).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('redirect to submit form screen.');
    // Only the delayed check of the cleared field went out; Continue sent none.
    await pause(REFERRAL_CHECK_DELAY + 100);
    expect(referralChecks()).toHaveLength(1);
  });

  it('empties a filled form at the first Cancel and leaves at the second', async () => {
    await open();
    await fillForm();
    fireEvent.press(screen.getByTestId('mt4-account-cancel'));
    expect(screen.queryByTestId('new-account-chosen-bank')).toBeNull();
    expect(screen.getByTestId('mt4-account-amount').props.value).toBe('');
    // The field shows its label again, so the picker was reset together with the state.
    expect(screen.getByTestId('mt4-account-purpose')).toHaveTextContent(/^Remark/);
    // With no purpose and no rate left, this press goes back to the previous screen.
    fireEvent.press(screen.getByTestId('mt4-account-cancel'));
    expect(await screen.findByText('member home')).toBeTruthy();
  });
});

