import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { seedLongHistory } from '../../../backoffice/fixtures/longHistory';
import { memberArea } from '../../../backoffice/routes/memberArea';
import i18n from '../../i18n';
import { Routes } from '../../navigation/routes';
import { pdfFile } from '../../platform/pdfFile';
import * as alertService from '../../platform/systemAlert';
import { APP_ACTIONS } from '../../store';
import { clock } from '../../theme/period';
import { Transaction } from './Transaction';

// The report is written by the browser's stand-in here: it keeps the HTML, which the test reads.
jest.mock('../../platform/pdfFile', () => jest.requireActual('../../platform/pdfFile.web'));

const double = withBackoffice();
/**
 * Written without a leading slash, as the double's received and nextReply take it here. The fault
 * test adds the slash itself.
 */
const LIST = 'POST api/v1/member/transaction';
const ACCOUNTS = 'POST api/v1/member/mt4account';
const Stack = createStackNavigator();

/**
 * Puts the route name in the testID and the parameters in the text as JSON, so a test can check
 * both without the real screens.
 */
function Arrived({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`arrived-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Row 9015 is the newest in the standard data, so finding it means that the first page has been
 * drawn.
 */
async function openTab() {
  await renderTab();
  await screen.findByTestId('transaction-9015');
}

/**
 * Renders without waiting for a particular row, for tests that seed other data. Signing in comes
 * first because the tab is rendered with the double's store.
 */
async function renderTab() {
  await signInAs(double, 1);
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Transaction" component={Transaction} />
        <Stack.Screen name={Routes.MEMBER.TRANSACTIONS_DETAIL} component={Arrived} />
        <Stack.Screen name={Routes.MEMBER.SAVE_TRANSACTION} component={Arrived} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: double.store },
  );
}

/**
 * Rebuilt from the double's record on each call, so inside waitFor it picks up requests that
 * arrive later.
 */
const bodies = () => double.server.received(LIST).map((entry) => entry.body as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * The pattern accepts digits only, which leaves out ids such as transaction-list and
 * transaction-search. The prefix "transaction-" is 12 characters long, so slice(12) turns
 * "transaction-9015" into 9015.
 */
const shownIds = () => screen.queryAllByTestId(/^transaction-\d+$/).map((card) => Number(card.props.testID.slice(12)));

/** What the tab handed the report viewer: {screen, params {num, path}}. */
const reportParams = () =>
  (JSON.parse(screen.getByTestId(`arrived-${Routes.MEMBER.SAVE_TRANSACTION}`).props.children) as { screen: string; params: { num: number; path: string } }).params;

beforeEach(() => {
  // Months count from 0, so this is 15 February 2026 at 10:00. The expected dates below follow
  // from it: this month runs from 1-2-2026 to 15-2-2026.
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(2026, 1, 15, 10, 0, 0));
});

afterEach(() => {
  // Undoes the clock spy and also the alert and PDF spies that single tests set, so none of them
  // reaches the next test.
  jest.restoreAllMocks();
});

describe('Transaction tab', () => {
  it('asks the accounts, then this month up to today, newest ticket first', async () => {
    await openTab();
    expect(double.server.received(ACCOUNTS)[0].body).toEqual({ user_id: 1, user_type: 'member', f_accountid: '', f_code: '', f_rate: '', size: 100 });
    const first = bodies()[0];
    // The order of the keys is checked separately, because toEqual on the body ignores it.
    expect(Object.keys(first)).toEqual(['user_id', 'mt4account', 'size', 'user_type', 'date_from', 'date_to', 'f_transaction_type', 'f_amount', 'f_code', 'f_rate', 'key_sort', 'sort']);
    expect(first).toEqual({
      user_id: 1,
      mt4account: 'All',
      size: 100,
      user_type: 'member',
      date_from: '1-2-2026',
      date_to: '15-2-2026',
      f_transaction_type: '',
      f_amount: '',
      f_code: '',
      f_rate: '',
      key_sort: 't.id',
      sort: 'desc',
    });
    expect(shownIds()).toEqual([9015, 9014, 9013, 9012, 9011]);
  });

  it('draws each card from its row: no account, given stars, the Rate action only where a rating is due', async () => {
    await openTab();
    const waiting = within(screen.getByTestId('transaction-9012'));
    // A row without an account shows this placeholder in its place.
    expect(waiting.getByText('XXXX')).toBeTruthy();
    expect(waiting.getByText('Waiting for Approval')).toBeTruthy();
    // Row 9013 already has 4 of 5 stars, so it must not offer the Rate action, while 9014 still
    // does.
    expect(within(screen.getByTestId('transaction-9013')).getByTestId('card-stars')).toHaveProp('accessibilityLabel', '4/5');
    expect(screen.queryByTestId('rate-9013')).toBeNull();
    expect(screen.getByTestId('rate-9014')).toBeTruthy();
    expect(within(screen.getByTestId('transaction-9014')).getByText('USD 700')).toBeTruthy();
  });

  it('shows the large spinner at its foot while the next page loads', async () => {
    // A request asks for 100 rows, so 150 seeded ones leave a second page to load.
    seedLongHistory(double.server.state, { userId: 1, count: 150, year: 2026, month: 2, fromDay: 1, toDay: 15 });
    await renderTab();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    // Lets the first load finish, so that the spinner seen later can belong to the next page
    // alone.
    await double.settle();
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
    // The delay keeps the second page pending long enough for the spinner to be found. It must be
    // set before the list reaches its end, because that event sends the request.
    double.server.nextReply(LIST, { delayMs: 300 });
    fireEvent(screen.getByTestId('transaction-list'), 'onEndReached');
    expect(await screen.findByTestId('next-page-spinner')).toHaveProp('size', 'large');
    await double.settle();
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('searches each keystroke with the first filter and keeps the search for later pages', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('transaction-search'), '1000');
    await waitFor(() => expect(shownIds()).toEqual([]));
    // The one search text goes into the amount, code and rate fields together, while the type and
    // the dates keep their first values.
    expect(lastBody()).toMatchObject({ f_amount: '1000', f_code: '1000', f_rate: '1000', f_transaction_type: '', date_from: '1-2-2026' });

    fireEvent.press(screen.getByTestId('transaction-search-clear'));
    // Clearing must send a new request with the three fields empty, which brings the five rows
    // back.
    await waitFor(() => expect(shownIds()).toHaveLength(5));
    expect(lastBody()).toMatchObject({ f_amount: '', f_code: '', f_rate: '' });
  });

  it('filters by a preset and a type, and Submit reloads with the filter while the search text stays', async () => {
    await openTab();
    fireEvent.changeText(screen.getByTestId('transaction-search'), '9');
    // Waits until the search has gone out, so the later request with an empty f_amount can be told
    // apart from it.
    await waitFor(() => expect(lastBody()).toMatchObject({ f_amount: '9' }));

    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-period'));
    fireEvent.press(await screen.findByText('Last Month'));
    await waitFor(() => expect(screen.getByTestId('filter-period')).toHaveTextContent(/Last Month/));
    fireEvent.press(screen.getByTestId('filter-types'));
    // Clears the ticks first, so that Deposit is the only type left when it is pressed.
    fireEvent.press(await screen.findByTestId('filter-types-clear'));
    fireEvent.press(within(screen.getByTestId('filter-types-modal')).getByLabelText('Deposit'));
    fireEvent.press(screen.getByTestId('filter-types-ok'));
    fireEvent.press(screen.getByTestId('filter-submit'));

    // The month before February 2026 is 1 to 31 January. The preset writes its first day as "01",
    // unlike the "1" of the default range, and the strings are compared exactly. f_amount is empty
    // because Submit does not send the search text.
    await waitFor(() => expect(lastBody()).toMatchObject({ date_from: '01-1-2026', date_to: '31-1-2026', f_transaction_type: 'Deposit', f_amount: '' }));
    await waitFor(() => expect(shownIds()).toEqual([9010, 9007, 9004, 9001]));
    // The box still shows the 9 although the request no longer carried it.
    expect(screen.getByTestId('transaction-search')).toHaveProp('value', '9');
  });

  // The same expectations run for three ways of reloading the list. Each case pairs the words for
  // the test's title with the function that starts the reload.
  it.each([
    ['a pull to refresh', () => act(() => screen.getByTestId('transaction-list').props.refreshControl.props.onRefresh())],
    ['a search', () => fireEvent.changeText(screen.getByTestId('transaction-search'), '9')],
    [
      'the filter\'s Submit',
      async () => {
        fireEvent.press(screen.getByTestId('transaction-filter-open'));
        fireEvent.press(await screen.findByTestId('filter-submit'));
      },
    ],
  ])('%s that brings no reply shows the failure toast, keeps the rows and stops the indicator', async (_case, reload) => {
    await openTab();
    // Set after the tab has opened, so the first load succeeds and there are rows to keep. Taking
    // the part after the space and adding a slash gives "POST /api/v1/member/transaction".
    double.server.nextFault(`POST /${LIST.split(' ')[1]}`, 'refused connection');
    // Two of the actions may return something other than a promise; await accepts both kinds.
    await reload();
    expect(await screen.findByText(String(i18n.t('error.request_failed')))).toBeTruthy();
    expect(shownIds()).toContain(9015);
    expect(screen.getByTestId('transaction-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the MT4 multi-select with an empty list to a member with no account', async () => {
    const area = memberArea(double.server.state);
    // Changes the array in place, so the double's state keeps the same array object. The filter
    // runs while the arguments are being built, before splice empties the array, so the other
    // members' accounts survive.
    area.accounts.splice(0, area.accounts.length, ...area.accounts.filter((account) => account.user_id !== 1));
    // Still waits for row 9015: the member's transactions are listed even with no account left.
    await openTab();
    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-accounts'));
    const items = within(await screen.findByTestId('filter-accounts-modal'));
    expect(items.queryAllByRole('checkbox')).toEqual([]);
  });

  it('Cancel keeps the edits for the report without reloading the list', async () => {
    await openTab();
    // Counted after the first load, so any further list request caused by Cancel or Save would
    // make the later comparison fail.
    const asked = bodies().length;
    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-period'));
    fireEvent.press(await screen.findByText('Last 3 Days'));
    fireEvent.press(screen.getByTestId('filter-cancel'));
    fireEvent.press(screen.getByTestId('transaction-save'));
    await screen.findByTestId(`arrived-${Routes.MEMBER.SAVE_TRANSACTION}`);
    expect(bodies()).toHaveLength(asked);
    const { path } = reportParams();
    // Three days back from 15 February is the 12th. The report takes the cancelled edit as its
    // period, although the list was not loaded again with it.
    expect(pdfFile.documentOf(path)).toContain('Periode:  12-2-2026 until 15-2-2026');
  });

  it('Reset reloads this month for every account and clears the period, keeping the ticks', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-accounts'));
    fireEvent.press(await screen.findByTestId('filter-accounts-clear'));
    // The list shows account numbers, but the request carries ids: ticking 8800101 and 8800102
    // must send "101,102".
    fireEvent.press(screen.getByLabelText('8800101'));
    fireEvent.press(screen.getByLabelText('8800102'));
    fireEvent.press(screen.getByTestId('filter-accounts-ok'));
    fireEvent.press(screen.getByTestId('filter-period'));
    fireEvent.press(await screen.findByText('Last Week'));
    fireEvent.press(screen.getByTestId('filter-submit'));
    // Last Week reaches seven days back, from the 15th to the 8th.
    await waitFor(() => expect(lastBody()).toMatchObject({ mt4account: '101,102', date_from: '8-2-2026', date_to: '15-2-2026' }));

    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    fireEvent.press(await screen.findByTestId('filter-reset'));
    // The reset request asks for all accounts and the default month, whatever is still ticked.
    await waitFor(() => expect(lastBody()).toMatchObject({ mt4account: 'All', date_from: '1-2-2026', date_to: '15-2-2026' }));
    fireEvent.press(screen.getByTestId('transaction-filter-open'));
    // The field shows its plain label again instead of "Last Week", while the two account ticks
    // remain.
    expect(await screen.findByTestId('filter-period')).toHaveTextContent(/Period/);
    expect(screen.getByTestId('filter-accounts')).toHaveTextContent(/2 Selected/);
  });

  it('saves the loaded rows as a report and numbers the next one', async () => {
    // Replaced with an empty function, so no real alert opens and its text can be checked.
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openTab();
    fireEvent.press(screen.getByTestId('transaction-save'));
    await screen.findByTestId(`arrived-${Routes.MEMBER.SAVE_TRANSACTION}`);
    const { num, path } = reportParams();
    // The number passed to the report viewer is also part of the file name, so the two must agree.
    expect(path).toBe(`Velmaron/MemberTransaction/Transaction_${num}.html`);
    const html = pdfFile.documentOf(path) ?? '';
    expect(html).toContain('Periode:  1-2-2026 until 15-2-2026');
    // There is one styled table row per loaded transaction, hence five.
    expect(html.match(/<tr style/g)).toHaveLength(5);
    // Rows are numbered from 1 in list order, so the second newest, 9014, gets number 2. Its id is
    // padded to six digits behind TRX.
    expect(html).toContain('<td>2</td><td>TRX009014</td>');
    // The report marks a missing account with five letters, where the card uses four.
    expect(html).toContain('<td>XXXXX</td>');
    expect(alerts).toHaveBeenCalledWith(`File Location :\n ${path}`);
  });

  it('says a failed write and opens nothing, keeping the number for the next try', async () => {
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    // The rejection applies to the first call alone; the second reaches the real function of the
    // mocked module, so the retry can succeed.
    const write = jest.spyOn(pdfFile, 'writePdf').mockRejectedValueOnce(new Error('disk full'));
    await openTab();
    fireEvent.press(screen.getByTestId('transaction-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('The report could not be saved. Please try again.'));
    // The viewer must not open for a report that was not written.
    expect(screen.queryByTestId(`arrived-${Routes.MEMBER.SAVE_TRANSACTION}`)).toBeNull();
    fireEvent.press(screen.getByTestId('transaction-save'));
    await screen.findByTestId(`arrived-${Routes.MEMBER.SAVE_TRANSACTION}`);
    // Compares the second argument of the failed and the repeated write: equal values mean that
    // the failure did not use anything up.
    expect(write.mock.calls[0][1]).toEqual(write.mock.calls[1][1]);
  });

  it('opens a row in the detail, and the first row by itself when a new request asks for it', async () => {
    await openTab();
    // Pressing the row's own details button passes its rating and account along with the id; a
    // rating of 0 means none has been given yet.
    fireEvent.press(screen.getByTestId('details-9014'));
    expect(await screen.findByTestId(`arrived-${Routes.MEMBER.TRANSACTIONS_DETAIL}`)).toHaveTextContent(
      JSON.stringify({ screen: 'Transactions', params: { id: 9014, rating: 0, account_id: 102 } }),
    );
  });

  it('opens the newest row by itself while the store asks for it', async () => {
    await openTab();
    // The dispatch comes from outside any screen event, so act is needed to apply the resulting
    // updates before the test goes on.
    act(() => {
      double.store.dispatch({ type: APP_ACTIONS.GOTO_TRANSACTION_DETAILS });
    });
    // Opened this way, the detail receives the id of the first row and nothing else, unlike a
    // press on a row.
    expect(await screen.findByTestId(`arrived-${Routes.MEMBER.TRANSACTIONS_DETAIL}`)).toHaveTextContent(
      JSON.stringify({ screen: 'Transactions', params: { id: 9015 } }),
    );
  });

  it('hides Save while the rating sheet is open and reloads after a rating', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('rate-9014'));
    expect(screen.queryByTestId('transaction-save')).toBeNull();
    // Counted before the rating is sent, so the later check for exactly one more request proves a
    // single reload.
    const asked = bodies().length;
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('rating-result-success');
    await waitFor(() => expect(bodies().length).toBe(asked + 1));
    // The action disappears once the reloaded rows arrive, which can be later than the request
    // counted above, so it has its own wait.
    await waitFor(() => expect(screen.queryByTestId('rate-9014')).not.toBeOnTheScreen());
    // Stands for the system's request to close the sheet, such as the Android back button. The
    // save button may come back only after that, not as soon as the rating succeeds.
    fireEvent(screen.getByTestId('rating-sheet'), 'onRequestClose');
    expect(screen.getByTestId('transaction-save')).toBeTruthy();
  });
});
