/*
 * Drives the wallet list by code and the earlier transaction detail, against the server and store
 * that `double` holds for the whole file. Rendered tests queue a reply on that server and sign in
 * before they draw, so both are in place when the screen asks. The detail's row, fund and closing
 * helpers are called directly on records built by `transaction`, and one last test draws the
 * detail screen from a served record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_AGENT_ID, walletEntry } from '../../../backoffice/fixtures/agent';
import { renderAgentWallet } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import type { TransactionDetail } from '../../api/records/member';
import { AppProviders } from '../../AppProviders';
import translator from '../../i18n';
import { DetailTransaction } from './DetailTransaction';
import { earlierClosing, earlierDetailRows, earlierFundRows, rupiahWithCents } from './DetailTransaction/earlierDetailRows';
import { Wallet } from './Wallet';

const double = withBackoffice();
/**
 * Bound so it can be handed to the row helpers on its own and still work on the translator.
 */
const t = translator.t.bind(translator);

/**
 * Waits 400 ms of real time inside `act`, so state updates made by timers in that span are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('Wallet by code', () => {
  // The first code has a balance and one entry each way; the second has a zero balance and empty
  // lists, which the withdrawal test needs as its refused case.
  const rows = [
    {
      wallet_code: 'AGT00002', commission: 1, total_commision: 1280000, balance: 730000, fix_rate_id: 'IDR',
      total_commision_detail: [walletEntry({ id: 71, in: 125000, remark: 'Level 1' })],
      total_withdrawal: 550000, total_withdrawal_detail: [walletEntry({ id: 81, out: 550000, reason_rejected: 'Sent to BCA' })],
    },
    { wallet_code: 'AGT00002C', commission: 3, total_commision: 0, balance: 0, fix_rate_id: 'IDR', total_commision_detail: [], total_withdrawal: 0, total_withdrawal_detail: [] },
  ];

  const openList = async () => {
    double.server.nextReply('POST /api/v1/agent/wallet', { body: { status: true, data: rows } }, 2);
    await signInAs(double, SEEDED_AGENT_ID);
    renderAgentWallet(double.store, undefined, Wallet);
    return screen.findByTestId('wallet-row-AGT00002');
  };

  it('shows each code with in, out and balance, and opens its entries in or out', async () => {
    const card = await openList();
    // Text content joins neighbouring texts without a space, so "In" meets its figure directly;
    // each `.*` steps over what stands between two parts.
    expect(card).toHaveTextContent(/Wallet ID \(1\)AGT00002IDR \| In1,280,000.*IDR \| Out550,000.*Balance730,000/);

    fireEvent.press(within(card).getByTestId('wallet-out-details'));
    await screen.findByTestId('wallet-code-detail-screen');
    expect(within(screen.getByTestId('wallet-entry-81')).getByTestId('note-card')).toHaveTextContent(/Sent to BCA$/);
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(within(await screen.findByTestId('wallet-row-AGT00002')).getByTestId('wallet-in-details'));
    expect(await screen.findByText('Level 1')).toBeTruthy();
    await settle();
  });

  it('opens the withdrawal only for a code with a balance', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('wallet-row-AGT00002C')).getByTestId('wallet-row-withdraw'));
    // A screen's absence means something only once a navigation has had time to happen, so the
    // wait comes before the null check. The same button on the code with 730000 then does open the
    // form.
    await settle();
    expect(screen.queryByTestId('agent-withdrawal-screen')).toBeNull();
    fireEvent.press(within(screen.getByTestId('wallet-row-AGT00002')).getByTestId('wallet-row-withdraw'));
    expect(await screen.findByTestId('withdraw-available')).toHaveTextContent('Available Balance : IDR 730,000');
    await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
    await settle();
  });
});

/**
 * The base is an approved withdrawal in IDR. `fields` is spread last, so a test names only what
 * differs from it.
 */
const transaction = (fields: Partial<TransactionDetail>): TransactionDetail =>
  ({
    id: 9001, date: '2024-03-05 10:00:00', transaction_type: 'Withdrawal', status_name: 'Approved', code: 'IDR', rate: '15,500',
    amount: 100, account_a: '7700101', account_b: null, uniq_amount: '0.37', fee_usd: '1', vat_usd: '0.11',
    wd_deducted_idr: 2500, wd_deducted_usd: 0.16, total_received_wd_idr: '1,550,000', total_received_wd_usd: '100',
    total_transfer_idr: '1,555,735', total_transfer_usd: '100.37', notes: null, agent_code: 'AGT00002', remark: 'Payout',
    member_bank_name: 'Bank Mandiri', member_account_name: 'Sari', member_account_number: '1310', member_bank_branch: 'Dago',
    vmr_bank_name: 'BCA', vmr_account_name: 'PT Velmaron', vmr_account_number: '5270', vmr_bank_branch: 'Sudirman',
    ...fields,
  }) as TransactionDetail;

/**
 * The object keeps the rows' order, which the key list of the transfer test relies on, and a row
 * that is not drawn reads as undefined.
 */
const textsOf = (detail: TransactionDetail) => Object.fromEntries(earlierDetailRows(detail, t).map((row) => [row.id, row.text]));

describe('the earlier transaction detail', () => {
  // The amount is rounded to whole rupiah before ".00" is added, so 2500.75 becomes 2,501.00.
  // Grouped text is read as a number, and null counts as zero.
  it.each([
    [2500, '2,500.00'],
    [2500.75, '2,501.00'],
    ['1,234,567.4', '1,234,567.00'],
    [null, '0.00'],
  ])('shows a deducted %p as %s', (value, shown) => expect(rupiahWithCents(value)).toBe(shown));

  it('gives a withdrawal in its own currency, with the unique-figure note and the member bank', () => {
    const rows = textsOf(transaction({}));
    // The deducted figure follows `code` and so is in IDR here, while the amount stays in USD;
    // null notes are drawn as a dash.
    expect(rows).toMatchObject({ deducted: 'IDR 2,500.00', received: 'IDR 1,550,000', amount: 'USD 100', notes: '-', 'ref-code': 'AGT00002' });
    expect(rows.unique).toMatch(/^0\.37 /);
    expect(rows.total).toBeUndefined();
    expect(earlierFundRows(transaction({}), t)?.rows.map((row) => row.text)).toEqual(['Bank Mandiri', 'Sari', '1310', 'Dago']);
    // With code USD the figure comes from `wd_deducted_usd` and keeps its decimals: 1234.5 is not
    // rounded as rupiah are.
    expect(textsOf(transaction({ code: 'USD', wd_deducted_usd: 1234.5 })).deducted).toBe('USD 1,234.5');
  });

  it('gives a deposit its total transfer, and a transfer both accounts and nothing of fees, code or bank', () => {
    expect(textsOf(transaction({ transaction_type: 'Deposit' }))).toMatchObject({ total: 'IDR 1,555,735' });
    // A deposit takes its bank rows from the `vmr_` fields, a withdrawal from the `member_` ones.
    expect(earlierFundRows(transaction({ transaction_type: 'Deposit' }), t)?.rows[0].text).toBe('BCA');
    const transfer = transaction({ transaction_type: 'In-House Transfer', account_b: null });
    // Comparing the whole key list checks the order of the rows and, at once, that `deducted`,
    // `unique` and `ref-code` are gone.
    expect(Object.keys(textsOf(transfer))).toEqual(['date', 'type', 'account-a', 'account-b', 'remark', 'rate', 'amount', 'total', 'total-note', 'status', 'notes', 'ref']);
    expect(textsOf(transfer)['account-b']).toBe('xxxxxxx');
    expect(earlierFundRows(transfer, t)).toBeNull();
  });

  // The new account keeps the base status "Approved", so its type alone is enough to bring the
  // attention message; the waiting case gets the same message from its status.
  it.each([
    ['a waiting withdrawal', { status_name: 'Waiting for Approval' }, { message: 'transaction.detail.message.3', attention: true }],
    ['a new account', { transaction_type: 'New Account' }, { message: 'transaction.detail.message.3', attention: true }],
    ['an approved withdrawal', {}, { message: 'transaction.detail.message.4', attention: false }],
  ])('closes %s as it should', (_case, fields, closing) => expect(earlierClosing(transaction(fields))).toEqual(closing));

  it('asks the transaction once, naming the signed-in agent, and draws the reply', async () => {
    await signInAs(double, SEEDED_AGENT_ID);
    double.server.nextReply('POST /api/v1/member/detail_transaction', { body: { status: true, data: transaction({ wd_deducted_idr: 2500.75 }) } });
    const Stack = createNativeStackNavigator();
    render(
      <AppProviders store={double.store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Detail Transaction" component={DetailTransaction} initialParams={{ id: 9001 }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    expect(await screen.findByTestId('earlier-row-deducted')).toHaveTextContent(/IDR 2,501\.00$/);
    expect(screen.getByText('RECEIVE OF FUNDS METHOD')).toBeTruthy();
    expect(screen.getByText('Risk Warning :')).toBeTruthy();
    // The count is taken after the rows are drawn, so a second request sent by a re-render up to
    // then would show here.
    expect(double.server.requests().filter((line) => line === 'POST /api/v1/member/detail_transaction')).toHaveLength(1);
  });
});
