/*
 * Drives the new-ticket form through the real store against a server double. The tests check both
 * what the user sees and which ticket rows the double holds afterwards. They cover the order of
 * the warnings, double taps, a refusal with a retry, the two steps of Cancel, and which page shows
 * a message when two are mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberArea } from '../../../backoffice/routes/memberArea';
import { faultReply, nextReply } from '../../../backoffice/replyOverrides';
import { ticketArea } from '../../../backoffice/routes/tickets';
import { signInAs } from '../../../jest/memberSession';
import { screenShowing } from '../../../jest/screenShowing';
import { openSide, pressTab, step } from '../../../jest/sideShell';
import { layOutChat, openTicketStack, TICKET_SCREENS } from '../../../jest/ticketHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { APP_ACTIONS } from '../../store';

const double = withBackoffice();
const MEMBER = 1;
const AGENT = 2;

/**
 * The form shows a spinner instead of the category picker until ticket types arrive, so waiting
 * for the picker means the types have loaded.
 */
async function openForm(userId: number) {
  await signInAs(double, userId);
  await openTicketStack(double.store, TICKET_SCREENS.NEW);
  await screen.findByTestId('new-ticket-screen');
  await waitFor(() => expect(screen.getByTestId('new-ticket-category')).toBeTruthy());
}

/**
 * Waits until the picker's modal has closed, so the next press lands on the form and not on the
 * modal.
 */
const pick = async (picker: string, item: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByText(item));
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const submitWarns = async (warning: string) => {
  fireEvent.press(screen.getByTestId('new-ticket-submit'));
  expect(await screen.findByText(warning)).toBeTruthy();
};

/**
 * The pages among which `screenShowing` looks for the one holding a message.
 */
const TICKET_PAGES = ['new-ticket-screen', 'ticket-tab-screen'] as const;

/**
 * Reads the double's own rows, so the count shows what was really stored and not what the app
 * claims.
 */
const ticketsOnDouble = (subject: string) => ticketArea(double.server).rows.filter((row) => row.record.ticket_subject === subject);

describe('NewTicket', () => {
  it("preselects the member's newest opened account and checks the fields in order", async () => {
    await openForm(MEMBER);
    // 107 is the newest account with an account number; 104 has none yet.
    await waitFor(() => expect(screen.getByTestId('new-ticket-account')).toHaveTextContent('8800107', { exact: false }));
    // The account is already chosen, so the first failing check is the category. Each later step
    // fills one field and expects the warning for the next.
    await submitWarns('Category is required!');
    await pick('new-ticket-category', 'Withdrawal');
    await submitWarns('Subject is required!');
    fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Withdrawal still pending');
    await submitWarns('Description is required!');
    expect(ticketsOnDouble('Withdrawal still pending')).toHaveLength(0);
  });

  it('a member with no opened account is asked for one first', async () => {
    // Changed before sign-in, so the form's first load already finds no account with a number and
    // has nothing to preselect.
    for (const account of memberArea(double.server.state).accounts) account.account_number = null;
    await openForm(MEMBER);
    await pick('new-ticket-category', 'Deposit');
    await submitWarns('MT4 Account is required!');
  });

  it('sends one ticket for a double tap, then opens its conversation over an emptied form', async () => {
    await openForm(MEMBER);
    await waitFor(() => expect(screen.getByTestId('new-ticket-account')).toHaveTextContent('8800107', { exact: false }));
    await pick('new-ticket-category', 'In house Transfer');
    fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Leverage on 8800107');
    fireEvent.changeText(screen.getByTestId('new-ticket-description'), 'Please change it to 1:200.');
    // Two presses with no wait between them, so the second comes while the first is still being
    // handled.
    fireEvent.press(screen.getByTestId('new-ticket-submit'));
    fireEvent.press(screen.getByTestId('new-ticket-submit'));

    expect(await screen.findByText('Your ticket successfully created!')).toBeTruthy();
    const [created] = ticketsOnDouble('Leverage on 8800107');
    expect(ticketsOnDouble('Leverage on 8800107')).toHaveLength(1);
    // 107 is the account's record id; the form shows the same account as 8800107.
    expect(created.record).toMatchObject({ mt4_acc: 107, category: 'In house Transfer' });
    fireEvent.press(screen.getByText('Ok'));

    expect(await screen.findByTestId('ticket-chat-screen')).toBeTruthy();
    await layOutChat();
    expect(await screen.findByText('Leverage on 8800107')).toBeTruthy();
    // The finished ticket must be gone from the store once the popup has closed.
    expect(double.store.getState().member.newTicket).toBe('');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('new-ticket-screen')).toBeTruthy();
    // The form stayed mounted under the conversation, so its empty subject comes from being
    // cleared and not from a fresh mount.
    expect(screen.getByTestId('new-ticket-subject').props.value).toBe('');
  });

  it("shows the server's refusal and keeps the form for another try", async () => {
    // Replaces just the next reply; the second submit below gets the double's normal answer.
    nextReply(double.server.state, 'POST /api/v1/ticket/new', { body: { status: false, message: 'Too many open tickets.' } });
    await openForm(AGENT);
    expect(screen.queryByTestId('new-ticket-account')).toBeNull();
    await pick('new-ticket-category', 'Other');
    fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Commission question');
    fireEvent.changeText(screen.getByTestId('new-ticket-description'), 'When is it paid?');
    fireEvent.press(screen.getByTestId('new-ticket-submit'));
    expect(await screen.findByText('Too many open tickets.')).toBeTruthy();
    expect(screen.getByTestId('new-ticket-subject').props.value).toBe('Commission question');

    // Nothing is typed again: the kept values go out a second time, which also shows that a
    // refusal doesn't leave the button blocked.
    fireEvent.press(screen.getByTestId('new-ticket-submit'));
    expect(await screen.findByText('Your ticket successfully created!')).toBeTruthy();
    // An agent's form sends an empty account, which the double stores as 0.
    expect(ticketsOnDouble('Commission question')[0].record.mt4_acc).toBe(0);
  });

  it('Cancel empties a touched form first and leaves an empty one', async () => {
    // An agent has no preselected account, so the form starts empty and one typed letter is what
    // makes it touched.
    await openForm(AGENT);
    fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'x');
    fireEvent.press(screen.getByTestId('new-ticket-cancel'));
    expect(screen.getByTestId('new-ticket-subject').props.value).toBe('');
    fireEvent.press(screen.getByTestId('new-ticket-cancel'));
    expect(await screen.findByText('home page')).toBeTruthy();
  });

  it("warns on the form in view, not on the member's Ticket tab redrawn behind it; back on the tab, its own failure shows there", async () => {
    await openSide(double, 'member', MEMBER);
    await pressTab(Routes.MEMBER.PROFILE_SCREEN);
    await screen.findByTestId('ticket-card-101');
    await step(() => fireEvent.press(screen.getByTestId('ticket-add')));
    await waitFor(() => expect(screen.getByTestId('new-ticket-account')).toHaveTextContent('8800107', { exact: false }));
    // Lets the opening requests finish first, so the redraw below is the only thing going on
    // behind the form.
    await waitFor(() => expect(double.store.getState().app.isLoading).toBe(false));
    // A push arrives while the form is open: the tab behind it redraws.
    await act(async () => {
      double.store.dispatch({ type: APP_ACTIONS.NOTIFICATION_UPDATE });
    });

    fireEvent.press(screen.getByTestId('new-ticket-submit'));
    // Hidden elements are included so that the message is found on whichever page holds it; the
    // next line then checks that it is the right one.
    expect(await screen.findByText('Category is required!', { includeHiddenElements: true })).toBeTruthy();
    expect(screenShowing('Category is required!', TICKET_PAGES)).toBe('new-ticket-screen');

    // The tab reloads as it comes back into view; a refused reload says so on the tab.
    nextReply(double.server.state, 'POST /api/v1/ticket/list', faultReply('refused connection'));
    // The member's preselected account counts as input, so the first Cancel only empties the form
    // and the second one leaves it.
    fireEvent.press(screen.getByTestId('new-ticket-cancel'));
    await step(() => fireEvent.press(screen.getByTestId('new-ticket-cancel')));
    const failure = 'Your request could not be completed. Please try again.';
    expect(await screen.findByText(failure, { includeHiddenElements: true })).toBeTruthy();
    expect(screenShowing(failure, TICKET_PAGES)).toBe('ticket-tab-screen');
  });
});
