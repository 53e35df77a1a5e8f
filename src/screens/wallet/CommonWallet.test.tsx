/*
 * Drives the agent's wallet tab against a backoffice double whose server records requests and can
 * be told what to answer next. A case that needs a special reply or a stored theme sets it up
 * before opening the tab, because opening the tab is what sends the first wallet read. The checks
 * then follow the tab's figures, the screens reached from it and the number of reads sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_AGENT_ID } from '../../../backoffice/fixtures/agent';
import { renderAgentWallet } from '../../../jest/agentWalletHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import translator from '../../i18n';
import { STORAGE_KEYS } from '../../storage/keys';
import { saveValueJSON } from '../../storage/storageHelpers';
import { darkTheme } from '../../theme/palettes';

const double = withBackoffice();

const WALLET_READ = 'POST /api/v1/agent/wallet';
/**
 * Counts the wallet reads recorded so far, matching method and path exactly, so a case can tell a
 * reload from the first read.
 */
const walletReads = () => double.server.requests().filter((line) => line === WALLET_READ).length;

/**
 * Signs in before rendering, since the tab builds its request from the signed-in user. It returns
 * once the screen is mounted, which can be before the wallet reply has arrived.
 */
const openTab = async () => {
  await signInAs(double, SEEDED_AGENT_ID);
  renderAgentWallet(double.store);
  await screen.findByTestId('common-wallet-screen');
};

/** Lets the wallet stack's slide finish inside the test. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

// The translator is shared by the whole module, so a case that switches to Indonesian would
// otherwise leave the next one reading Indonesian labels.
afterEach(async () => {
  await act(async () => {
    await translator.changeLanguage('en');
  });
});

describe('CommonWallet', () => {
  it("draws the dark theme's background behind the card in dark mode", async () => {
    await saveValueJSON(STORAGE_KEYS.THEMES, darkTheme);
    await openTab();
    await waitFor(() => expect(screen.getByTestId('common-wallet-page')).toHaveStyle({ backgroundColor: darkTheme.colors.background }));
  });

  it('shows the four totals, rounded and grouped, and reads every absent one as 0', async () => {
    // Leaves out wallet_out and total_balance on purpose: they must read 0, while 1234567.5 must
    // round up to 1,234,568.
    double.server.nextReply(WALLET_READ, {
      body: { status: true, message: 'Success', data: { wallet_in: 1234567.5, support_wallet: 250000, wallet_code: 'W-1' } },
    });
    await openTab();
    // Label and amount are sibling texts, so their contents join without a space. Only this first
    // check has to wait; the other rows are drawn from the same reply.
    await waitFor(() => expect(screen.getByTestId('wallet-in')).toHaveTextContent('Wallet | In1,234,568'));
    expect(screen.getByTestId('wallet-support')).toHaveTextContent('Wallet | Support250,000');
    expect(screen.getByTestId('wallet-out')).toHaveTextContent('Wallet | Out0');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance0');
  });

  it('reads 0 before the first reply and "-" once the read failed, and then does nothing on Withdraw', async () => {
    // The delay holds the failure back long enough for the initial 0 to be seen before it turns
    // into "-".
    double.server.nextReply(WALLET_READ, { delayMs: 300, httpStatus: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' });
    await openTab();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance0');
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance-'));
    expect(screen.getByTestId('wallet-in')).toHaveTextContent('Wallet | In-');
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    // Gives a navigation time to happen; without the pause the absence check could pass merely
    // because the slide had not started.
    await settle();
    expect(screen.queryByTestId('agent-withdrawal-screen')).toBeNull();
  });

  // 0 is the boundary of the "greater than 0" test and -5000 lies beyond it; both must be refused.
  it.each([
    ['with a balance of 0', 0],
    ['with a balance below 0', -5000],
  ])('does nothing on Withdraw %s', async (_case, balance) => {
    double.server.nextReply(WALLET_READ, { body: { status: true, data: { total_balance: balance } } });
    await openTab();
    await waitFor(() => expect(walletReads()).toBe(1));
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await settle();
    expect(screen.getByTestId('common-wallet-screen')).toBeTruthy();
    expect(screen.queryByTestId('agent-withdrawal-screen')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['Wallet In', 'common-wallet-detail-screen'],
    ['Support', 'support-wallet-history-screen'],
    ['Wallet Out', 'withdraw-history-screen'],
  ])('"%s" in the details opens its screen alone: Back returns to the tab, which reloads', async (button, screenId) => {
    await openTab();
    // The first read has to be counted before leaving, so that the later count of 2 can only come
    // from returning to the tab.
    await waitFor(() => expect(walletReads()).toBe(1));
    fireEvent.press(screen.getByTestId('wallet-details'));
    fireEvent.press(await screen.findByText(button));
    await screen.findByTestId(screenId);
    await settle();
    expect(screen.queryByText('Wallet Details')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('common-wallet-screen');
    await waitFor(() => expect(walletReads()).toBe(2));
    await settle();
  });

  it('hides the details on the back key without leaving the tab', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('wallet-details'));
    expect(await screen.findByText('Wallet Details')).toBeTruthy();
    // The modal is found by its props because it carries no test ID, so these three values must
    // stay in step with the ones CommonWallet passes. Firing requestClose stands for the Android
    // back key.
    fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true, animationType: 'slide' }), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Wallet Details')).not.toBeOnTheScreen());
    expect(screen.getByTestId('common-wallet-screen')).toBeTruthy();
  });

  it('speaks Indonesian and opens the withdrawal under its Indonesian name', async () => {
    await openTab();
    await act(async () => {
      await translator.changeLanguage('id');
    });
    // The patterns stop at the label, because the amounts may not have arrived yet.
    expect(screen.getByTestId('wallet-in')).toHaveTextContent(/^Dompet \| Masuk/);
    expect(screen.getByTestId('wallet-out')).toHaveTextContent(/^Dompet \| Keluar/);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^Saldo/);
    // Withdraw ignores presses until a positive balance is in, so the press has to wait for this
    // figure.
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Saldo2,455,000'));
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(await screen.findByText('Penarikan Dana')).toBeTruthy();
    expect(await screen.findByTestId('withdraw-available')).toHaveTextContent('Saldo Tersedia : IDR 2,455,000');
    await waitFor(() => expect(screen.queryByTestId('loading-box')).not.toBeOnTheScreen());
    await settle();
  });
});
