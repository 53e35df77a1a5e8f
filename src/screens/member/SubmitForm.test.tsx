/*
 * Drives the bank-account step of the new-account request against a simulated back office with a
 * real store. Three tests go through `open`, which signs in and hands over a first-step record
 * before rendering; the last one renders the step without that record. Together they cover the
 * order of the warnings, the two meanings of Cancel, and the way back when the record is absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNewAccountSteps } from '../../../jest/memberNewAccountStack';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { crashReporter } from '../../platform/crashReporter';
import { confirmationHandover, NEW_ACCOUNT_ROUTES, submitFormHandover, type SubmitFormParams } from './newAccountRequest';

const double = withBackoffice();

/**
 * The order matters: signing in fills `auth.userData`, which goes into the handover, and the
 * screen fixes the account name from that record on its first render. Cities are requested after
 * banks, so a filled city list means the bank request has settled too.
 */
const open = async () => {
  const token = await signInAs(double, 1);
  const user = double.store.getState().auth.userData;
  submitFormHandover.give({ form: { amount: 500 } as SubmitFormParams['form'], user, type: 'bank' });
  renderNewAccountSteps(double.store, NEW_ACCOUNT_ROUTES.SUBMIT_FORM);
  await screen.findByTestId('submit-form-screen');
  await waitFor(() => expect(double.store.getState().member.citynameList.length).toBeGreaterThan(0));
  return token;
};

/**
 * Waits until the search field of the modal is gone, so the next press lands on the form and not
 * on a list still open.
 */
const pick = async (field: string, label: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const continueWith = async (warning: string) => {
  fireEvent.press(screen.getByTestId('submit-form-continue'));
  expect(await screen.findByText(warning)).toBeTruthy();
};

describe('SubmitForm', () => {
  it('checks bank, account number, city and branch in that order; the name is the member\'s own', async () => {
    await open();
    expect(crashReporter.recentLines()).toContain('submit mt4 account after login mounted.');
    expect(screen.getByTestId('new-account-account-name').props.value).toBe('Sari Wulandari');
    await continueWith('Bank is required!');
    await pick('new-account-bank', 'CIMB Niaga');
    await continueWith('Account Number is required!');
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '0012');
    await continueWith('City is required!');
    await pick('new-account-city', 'Bandung');
    await continueWith('Branch is required!');
  });

  it('leaves at once on Cancel with only a city chosen', async () => {
    await open();
    // Cancel leaves the city out when it decides whether the form is filled, so one press is
    // enough here.
    await pick('new-account-city', 'Bandung');
    fireEvent.press(screen.getByTestId('submit-form-cancel'));
    expect(await screen.findByText('member home')).toBeTruthy();
  });

  it('empties a form with an account number at the first Cancel and leaves at the second', async () => {
    await open();
    await pick('new-account-bank', 'CIMB Niaga');
    fireEvent.changeText(screen.getByTestId('new-account-account-number'), '0012');
    fireEvent.press(screen.getByTestId('submit-form-cancel'));
    expect(screen.getByTestId('new-account-account-number').props.value).toBe('');
    expect(screen.getByTestId('new-account-bank')).toHaveTextContent(/^Choose Bank/);
    // The bank warning proves that the chosen bank itself was dropped, not only its label.
    await continueWith('Bank is required!');
    fireEvent.press(screen.getByTestId('submit-form-cancel'));
    expect(await screen.findByText('member home')).toBeTruthy();
  });

  it('opened without the first step\'s record (a reloaded page), goes back and leaves nothing for the confirmation', async () => {
    await signInAs(double, 1);
    renderNewAccountSteps(double.store, NEW_ACCOUNT_ROUTES.SUBMIT_FORM);
    expect(await screen.findByText('member home')).toBeTruthy();
    expect(screen.queryByTestId('submit-form-screen')).toBeNull();
    // Nothing to take means the step never reached its own handover to the confirmation screen.
    expect(confirmationHandover.take()).toBeUndefined();
  });
});
