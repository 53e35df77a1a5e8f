/*
 * Walks the fund-receiving screens through the running app, from the list of bank accounts to the
 * form that adds one. Helpers open the screens and fill the form; the tests then read the visible
 * cards, the store and the server's request log. The member case covers what is filtered out, and
 * the agent cases cover a successful save, a failed one and the two effects of Cancel.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fillBank, openAddBankForm, openFunding } from '../../../jest/accountForms';
import { focusedPath, step } from '../../../jest/sideShell';
import { withBackoffice } from '../../../jest/withBackoffice';

const double = withBackoffice();

/**
 * Method and path of the save call, used to queue a reply for that call alone.
 */
const CREATE = 'POST api/v1/bank/create';

const openAddForm = () => openAddBankForm(double);

/**
 * Comparing with true turns a missing accessibility state into "enabled", so the helper returns a
 * plain boolean.
 */
const submitDisabled = () => screen.getByTestId('new-bank-submit').props.accessibilityState?.disabled === true;

describe('fund-receiving bank accounts', () => {
  it('a member sees only the accounts that serve an MT4 account, and no add action', async () => {
    await openFunding(double, 'member', 1);
    // The list arrives after the screen opens. Without this wait both counts below could be 0 and
    // the test would pass without checking anything.
    await waitFor(() => expect(double.store.getState().member.bankList.list.length).toBeGreaterThan(0));
    const rows = double.store.getState().member.bankList.list;
    // The expected number is worked out from the loaded rows, so it follows the test data: of
    // three rows with one null accountid, two cards must show.
    const served = rows.filter((row) => row.accountid !== null).length;
    expect(screen.queryAllByTestId('bank-account-card')).toHaveLength(served);
    expect(screen.queryByLabelText('Add')).toBeNull();
  });

  it('an agent adds an account once and sees it listed', async () => {
    await openAddForm();
    expect(submitDisabled()).toBe(true);
    await fillBank();
    expect(submitDisabled()).toBe(false);
    // Both presses share one act, so the second can arrive before the button is redrawn as
    // disabled. This tests the guard against a double submit and not just the button's look.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-bank-submit'));
      fireEvent.press(screen.getByTestId('new-bank-submit'));
    });
    expect(await screen.findByText('New Bank Account created successfully')).toBeTruthy();
    // Two presses must leave one create request in the log.
    expect(double.server.requests().filter((line) => line.endsWith('/bank/create'))).toHaveLength(1);
    // Closing the success message is what leads back to the list, so the path is checked after
    // this step.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(focusedPath()).toEqual(['MAIN_AGENT', 'HOME_STACK', 'FUNDING', 'Fund Receiving Method']);
    await waitFor(() => expect(screen.getAllByTestId('bank-account-card').length).toBeGreaterThan(0));
    // Looks inside each card for the typed number, as the list may hold other accounts too.
    const added = screen.getAllByTestId('bank-account-card').find((card) => within(card).queryByText('1234567890'));
    expect(added).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'This account number is already saved.' } }],
    ['an unreadable reply', { body: '<html>busy</html>', contentType: 'text/html' }],
  ])('after %s it says so and keeps what was typed and the lists', async (_case, reply) => {
    // Queued before the form opens and tied to the create call, so the requests that fill the
    // form's lists are answered normally.
    double.server.nextReply(CREATE, reply);
    await openAddForm();
    await fillBank();
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-bank-submit'));
    });
    // Both cases expect the same general text, including the refusal that carries a message of its
    // own.
    expect(await screen.findByText('Your request failed to completed!')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.getByTestId('add-bank-screen')).toBeTruthy();
    expect(screen.getByTestId('new-bank-account-number').props.value).toBe('1234567890');
    expect(screen.getByTestId('new-bank-branch').props.value).toBe('Dago');
    // The bank names must outlast the failure, or the form could not be corrected and sent again.
    expect(double.store.getState().member.banknameList.length).toBeGreaterThan(0);
    // The button is usable again, so a retry needs no further typing.
    expect(submitDisabled()).toBe(false);
  });

  it('Cancel empties a started form and stays; on an empty form it goes back', async () => {
    await openAddForm();
    fireEvent.changeText(screen.getByTestId('new-bank-account-number'), '1234567890');
    // The first press finds a typed number, so it clears the field and stays on the form.
    await step(() => fireEvent.press(screen.getByTestId('new-bank-cancel')));
    expect(screen.getByTestId('new-bank-account-number').props.value).toBe('');
    // The same button now finds an empty form and leaves for the list, as the path below shows.
    await step(() => fireEvent.press(screen.getByTestId('new-bank-cancel')));
    expect(focusedPath()).toEqual(['MAIN_AGENT', 'HOME_STACK', 'FUNDING', 'Fund Receiving Method']);
  });
});
