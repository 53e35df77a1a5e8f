/*
 * Checks the per-day wallet at two levels. The filter dates, ordering, search and report builders
 * are called directly with small fixed lists, while the two screens are rendered against a
 * backoffice double and driven by presses and typing. Screen tests sign in before rendering, and
 * wait out transitions with `settle` before going on. Saved reports are read back as HTML by the
 * path the viewer was opened with, so the tests can compare a report with the entries on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { renderAgentWallet, reportViewerParams } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { WalletDay, WalletDayEntry } from '../../api/records/agent';
import { pdfFile } from '../../platform/pdfFile';
import * as alertService from '../../platform/systemAlert';
import type { PeriodId } from '../../theme/period';
import { dayReportHtml, dayReportTarget, shownDays, shownEntries, walletReportHtml, walletReportTarget, DAY_ENTRY_TYPES } from './walletDays';
import { walletDayPeriodDates } from './walletPeriods';
import { WALLET_ROUTES } from './walletRoutes';

// Swaps in the web implementation, whose `documentOf` gives back the HTML written under a path.
// Jest's Babel transform hoists this call above the imports, so the screens get the same module as
// the tests.
jest.mock('../../platform/pdfFile', () => jest.requireActual('../../platform/pdfFile.web'));

const double = withBackoffice();

/**
 * Builds an entry from defaults, with the given fields spread last so that they win. The id is the
 * one field a caller must supply, because cards and order checks identify entries by it.
 */
const entry = (fields: Partial<WalletDayEntry> & Pick<WalletDayEntry, 'id'>): WalletDayEntry => ({
  date_time: '2024-03-05 10:15:00',
  transaction_type: 'Commission',
  amount: '125,000',
  status: 'Approved',
  remark: '',
  ...fields,
});

/**
 * Amounts default to '0' and the entry list to empty, so a test spells out only what it depends
 * on.
 */
const day = (fields: Partial<WalletDay>): WalletDay => ({
  date: '2024-03-05',
  win: '0',
  wout: '0',
  balance: '0',
  fix_rate_id: 'IDR',
  detail_data: [],
  ...fields,
});

describe('the per-day wallet', () => {
  // `Date` counts months from 0, so `new Date(2024, 2, 5, 9)` is 5 March. The January case crosses
  // into the previous year. The last case crosses a leap February: 2 March less three days passes
  // 1 March and 29 February and lands on 28 February. Months come out without a leading zero, and
  // the expected texts rely on that.
  it.each<[string, Date, PeriodId, string, string]>([
    ['This Month', new Date(2024, 2, 5, 9), 0, '01-3-2024', '5-3-2024'],
    ['Last Month in January', new Date(2024, 0, 10, 9), 30, '01-12-2023', '31-12-2023'],
    ['Last 3 Days', new Date(2024, 2, 2, 9), 4, '28-2-2024', '2-3-2024'],
  ])('%s', (_case, now, id, from, to) => expect(walletDayPeriodDates(id, now)).toEqual({ date_from: from, date_to: to }));

  // The first and third day share a balance to exercise ties, and the second has another currency
  // for the search.
  const days = [
    day({ date: '2024-03-01', balance: '950,000', win: '950,000', fix_rate_id: 'IDR' }),
    day({ date: '2024-03-02', balance: '1,500,000', wout: '50,000', fix_rate_id: 'USD' }),
    day({ date: '2024-03-03', balance: '950,000', win: '125', fix_rate_id: 'IDR' }),
  ];

  it('orders days by their amounts as numbers, keeps equal ones as sent, and searches with case', () => {
    const dates = (list: WalletDay[]) => list.map((one) => one.date);
    // Compared as text, '950,000' would come before '1,500,000' in descending order; as numbers
    // 1500000 leads. The two equal days stay in sent order here and in the ascending case below,
    // so descending is not simply the ascending list reversed.
    expect(dates(shownDays(days, '', 'balance', true))).toEqual(['2024-03-02', '2024-03-01', '2024-03-03']);
    expect(dates(shownDays(days, '', 'balance', false))).toEqual(['2024-03-01', '2024-03-03', '2024-03-02']);
    expect(dates(shownDays(days, '', 'date', true))).toEqual(['2024-03-03', '2024-03-02', '2024-03-01']);
    // With no key the direction flag has no effect and the received order stands.
    expect(dates(shownDays(days, '', null, true))).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
    expect(dates(shownDays(days, 'IDR', null, true))).toEqual(['2024-03-01', '2024-03-03']);
    expect(dates(shownDays(days, 'idr', null, true))).toEqual([]);
    // '50,0' is found in the first day's in amount '950,000' and the second day's out amount
    // '50,000'. The third day also has a balance of '950,000' but is left out, because balance is
    // not a searched field.
    expect(dates(shownDays(days, '50,0', null, true))).toEqual(['2024-03-01', '2024-03-02']);
  });

  // Sent as 1, 3, 2, so that an untouched list cannot pass for one sorted by id.
  const entries = [
    entry({ id: 1, transaction_type: 'Commission', amount: '950,000' }),
    entry({ id: 3, transaction_type: 'Reward', amount: '1,500,000', remark: 'Quarter reward' }),
    entry({ id: 2, transaction_type: 'Withdrawal', amount: '50,000', status: 'Request' }),
  ];

  it('keeps the chosen types, searches in any case and orders by the chosen key', () => {
    const ids = (list: WalletDayEntry[]) => list.map((one) => one.id);
    const all = [...DAY_ENTRY_TYPES];
    expect(ids(shownEntries(entries, '', all, 'id', true))).toEqual([3, 2, 1]);
    expect(ids(shownEntries(entries, '', all, 'amount', true))).toEqual([3, 1, 2]);
    // 1 and 3 are both 'Approved' and keep their sent order ahead of 'Request'.
    expect(ids(shownEntries(entries, '', all, 'status', false))).toEqual([1, 3, 2]);
    expect(ids(shownEntries(entries, '', all.filter((type) => type !== 'Reward'), 'id', true))).toEqual([2, 1]);
    // An empty choice of types means no entries, not an absent filter.
    expect(ids(shownEntries(entries, '', [], 'id', true))).toEqual([]);
    expect(ids(shownEntries(entries, 'commission', all, 'id', true))).toEqual([1]);
    // The match comes from the remark 'Quarter reward', with case ignored on both sides.
    expect(ids(shownEntries(entries, 'QUARTER', all, 'id', true))).toEqual([3]);
  });

  it('escapes every value in both reports and keeps their files inside the wallet folder', () => {
    // Used both as an entry's type and as the commission in the wallet line, so table cells and
    // detail labels are both covered.
    const hostile = '<img src=x onerror=alert(1)>';
    const html = walletReportHtml([day({ detail_data: [entry({ id: 7, transaction_type: hostile, amount: '"1"' })] })], { date_from: '01-3-2024', date_to: '5-3-2024' }, 'AGT<b>', hostile);
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('AGT<b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('<b>Wallet ID (&lt;img src=x onerror=alert(1)&gt;):</b> AGT&lt;b&gt;');
    expect(html).toContain('<b>Periode:</b>  01-3-2024 <b>untill</b> 5-3-2024');
    expect(html).toContain('<h2>Wallet Details</h2>');
    // The first cell is the row's position counted from 1, the second the ticket id.
    expect(html).toContain('<td>1</td><td>7</td><td>2024-03-05 10:15:00</td>');

    const dayHtml = dayReportHtml([entry({ id: 8 })], '2024-03-05 10:15:00', 'AGT00002', 1);
    expect(dayHtml).toContain('<b>Wallet ID (1):</b> AGT00002');
    expect(dayHtml).toContain('<b>Periode:</b>  2024-03-05 10:15:00</p>');
    expect(dayHtml).not.toContain('untill');

    // Dots, slashes and the space are dropped from the code, leaving 'etcAGT2', so it cannot add
    // path segments to the file name.
    expect(walletReportTarget('../../etc/AGT 2', 17)).toEqual({ folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_etcAGT2_17' });
    expect(dayReportTarget('AGT00002', 18)).toEqual({ folder: ['Velmaron', 'AgentWallet'], name: 'WalletDetail_AGT00002_18' });
  });
});

/**
 * Waits 400 ms of real time inside `act`, so state updates from timers and transitions are applied
 * before the next step.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('WalletDetail', () => {
  afterEach(() => jest.restoreAllMocks());

  // Signing in comes first because the screen builds its request from the stored user. The
  // returned promise resolves once the screen is present, not once its days have loaded.
  const openDays = async () => {
    await signInAs(double, SEEDED_AGENT_ID);
    renderAgentWallet(double.store, { screen: 'Wallet In', params: { data: 'AGT00002', commission: 1 } });
    await screen.findByTestId('wallet-detail-screen');
  };

  it('lists the days of the code, opens a day, and saves the shown entries as numbered reports', async () => {
    jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openDays();
    const cards = await screen.findAllByTestId('wallet-day');
    expect(double.server.received('POST /api/v1/agent/detail_wallet')[0].body).toMatchObject({ agent_id: SEEDED_AGENT_ID, agent_code: 'AGT00002', fix_rate_id: 'IDR', size: '100' });
    // Text of nested elements is joined without separators, hence the currency directly after the
    // year.
    expect(cards[0]).toHaveTextContent(/^\d\d-\d\d-\d{4}IDR \| In.*IDR \| Out.*Details$/);

    expect(screen.getByText('Wallet  AGT00002')).toBeTruthy();
    // This dialog's caption stays "Periode" in both languages.
    fireEvent.press(screen.getByTestId('appbar-filter'));
    expect(screen.getByText('Periode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-cancel'));
    fireEvent.press(within(cards[0]).getByText('Details'));
    await screen.findByTestId('wallet-day-detail-screen');
    expect(screen.getAllByTestId(/^day-entry-\d+$/).length).toBeGreaterThan(0);
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('wallet-detail-screen');
    await settle();

    fireEvent.press(screen.getByTestId('wallet-report-save'));
    // Writing the report is asynchronous, so the viewer's params are polled until they can be
    // read.
    const first = await waitFor(() => reportViewerParams());
    expect(first.screen).toBe('Transaction Report');
    expect(first.params.path).toContain(`Wallet_AGT00002_${first.params.num}`);
    const html = pdfFile.documentOf(first.params.path) ?? '';
    expect(html).toContain('<b>Wallet ID (1):</b> AGT00002');
    expect((html.match(/<tr style/g) ?? []).length).toBeGreaterThan(0);
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('wallet-detail-screen');
    fireEvent.press(screen.getByTestId('wallet-report-save'));
    // Each save takes the next number. As the number is part of the file name, a second save of
    // the same code gets a name of its own.
    await waitFor(() => expect(reportViewerParams().params.num).toBe(first.params.num + 1));
    await settle();
  });

  it('says so for a day without entries and for a report that could not be written', async () => {
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    // Queued before the screen opens, since opening it sends the request this reply answers.
    double.server.nextReply('POST /api/v1/agent/detail_wallet', {
      body: { status: true, data: { data: [day({ win: '5,000', detail_data: [] })], current_page: 1, last_page: 1 } },
    });
    await openDays();
    const card = await screen.findByTestId('wallet-day');
    // With no entry to take a date from, the card falls back to the day's own date, turned from
    // 2024-03-05 into 05-03-2024.
    expect(card).toHaveTextContent(/^05-03-2024.*No data available$/);
    expect(within(card).queryByText('Details')).toBeNull();

    // Only the next write fails. The alert must then appear and the viewer must stay closed.
    jest.spyOn(pdfFile, 'writePdf').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('wallet-report-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(expect.stringMatching(/could not be saved/)));
    expect(screen.queryByTestId('report-viewer-params')).toBeNull();
  });
});

describe('WalletDayDetail', () => {
  // Ids, amounts and sent order all disagree, so each ordering checked below gives a different
  // sequence. Both withdrawals set their own status; the other two take the default 'Approved'.
  const dayEntries = [
    entry({ id: 11, transaction_type: 'Commission', amount: '950,000', remark: 'March commission' }),
    entry({ id: 14, transaction_type: 'Withdrawal', amount: '1,500,000', status: 'Request' }),
    entry({ id: 12, transaction_type: 'Reward', amount: '20,000' }),
    entry({ id: 13, transaction_type: 'Withdrawal', amount: '30,000', status: 'Rejected' }),
  ];

  // The entries travel in the route params, so this screen is tested without a reply for the day
  // list.
  const openDay = async () => {
    await signInAs(double, SEEDED_AGENT_ID);
    renderAgentWallet(double.store, {
      screen: WALLET_ROUTES.MORE,
      params: { array: dayEntries, date: '2024-03-05 10:15:00', rate: 'IDR', data: 'AGT00002', commission: 1 },
    });
    await screen.findByTestId('wallet-day-detail-screen');
  };
  // 'day-entry-' is 10 characters long, so `slice(10)` turns 'day-entry-14' into 14. The digits in
  // the anchored pattern keep 'day-entry-badge' out. The query returns an empty list when nothing
  // is shown, which the cleared type filter needs.
  const shownIds = () => screen.queryAllByTestId(/^day-entry-\d+$/).map((card) => Number(card.props.testID.slice(10)));

  it('shows the highest ticket first, badges only withdrawals, and narrows by type', async () => {
    await openDay();
    expect(screen.getByText('Details : 05-03-2024')).toBeTruthy();
    expect(shownIds()).toEqual([14, 13, 12, 11]);
    expect(within(screen.getByTestId('day-entry-14')).getByTestId('day-entry-badge')).toHaveTextContent('Request');
    expect(within(screen.getByTestId('day-entry-11')).queryByTestId('day-entry-badge')).toBeNull();
    // The remark closes the card when there is one; the withdrawal below has an empty remark and
    // ends with its amount.
    expect(screen.getByTestId('day-entry-11')).toHaveTextContent(/IDR \| In950,000March commission$/);
    expect(screen.getByTestId('day-entry-14')).toHaveTextContent(/IDR \| Out1,500,000$/);

    fireEvent.press(screen.getByTestId('appbar-filter'));
    fireEvent.press(screen.getByTestId('filter-types'));
    // A press toggles the type: the first takes Reward away and removes 12, the second brings it
    // back.
    fireEvent.press(within(await screen.findByTestId('filter-types-modal')).getByLabelText('Reward'));
    await waitFor(() => expect(shownIds()).toEqual([14, 13, 11]));
    fireEvent.press(within(screen.getByTestId('filter-types-modal')).getByLabelText('Reward'));
    await waitFor(() => expect(shownIds()).toEqual([14, 13, 12, 11]));
    fireEvent.press(screen.getByTestId('filter-types-clear'));
    await waitFor(() => expect(shownIds()).toEqual([]));
    fireEvent.press(screen.getByTestId('filter-types-check-all'));
    await waitFor(() => expect(shownIds()).toEqual([14, 13, 12, 11]));
    fireEvent.press(screen.getByTestId('filter-types-ok'));
    await settle();

    fireEvent.press(screen.getByTestId('filter-order'));
    fireEvent.press(await screen.findByText('Amount'));
    // Direction is still descending after the key changes: 1,500,000, 950,000, 30,000, 20,000.
    await waitFor(() => expect(shownIds()).toEqual([14, 11, 13, 12]));
    fireEvent.press(screen.getByLabelText('Ascending'));
    expect(shownIds()).toEqual([12, 13, 11, 14]);
    fireEvent.press(screen.getByTestId('filter-reset'));
    await settle();
    // Reset undoes both the Amount key and the ascending direction, returning to highest id first.
    expect(shownIds()).toEqual([14, 13, 12, 11]);
  });

  it('saves the entries shown as the day report', async () => {
    jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openDay();
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'withdrawal');
    await waitFor(() => expect(shownIds()).toEqual([14, 13]));
    fireEvent.press(screen.getByTestId('day-report-save'));
    const opened = await waitFor(() => reportViewerParams());
    expect(opened.params.path).toContain(`WalletDetail_AGT00002_${opened.params.num}`);
    const html = pdfFile.documentOf(opened.params.path) ?? '';
    expect(html).toContain('<b>Periode:</b>  2024-03-05 10:15:00');
    // One styled row per entry: two for the withdrawals left by the search, although the day holds
    // four entries.
    expect((html.match(/<tr style/g) ?? []).length).toBe(2);
    await settle();
  });
});
