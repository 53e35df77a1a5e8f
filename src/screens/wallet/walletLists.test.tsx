/*
 * Opens the wallet stack at one of its screens and checks what the lists show, how they search and
 * what they do with empty or failed replies. Each rendered test goes through `open`, which signs
 * in before drawing with the store of the shared `double`; a test that needs its own reply queues
 * it before that. The code detail takes its entries from route params, while the common list and
 * the support history are fed by the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SEEDED_AGENT_ID, walletEntry } from '../../../backoffice/fixtures/agent';
import { renderAgentWallet } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { WALLET_ENTRY_STATUS } from '../../api/records/agent';
import translator from '../../i18n';
import { entryDateLine } from './walletParts';
import { WALLET_ROUTES } from './walletRoutes';

const double = withBackoffice();

const open = async (screenName: string, params?: object) => {
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentWallet(double.store, { screen: screenName, params });
};

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);

/** Lets the stack's slide and the fields' labels finish inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

// The second space after the bar is the one between date and time in the source text, since the
// time is cut from index 10 on.
it('writes an entry date as day first, then its time', () => {
  expect(entryDateLine('2021-05-03 14:22:10')).toBe('03-05-2021  |  14:22:10');
});

describe('CommonWalletDetail', () => {
  it('lists the codes, searches them by code with case, and opens a code without entries', async () => {
    await open(WALLET_ROUTES.COMMON_DETAILS);
    const card = await screen.findByTestId('wallet-code-AGT00002B');
    expect(card).toHaveTextContent(/Wallet ID \(2\)AGT00002B/);
    expect(card).toHaveTextContent(/Total Commission1,350,000/);
    expect(screen.getAllByText('Details')).toHaveLength(3);

    // Lower case finds nothing because codes are compared as typed, and "AGT" is in capitals.
    search('agt');
    expect(await screen.findByText('No data available')).toBeTruthy();
    search('2B');
    // Waiting for the other code to leave shows that the new search has been applied; the kept
    // code alone could not tell an applied filter from a pending one.
    await waitFor(() => expect(screen.queryByTestId('wallet-code-AGT00002')).not.toBeOnTheScreen());
    expect(screen.getByTestId('wallet-code-AGT00002B')).toBeTruthy();

    search('2C');
    fireEvent.press(within(await screen.findByTestId('wallet-code-AGT00002C')).getByText('Details'));
    await screen.findByTestId('wallet-code-detail-screen');
    expect(screen.getByText('Wallet ID (3) | AGT00002C')).toBeTruthy();
    expect(screen.queryByTestId('wallet-code-total')).toBeNull();
    expect(screen.getByText('No data available')).toBeTruthy();
    await settle();

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('common-wallet-detail-screen');
    await settle();
  });

  it('stops the pull-down indicator when the reload fails', async () => {
    await open(WALLET_ROUTES.COMMON_DETAILS);
    await screen.findByTestId('wallet-code-AGT00002');
    // The fault is set only after the first load has drawn its rows, so it meets the reload and
    // not the opening request.
    double.server.nextFault('POST /api/v1/agent/wallet/detail', '500 HTML page');
    await act(async () => {
      // The pull gesture is replaced by calling the control's own `onRefresh`, inside `act`
      // because it changes state.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // What the store held stays on screen.
    expect(screen.getByTestId('wallet-code-AGT00002')).toBeTruthy();
    await settle();
  });
});

describe('WalletCodeDetail', () => {
  // Entry 11 is the oldest but is sent first, and 12 and 13 share one time, so the order check
  // covers both sorting and ties. Status 7 is not in the status table.
  const entries = [
    walletEntry({ id: 11, created_at_ori: '2021-04-30 09:00:00', in: 125000, out: 50, remark: 'April bonus', status: 0 }),
    walletEntry({ id: 12, created_at_ori: '2021-05-03 14:22:10', in: 150000, remark: 'May first', status: WALLET_ENTRY_STATUS.PENDING }),
    walletEntry({ id: 13, created_at_ori: '2021-05-03 14:22:10', in: 99, remark: 'May second', status: 7 }),
  ];

  // `type` is the translated word for in or out, and it picks the card layout, so it has to match
  // the language in use.
  const openEntries = (type: string, detail = entries) =>
    open(WALLET_ROUTES.DETAILS, { data: 'AGT00002', commission: 1, total: 1234567.5, detail, type, color: 'green' });

  it('orders newest first, keeps equal dates as sent, and searches every field shown', async () => {
    await openEntries('In');
    await screen.findByTestId('wallet-code-detail-screen');
    // The total is rounded to whole rupiah: 1234567.5 shows as 1,234,568.
    expect(screen.getByTestId('wallet-code-total')).toHaveTextContent('Total : IDR 1,234,568');
    // Test ids are read in the order the cards are drawn, which makes the list order comparable as
    // plain text.
    const order = () => screen.getAllByTestId(/^wallet-entry-/).map((card) => card.props.testID);
    expect(order()).toEqual(['wallet-entry-12', 'wallet-entry-13', 'wallet-entry-11']);
    const first = screen.getByTestId('wallet-entry-12');
    expect(first).toHaveTextContent(/ID 12 \| Commission/);
    expect(within(first).getByText('Pending')).toBeTruthy();
    expect(within(first).getByText('03-05-2021  |  14:22:10')).toBeTruthy();
    expect(within(first).getByText('May first')).toBeTruthy();
    expect(first).toHaveTextContent(/Amount \(IDR\)150,000/);
    expect(within(screen.getByTestId('wallet-entry-11')).getByText('Import Pending')).toBeTruthy();
    // A status outside the table shows an empty badge.
    expect(within(screen.getByTestId('wallet-entry-13')).getByTestId('status-badge')).toHaveTextContent('');

    fireEvent.press(screen.getByLabelText('Search'));
    // "50" keeps entry 12 through 150000 and entry 11 through 125000, as amounts are searched as
    // ungrouped text. "april" misses "April bonus" by case; it stays last because the check after
    // the loop needs an empty list.
    const cases: [string, string[]][] = [
      ['2021-05', ['wallet-entry-12', 'wallet-entry-13']],
      ['99', ['wallet-entry-13']],
      ['50', ['wallet-entry-12', 'wallet-entry-11']],
      ['april', []],
    ];
    for (const [text, ids] of cases) {
      fireEvent.changeText(screen.getByLabelText('Search'), text);
      await waitFor(() => expect(screen.queryAllByTestId(/^wallet-entry-/).map((card) => card.props.testID)).toEqual(ids));
    }
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  it('names the wallet in the language in use, as the list before it does', async () => {
    // The language changes before the screen is drawn, since two route names of the stack are
    // texts of the current language.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    try {
      await openEntries('Masuk');
      await screen.findByTestId('wallet-code-detail-screen');
      expect(screen.getByText('Dompet ID (1) | AGT00002')).toBeTruthy();
      await settle();
    } finally {
      // The tree goes before the language is switched back, so no mounted screen has to redraw for
      // it. Both steps sit in `finally` because the translator is shared, and a failed check would
      // otherwise leave the later tests in Indonesian.
      screen.unmount();
      await act(async () => {
        await translator.changeLanguage('en');
      });
    }
  });

  it('shows the amount out and a note card for every wallet-out entry whose note is not null', async () => {
    // Covers the four forms a note can take: null, text, empty and absent. Only null leaves the
    // card out; the cast is there because the field's type does not allow undefined.
    const out = [
      walletEntry({ id: 21, out: 300000, reason_rejected: null }),
      walletEntry({ id: 22, out: 1000, reason_rejected: 'Wrong account name' }),
      walletEntry({ id: 23, out: 1000, reason_rejected: '' }),
      { ...walletEntry({ id: 24, out: 1000 }), reason_rejected: undefined as unknown as null },
    ];
    await openEntries('Out', out);
    const card = async (id: number) => screen.findByTestId(`wallet-entry-${id}`);
    expect(await card(21)).toHaveTextContent(/Amount \(IDR\)300,000/);
    expect(within(await card(21)).queryByTestId('note-card')).toBeNull();
    expect(within(await card(22)).getByTestId('note-card')).toHaveTextContent(/Wrong account name$/);
    // An empty or absent note still joins its card, with no text in it.
    expect(within(await card(23)).getByTestId('note-card')).toHaveTextContent(/^[^A-Za-z]*$/);
    expect(within(await card(24)).getByTestId('note-card')).toHaveTextContent(/^[^A-Za-z]*$/);
  });
});

describe('SupportWalletHistory', () => {
  it('searches the types and the amounts as sent, and shows the amounts grouped', async () => {
    // "50" is found in the amounts 150 and 2500.4 and in the type "Tier 50 Support", which gives
    // three rows; 1000 drops out.
    double.server.nextReply('POST /api/v1/agent/history-support-wallet', {
      body: {
        status: true,
        data: [
          { transaction_type: 'Support Bonus', amount: 150 },
          { transaction_type: 'Event Support', amount: 2500.4 },
          { transaction_type: 'Tier 50 Support', amount: 7 },
          { transaction_type: 'Other', amount: 1000 },
        ],
      },
    });
    await open(WALLET_ROUTES.SUPPORT_WALLET_HISTORY, { total: 375000 });
    await waitFor(() => expect(screen.getAllByTestId('support-wallet-row')).toHaveLength(4));
    expect(screen.getAllByTestId('support-wallet-row')[1]).toHaveTextContent(/Amount2,500$/);
    search('50');
    await waitFor(() => expect(screen.getAllByTestId('support-wallet-row')).toHaveLength(3));
    // The grouped form is only for display: the search compares with 2500.4 as sent, so a comma
    // matches nothing.
    search('2,500');
    expect(await screen.findByText('No data available')).toBeTruthy();
  });

  it('shows that there is nothing for an empty reply', async () => {
    double.server.nextReply('POST /api/v1/agent/history-support-wallet', { body: { status: true, data: [] } });
    await open(WALLET_ROUTES.SUPPORT_WALLET_HISTORY);
    // The store is waited on first, so the text is checked after the empty reply has arrived; the
    // list selector gives no rows for a missing list as well as for an empty one.
    await waitFor(() => expect(double.store.getState().agent.support_wallet.info).toMatchObject({ data: [] }));
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});
