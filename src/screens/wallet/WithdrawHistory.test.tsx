/*
 * Checks the dates withdrawPeriodDates gives for each preset, then drives the withdrawal history
 * screen against the backoffice double. The screen tests share one path: sign in, render the
 * wallet at this route, act through test ids, then compare what is shown and which bodies the
 * double received. Replies queued with nextReply must be set before the screen opens, because it
 * asks for its list on opening. Dialog steps are followed by waits, as the lists and labels change
 * after the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SEEDED_AGENT_ID, withdrawHistoryItem } from '../../../backoffice/fixtures/agent';
import { renderAgentWallet } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { WALLET_ENTRY_STATUS } from '../../api/records/agent';
import { crashReporter } from '../../platform/crashReporter';
import { clock, type PeriodId } from '../../theme/period';
import { withdrawPeriodDates } from './walletPeriods';
import { WALLET_ROUTES } from './walletRoutes';

/**
 * Shared by all tests here, yet each one counts requests from zero: the paging test expects one
 * body although the test before it sent four.
 */
const double = withBackoffice();

const LIST = 'POST /api/v1/agent/withdraw-history';
/**
 * The bodies the double recorded for the list, oldest first. A request answered through nextReply
 * is not among them, as the paging test shows.
 */
const bodies = () => double.server.received(LIST).map((request) => request.body as Record<string, unknown>);
/**
 * Counts every list request, those answered by a queued reply included. The lines carry no query,
 * so page 2 matches LIST as well.
 */
const listRequests = () => double.server.requests().filter((line) => line === LIST);

describe('the withdrawal periods', () => {
  // Months in `new Date` count from 0, so (2024, 2, 5) is 5 March. Days are written without
  // padding, but a month's first day is "01". Last 3 Days goes back to 5 - 3 = 2 March; Last Week
  // goes back seven days, over 29 February, to the 27th. From 31 May, stepping back one month by
  // number alone would give 31 April, which rolls over to 1 May; that row guards against it.
  it.each<[string, Date, PeriodId, string, string]>([
    ['This Month', new Date(2024, 2, 5, 10), 0, '2024-3-01 00:00:00', '2024-3-5 23:59:59'],
    ['Today', new Date(2024, 2, 5, 10), 1, '2024-3-5 00:00:00', '2024-3-5 23:59:59'],
    ['Last 3 Days', new Date(2024, 2, 5, 10), 4, '2024-3-2 00:00:00', '2024-3-5 23:59:59'],
    ['Last Week, over a month end', new Date(2024, 2, 5, 10), 8, '2024-2-27 00:00:00', '2024-3-5 23:59:59'],
    ['Last Month in a leap year', new Date(2024, 2, 15, 10), 30, '2024-2-01 00:00:00', '2024-2-29 23:59:59'],
    ['Last Month in January', new Date(2024, 0, 10, 10), 30, '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    ['Last Month on the last day of a month', new Date(2024, 4, 31, 23, 30), 30, '2024-4-01 00:00:00', '2024-4-30 23:59:59'],
  ])('%s', (_case, now, id, from, to) => {
    expect(withdrawPeriodDates(id, now)).toEqual({ date_from: from, date_to: to });
  });
});

/**
 * Wraps rows in the list's reply envelope. A `current` below `last` tells the screen that another
 * page can be asked for.
 */
const page = (items: object[], current: number, last: number) => ({
  body: { status: true, message: 'Success', data: { data: items, current_page: current, last_page: last } },
});

/**
 * Waits for the screen but not for its list, so each test waits for its own first row or request.
 */
const open = async () => {
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentWallet(double.store, { screen: WALLET_ROUTES.WITHDRAW_HISTORY, params: { total: 550000 } });
  await screen.findByTestId('withdraw-history-screen');
};

/** Lets the dialog, the lists and the labels settle inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));

/**
 * Needs the filter dialog open. Waiting for the button's label makes sure the choice has reached
 * the screen's state before a test presses Submit.
 */
const pickPeriod = async (label: string) => {
  fireEvent.press(screen.getByTestId('filter-period'));
  fireEvent.press(await screen.findByText(label));
  await waitFor(() => expect(screen.getByTestId('filter-period')).toHaveTextContent(new RegExp(`^${label}`)));
};

/**
 * Calls the picker's handler directly, in place of the native calendar. The lookup throws unless
 * exactly one date picker is mounted, so an earlier one must have been dismissed.
 */
const pickDay = async (field: string, day: Date) => {
  fireEvent.press(screen.getByTestId(field));
  await act(async () => {
    screen.UNSAFE_getByProps({ mode: 'date' }).props.onValueChange({ type: 'set' }, day);
  });
};

describe('WithdrawHistory', () => {
  // Puts the real clock back, so the fixed date of the period test does not reach the tests after
  // it.
  afterEach(() => jest.restoreAllMocks());

  it('shows status, amount, date, note, the stars given and the Rate link only inside a note', async () => {
    // Three cases in one reply: a rated withdrawal with a fractional amount, one that needs a
    // rating but has no note, and one that needs a rating and has a note.
    double.server.nextReply(
      LIST,
      page(
        [
          withdrawHistoryItem({ id: 1, status: WALLET_ENTRY_STATUS.PENDING, out: 150000.4, created_at_ori: '2024-03-05 08:10:00', rating: 3 }),
          withdrawHistoryItem({ id: 2, status: WALLET_ENTRY_STATUS.IMPORT_PENDING, need_rating: true }),
          withdrawHistoryItem({ id: 3, status: WALLET_ENTRY_STATUS.APPROVED, reason_rejected: 'Paid by Rahmat', need_rating: true }),
        ],
        1,
        1,
      ),
    );
    await open();
    expect(crashReporter.recentLines()).toContain('af wd history screen mounted.');
    expect(screen.getByTestId('withdraw-history-total')).toHaveTextContent('Total : IDR 550,000');
    const first = await screen.findByTestId('withdrawal-1');
    expect(first).toHaveTextContent(/ID 1 \| Withdrawal/);
    expect(within(first).getByText('Pending')).toBeTruthy();
    expect(within(first).getByText('05-03-2024  |  08:10:00')).toBeTruthy();
    // 150000.4 is shown as 150,000, and the `$` makes sure no decimals follow.
    expect(first).toHaveTextContent(/Amount \(IDR\)150,000$/);
    // The order counts: a rating of 3 gives five stars, two unlit followed by three lit.
    expect(within(first).getAllByTestId(/^given-star(-lit)?$/).map((star) => star.props.testID)).toEqual([
      'given-star', 'given-star', 'given-star-lit', 'given-star-lit', 'given-star-lit',
    ]);

    const second = screen.getByTestId('withdrawal-2');
    expect(within(second).getByText('Import Pending')).toBeTruthy();
    // need_rating alone brings up neither stars nor a Rate link; the link needs the note card it
    // sits in, which withdrawal 3 has.
    expect(within(second).queryByTestId('given-stars')).toBeNull();
    expect(within(second).queryByText('Rate')).toBeNull();
    expect(within(screen.getByTestId('withdrawal-3')).getByTestId('note-card')).toHaveTextContent(/Notes :Paid by Rahmat.*Rate/);
  });

  it('filters by a period, keeps it when the list closes without a choice, and a picked day clears the preset', async () => {
    // A new Date on each call, so code that changes one in place cannot shift the clock for later
    // calls.
    jest.spyOn(clock, 'now').mockImplementation(() => new Date(2024, 2, 15, 10, 0, 0));
    await open();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // An exact match, so an extra field would fail it. The size goes out as text, the page as a
    // number, and the default period runs from the first of the month to the fixed today.
    expect(bodies()[0]).toEqual({
      agent_id: SEEDED_AGENT_ID, user_type: 'agent', size: '100', date_from: '2024-3-01 00:00:00', date_to: '2024-3-15 23:59:59', page: 1,
    });

    fireEvent.press(screen.getByTestId('appbar-filter'));
    await pickPeriod('Last Month');
    fireEvent.press(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ date_from: '2024-2-01 00:00:00', date_to: '2024-2-29 23:59:59', page: 1 });

    fireEvent.press(screen.getByTestId('appbar-filter'));
    expect(screen.getByTestId('filter-period')).toHaveTextContent(/^Last Month/);
    // The caption is the translated "Period", never the report's "Periode".
    expect(screen.getByText('Period')).toBeTruthy();
    expect(screen.queryByText('Periode')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-period'));
    fireEvent.press(await screen.findByTestId('button-modal-close'));
    // Gives a late change time to arrive; without the wait, a preset lost on closing could go
    // unnoticed.
    await settle();
    expect(screen.getByTestId('filter-period')).toHaveTextContent(/^Last Month/);
    // The pickers write the year first and offer nothing before 2021.
    expect(screen.getByTestId('filter-date-from')).toHaveTextContent('2024-02-01');
    fireEvent.press(screen.getByTestId('filter-date-from'));
    expect(screen.UNSAFE_getByProps({ mode: 'date' }).props.minimumDate).toEqual(new Date(2021, 0, 1));
    await act(async () => {
      screen.UNSAFE_getByProps({ mode: 'date' }).props.onDismiss();
    });

    await pickDay('filter-date-to', new Date(2024, 1, 10));
    expect(screen.getByTestId('filter-period')).toHaveTextContent(/^Period/);
    // Cancel only closes; a pull then goes back to this month.
    fireEvent.press(screen.getByTestId('filter-cancel'));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Going from two bodies to three shows that neither the picked day nor Cancel sent a request,
    // and that the pull dropped the February dates.
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toMatchObject({ date_from: '2024-3-01 00:00:00', date_to: '2024-3-15 23:59:59' });

    fireEvent.press(screen.getByTestId('appbar-filter'));
    await pickDay('filter-date-to', new Date(2024, 2, 10));
    fireEvent.press(screen.getByTestId('filter-submit'));
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // Two spellings meet in one body: the start still comes from the preset, "2024-3-01", while
    // the picked end is padded, "2024-03-10".
    expect(bodies()[3]).toMatchObject({ date_from: '2024-3-01 00:00:00', date_to: '2024-03-10 23:59:59' });
    await settle();
  });

  it('asks the next page with its number on the path and in the body, and none after the last', async () => {
    const items = (from: number) => Array.from({ length: 12 }, (_, index) => withdrawHistoryItem({ id: from + index }));
    double.server.nextReply(LIST, page(items(100), 1, 2));
    await open();
    await screen.findByTestId('withdrawal-100');
    // Found by its threshold, and its handler called by hand, since no real scrolling happens in
    // the test.
    const scroller = screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 });
    await act(async () => {
      scroller.props.onEndReached();
    });
    // The one recorded body is page 2, as page 1 was answered by the queued reply.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(double.server.received(LIST)[0]).toMatchObject({ query: { page: '2' }, body: { page: 2 } });
    await settle();
    // The double's own page 2 says it is the last: nothing more is asked.
    await act(async () => {
      scroller.props.onEndReached();
    });
    await settle();
    // Page 1 and page 2 make two; the second call of onEndReached must not add a third.
    expect(listRequests()).toHaveLength(2);
  });

  it('rates a withdrawal as an affiliate and reloads the list with the filter in use', async () => {
    // Row 8002 comes from the double's own data, as no reply is queued here.
    await open();
    fireEvent.press(await screen.findByTestId('rate-8002'));
    fireEvent.press(await screen.findByTestId('rating-star-4'));
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByTestId('rating-result-success');
    expect(double.server.received('POST /api/v1/rating/submit')[0].body).toEqual({
      crm_transaction_id: 8002, rating: 4, comment: '', type: 'affiliate',
    });
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The reload repeats the first body in full, so it keeps the period and starts again at page
    // 1.
    expect(bodies()[1]).toEqual(bodies()[0]);
    // Waits for the reloaded row, where the Rate link has given way to the four stars just sent.
    await waitFor(() => expect(screen.queryByTestId('rate-8002')).not.toBeOnTheScreen());
    expect(within(screen.getByTestId('withdrawal-8002')).getAllByTestId('given-star-lit')).toHaveLength(4);
    await settle();
  });
});
