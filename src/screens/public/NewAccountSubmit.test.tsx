/*
 * Tests the bank account step of the first account request in two layers. The pure functions are
 * checked first: which missing field is reported, and in which order the merged request lists its
 * keys. The screen is then rendered on the store of a simulated back office and driven by presses
 * and typed text until it hands its params to the confirmation. The screen tests share that store
 * and begin with open, because the pickers have nothing to offer until both lists have arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FIRST_ACCOUNT_FIELDS } from '../../../backoffice/fixtures/session';
import { confirmationParams, renderFirstAccountSteps } from '../../../jest/firstAccountStack';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { APP_ACTIONS } from '../../store';
import { checkReceivingBank, mergeRequest, type NewAccountRequest, type ReceivingBankChoices } from './firstAccount';

const double = withBackoffice();

/**
 * Stands for what the first step hands over. Its nine fields must come out of the merge unchanged,
 * so the expected request below spreads this same object.
 */
const firstStep: NewAccountRequest = {
  bank_id: 5011,
  local_depositor_id: 501,
  fix_rate: 4,
  amount: 500,
  token: 'registration-token-9',
  emoney_id: '',
  account_group_id: 1,
  fee: 3,
  vat: 0.33,
};

/**
 * Waiting for the cities is enough for both lists: the screen asks for cities after the bank
 * request has ended, so a filled city list means the banks were already answered.
 */
const open = async () => {
  renderFirstAccountSteps(double.store, Routes.NEWACCOUNT_SUBMIT, { form: firstStep, fullName: 'Lina Kusuma', type: 'bank' });
  await screen.findByTestId('new-account-submit-screen');
  await waitFor(() => expect(double.store.getState().member.citynameList.length).toBeGreaterThan(0));
};

/**
 * Waits until the picker's search button has gone, so the next press lands on the form and not on
 * a modal that is still closing.
 */
const pick = async (field: string, entry: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(entry));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

/**
 * Expects Continue to be refused, with the given warning as the reason.
 */
const continueWith = async (warning: string) => {
  fireEvent.press(screen.getByTestId('new-account-submit-continue'));
  expect(await screen.findByText(warning)).toBeTruthy();
};

/**
 * Passes the check as it stands. Each case below overrides some of it, so a refusal can come from
 * nothing but the overridden fields.
 */
const complete: ReceivingBankChoices = {
  bank: { Id: 2, Name: 'Bank Mandiri' },
  accountNumber: '1234567890',
  city: { Id: 3273, Name: 'Bandung' },
  branch: 'Dago',
  fullName: 'Lina Kusuma',
};

describe('receiving-bank checks', () => {
  // Cases with several gaps pin the order bank, account number, city, branch. With both the number
  // and the city missing, the answer is newAcc.accNumb_err, because the number is looked at before
  // the city.
  it.each<[string, string, Partial<ReceivingBankChoices>]>([
    ['nothing filled', 'newAcc.bank_err', { bank: null, accountNumber: '', city: null, branch: '' }],
    ['no bank, the rest filled', 'newAcc.bank_err', { bank: null }],
    ['no account number and no city', 'newAcc.accNumb_err', { accountNumber: '', city: null }],
    ['no city and no branch', 'newAcc.city_err', { city: null, branch: '' }],
    ['no branch', 'newAcc.branch_err', { branch: '' }],
  ])('%s stops at %s', (_case, message, change) => {
    expect(checkReceivingBank({ ...complete, ...change })).toEqual({ ok: false, message });
  });

  it('takes any account number, and puts the five bank fields before the nine of the first step', () => {
    // Spaces, a dash and a letter are kept as typed: ' 12-34 x' passes and reaches account_number
    // without trimming.
    const check = checkReceivingBank({ ...complete, accountNumber: ' 12-34 x' });
    // Throwing here also narrows the result type, which lets the lines below read check.fields.
    if (!check.ok) throw new Error('the check should pass');
    // Comparing key arrays makes the order count, which toEqual on two objects would ignore.
    expect(Object.keys(mergeRequest(check.fields, firstStep))).toEqual([...FIRST_ACCOUNT_FIELDS]);
    expect(check.fields).toEqual({
      member_bank_id: 2,
      bank_account_name: 'Lina Kusuma',
      account_number: ' 12-34 x',
      bank_branch: 'Dago',
      city: 'Bandung',
    });
  });
});

describe('NewAccountSubmit', () => {
  it('shows the fixed account name and opens the confirmation with an empty push token when none is stored', async () => {
    await open();
    expect(crashReporter.recentLines()).toContain('submit form before login screen mounted.');
    const name = screen.getByTestId('new-account-account-name');
    expect(name.props.value).toBe('Lina Kusuma');
    expect(name.props.editable).toBe(false);

    // Each refusal names the next gap. One field is filled between two presses, so the walk also
    // proves that values entered earlier survive a warning.
    await continueWith('Bank is required!');
    await pick('new-account-bank', 'Bank Rakyat Indonesia');
    await continueWith('Account Number is required!');
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '77889900');
    await continueWith('City is required!');
    await pick('new-account-city', 'Surabaya');
    await continueWith('Branch is required!');
    fireEvent.changeText(screen.getByTestId('new-account-branch'), 'Tunjungan');
    fireEvent.press(screen.getByTestId('new-account-submit-continue'));

    const params = confirmationParams(String((await screen.findByTestId('confirmation-params')).props.children));
    expect(crashReporter.recentLines()).toContain('redirect to confirmation screen.');
    // The picked bank travels as its id, here 4, while the city travels as its name. No token was
    // stored, so fcm keeps its initial empty string.
    expect(params).toEqual({
      fcm: '',
      form: {
        member_bank_id: 4,
        bank_account_name: 'Lina Kusuma',
        account_number: '77889900',
        bank_branch: 'Tunjungan',
        city: 'Surabaya',
        ...firstStep,
      },
    });
  });

  // Fills all four inputs first, so that a field the refresh forgot would show up below.
  it('returns both pickers to their labels on a pull to refresh, so Continue stops at the bank', async () => {
    await open();
    await pick('new-account-bank', 'Bank Mandiri');
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '123');
    await pick('new-account-city', 'Depok');
    fireEvent.changeText(screen.getByTestId('new-account-branch'), 'Margonda');

    // Calls the handler directly in place of a pull gesture. The async act lets the state updates
    // it starts settle inside the test.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The refresh reads both lists again; their replies land inside the test.
    await double.settle();
    // The pattern is anchored at the start only, so the button may show more text after its label.
    await waitFor(() => expect(screen.getByTestId('new-account-bank')).toHaveTextContent(/^Choose Bank/));
    expect(screen.getByTestId('new-account-city')).toHaveTextContent(/^Choose City/);
    expect(screen.getByTestId('new-account-account-number').props.value).toBe('');
    expect(screen.getByTestId('new-account-branch').props.value).toBe('');
    // The account name comes from the first step and is not an input here, so a refresh must leave
    // it alone.
    expect(screen.getByTestId('new-account-account-name').props.value).toBe('Lina Kusuma');
    // Proves that the stored choice was cleared too, and not just the caption on the button.
    await continueWith('Bank is required!');
  });

  it('shows a toast pulse with its own words', async () => {
    await open();
    // Show and hide are dispatched back to back, so the toast has to appear although the store has
    // already withdrawn it.
    act(() => {
      double.store.dispatch({ type: APP_ACTIONS.SHOW_TOAST, payload: { title: 'Failed', type: 'Danger', text: 'Server says no' } });
      double.store.dispatch({ type: APP_ACTIONS.HIDE_TOAST });
    });
    expect(await screen.findByText('Server says no')).toBeTruthy();
    expect(screen.getByText('Failed')).toBeTruthy();
  });
});
