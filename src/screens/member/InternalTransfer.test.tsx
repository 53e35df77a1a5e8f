/*
 * Walks the member's transfer form from the menu to the server's answer, on a backoffice double
 * that keeps accounts and transactions. The helpers build on each other: one opens the form and
 * waits for loading to end, one picks a row in a search modal, one chooses a source and waits for
 * its destinations to be asked, and one fills the whole form. The fields depend on each other in
 * that order, since the destinations belong to the chosen source. Outcomes are read from toasts,
 * from the double's request log and from its stored transactions.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMemberMenu } from '../../../jest/memberMenuHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { TRANSFER_SENT } from '../../../backoffice/routes/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import i18n from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';

// Each step waits for a reply of the double; a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
// A whole money road is a dozen round trips to the double.
jest.setTimeout(45000);

const double = withBackoffice();

/**
 * These strings serve both to count lines in the request log and to queue replies, so they must
 * match the log's method and path exactly.
 */
const TRANSFER_ROUTE = 'POST /api/v1/member/save_in_house';
const DESTINATIONS_ROUTE = 'POST /api/v1/member/mt4Account_inhouse_b';

beforeEach(async () => {
  // The rows and warnings below are matched by their English text, so the language is set before
  // anything is rendered.
  await i18n.changeLanguage('en');
  await signInAs(double, 1);
});

const area = () => memberArea(double.server.state);
const transfersSent = () => double.server.requests().filter((line) => line === TRANSFER_ROUTE).length;
/**
 * Takes the last match, which relies on the double adding new transactions at the end; it is
 * undefined when there is no transfer yet.
 */
const newestTransfer = () => area().transactions.filter((item) => item.transaction_type === 'In-House Transfer').at(-1);

const open = async () => {
  await openMemberMenu(double.store, String(i18n.t('title.member.inHouseTransfer')), 'transfer-screen');
  // An overlay that is not rendered counts as hidden, so this passes both when it is absent and
  // when it is present but not visible.
  await waitFor(() => expect(screen.queryByTestId('loading')?.props.visible ?? false).toBe(false));
};

const pick = async (field: string, row: string) => {
  fireEvent.press(await screen.findByTestId(field));
  fireEvent.press(await screen.findByText(row));
  // The modal must be gone before the next step, as a row of the old list could otherwise be found
  // and pressed by the following pick.
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const chooseSource = async (row: string) => {
  // Counted before the pick, because an earlier source may already have asked: on a second choice
  // the count has to go from 1 to 2, and merely finding the route in the log would pass too soon.
  const asked = double.server.requests().filter((line) => line === DESTINATIONS_ROUTE).length;
  await pick('transfer-source', row);
  await waitFor(() => expect(double.server.requests().filter((line) => line === DESTINATIONS_ROUTE).length).toBe(asked + 1));
};

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('transfer-amount'), text);
const submit = () => fireEvent.press(screen.getByTestId('transfer-submit'));
/**
 * The toast's title and message are joined without a space, so the full text reads "WarningAmount
 * is required!".
 */
const warned = (text: string) => waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(`Warning${text}`));

/**
 * The source has to come first, since the destination field is only offered once the source's
 * destinations are known.
 */
const fillFrom101To107 = async (amount = '100') => {
  await open();
  await chooseSource('8800101 - IDR 10,000');
  await pick('transfer-destination', '8800107 - IDR 10,000');
  typeAmount(amount);
  await pick('transfer-remark', 'Balance the margin');
};

describe('InternalTransfer', () => {
  it('sends one transfer for a double tap and ends on the Transaction tab', async () => {
    await fillFrom101To107();
    expect(crashReporter.recentLines()).toContain('in house transfer screen mounted.');
    expect(screen.getByTestId('transfer-source')).toHaveTextContent('8800101', { exact: false });
    // The delay keeps the first request unanswered while the second press arrives, which is the
    // moment a duplicate could be sent.
    double.server.nextReply(TRANSFER_ROUTE, { delayMs: 150 });
    submit();
    submit();
    expect(await screen.findByText(TRANSFER_SENT)).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('post req transfer process.');
    expect(transfersSent()).toBe(1);
    // The amount is typed as the text "100" and stored as the number 100.
    expect(newestTransfer()).toMatchObject({ accountid: '8800101', amount: 100, extras: { account_b: '8800107' } });
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
  });

  it('warns for the first missing item in order; a zero or negative amount counts as missing', async () => {
    await open();
    submit();
    await warned('MT4 Account Source is required!');
    await chooseSource('8800101 - IDR 10,000');
    submit();
    await warned('MT4 Account Destination is required!');
    await pick('transfer-destination', '8800103 - IDR 10,000');
    // Empty text and -5 give the same warning, while 0 has a message of its own. The remark is
    // still empty throughout, so each of these warnings also shows that the amount is checked
    // before it.
    for (const [amount, warning] of [
      ['', 'Amount is required!'],
      ['-5', 'Amount is required!'],
      ['0', 'The amount must be above 0.'],
    ]) {
      typeAmount(amount);
      submit();
      await warned(warning);
    }
    // A valid amount lets the check move on to the last item, the remark.
    typeAmount('5');
    submit();
    await warned('Remark is required!');
    expect(transfersSent()).toBe(0);
  });

  it('offers no joint account as a source and hides the destinations a source does not have', async () => {
    await open();
    // Opens the list by hand instead of with `pick`, because the rows have to be examined while
    // the modal is still open.
    fireEvent.press(screen.getByTestId('transfer-source'));
    expect(await screen.findByText('8800101 - IDR 10,000')).toBeTruthy();
    expect(screen.queryByText('8800103 - IDR 10,000')).toBeNull();
    fireEvent.press(await screen.findByText('8800104 - USD (Floating Rate) 1'));
    await waitFor(() => expect(double.server.requests()).toContain(DESTINATIONS_ROUTE));
    expect(screen.queryByTestId('transfer-destination')).toBeNull();
  });

  it('empties the destination when the source changes, even to one that offers the same account', async () => {
    await open();
    await chooseSource('8800101 - IDR 10,000');
    await pick('transfer-destination', '8800103 - IDR 10,000');
    await chooseSource('8800107 - IDR 10,000');
    // Account 8800103 is offered for both sources, so the old choice would still be valid; the
    // field must show only its label all the same.
    expect(await screen.findByTestId('transfer-destination')).toHaveTextContent(String(i18n.t('transfer.to')), { exact: false });
    typeAmount('5');
    submit();
    await warned('MT4 Account Destination is required!');
  });

  it('shows the destinations of the latest source when an earlier answer comes late', async () => {
    await open();
    // Delays only the first answer. `pick` is used here because `chooseSource` would wait for each
    // request, and the two answers should overlap.
    double.server.nextReply(DESTINATIONS_ROUTE, { delayMs: 300 });
    await pick('transfer-source', '8800101 - IDR 10,000');
    await pick('transfer-source', '8800107 - IDR 10,000');
    // Waiting 400 ms passes the 300 ms delay, so the late answer has arrived before the list is
    // opened.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    fireEvent.press(await screen.findByTestId('transfer-destination'));
    // The list for 8800107 holds 8800101 but not itself. If the late answer had won, it would be
    // the other way round, as 8800101 offers 8800107.
    expect(await screen.findByText('8800101 - IDR 10,000')).toBeTruthy();
    expect(screen.queryByText('8800107 - IDR 10,000')).toBeNull();
  });

  it('Cancel empties a filled form first and leaves on the second press', async () => {
    await fillFrom101To107();
    fireEvent.press(screen.getByTestId('transfer-cancel'));
    expect(screen.getByTestId('transfer-amount').props.value).toBe('');
    expect(screen.getByTestId('transfer-source')).toHaveTextContent(String(i18n.t('transfer.from')), { exact: false });
    // Without a source there are no destinations, so emptying the form removes that field
    // altogether.
    expect(screen.queryByTestId('transfer-destination')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-cancel'));
    expect(await screen.findByTestId('home-tab')).toBeTruthy();
  });

  it('shows a refusal as a "Failed" toast with the server text, and no answer as the check-history message', async () => {
    // The amount is far above the balance of 10,000, so the double itself refuses and no reply
    // needs to be queued.
    await fillFrom101To107('999999');
    submit();
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('FailedInsufficient balance.'));
    // This fault gives no reply at all, so the app cannot know the outcome and shows a different
    // message from that of a refusal.
    double.server.nextFault(TRANSFER_ROUTE, 'refused connection');
    submit();
    expect(await screen.findByText(String(i18n.t('error.no_answer')))).toBeTruthy();
    // The form keeps its contents after both failures.
    expect(screen.getByTestId('transfer-amount').props.value).toBe('999999');
  });
});
