/*
 * Drives the transaction detail screen against a doubled back office and checks what a member or
 * an agent sees and what the server receives. Each screen test signs in, opens one transaction by
 * its id and reads the rows by their test ids. Platform, permission and file calls are replaced by
 * spies, so both the iOS and Android paths run in one environment. The tests at the end call the
 * QR file-name helpers directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { mediaAccess, resetGallery } from '../../../jest/mocks/expoMediaLibrary';
import { StackUnderTest } from '../../../jest/navigationHarness';
import { signInAs } from '../../../jest/memberSession';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import i18n from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { imageExtensionOf, qrFileName, qrImageFile } from '../../platform/qrImageFile';
import * as alertService from '../../platform/systemAlert';
import { MEMBER_ACTIONS } from '../../store';
import { TransactioDetail } from './TransactioDetail';

const double = withBackoffice();
const DETAIL = 'POST api/v1/member/detail_transaction';
const DECISION = 'POST api/v1/member/partner_wd_action_joint_account';

/**
 * Signs in before rendering, because the screen reads the user from the store for its first load.
 * The given params replace those of the harness route, so a test chooses exactly what the screen
 * is opened with; user 1 is the default and the agent tests pass 2.
 */
async function openDetail(params: Record<string, unknown>, userId = 1) {
  await signInAs(double, userId);
  await renderInApp(
    <StackUnderTest page={({ navigation, route }) => <TransactioDetail navigation={navigation as never} route={{ ...route, params } as never} />} />,
    { store: double.store },
  );
}

/**
 * The prefix "detail-row-" is 11 characters long, so "detail-row-fee" gives "fee". The query form
 * returns an empty list when there are no rows, which lets a test assert that none are drawn.
 */
const rowIds = () => screen.queryAllByTestId(/^detail-row-/).map((row) => String(row.props.testID).slice(11));

// Also puts back the replaced `Platform.OS` and the `Platform.Version` getter, without which an
// Android case would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('TransactioDetail', () => {
  it.each([
    // id, title, rows that show, rows that do not
    [8001, 'Transaction Details', ['unique', 'fee', 'vat', 'total', 'total-note', 'ref-code', 'rate-link'], ['account-b', 'deducted', 'received', 'rating']],
    [9004, 'Deposit Transaction Preview', ['unique', 'fee', 'total'], ['deducted', 'rate-link']],
    [9002, 'Transaction Details', ['fee', 'vat', 'deducted', 'received', 'ref-code'], ['unique', 'total', 'account-b']],
    [8004, 'In-House Transfer Transaction Preview', ['account-b', 'total'], ['fee', 'vat', 'unique', 'ref-code', 'deducted']],
    [9012, 'New Account Transaction Preview', ['check', 'unique', 'total'], ['deducted']],
    [9001, 'Transaction Details', ['rating'], ['rate-link']],
  ])('transaction %s: "%s" with its own rows', async (id, title, shown, hidden) => {
    await openDetail({ id });
    expect(await screen.findByText(title)).toBeTruthy();
    // `arrayContaining` lets further rows through, so this line proves presence only; the loop
    // below proves absence. The four ids written here are expected for every transaction in the
    // table.
    await waitFor(() => expect(rowIds()).toEqual(expect.arrayContaining(['date', 'type', 'status', 'ref', ...shown])));
    for (const row of hidden) expect(rowIds()).not.toContain(row);
  });

  it('shows the deposit channel with a copy icon, the waiting notes and copies the number', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await openDetail({ id: 9004 });
    const payment = within(await screen.findByTestId('detail-payment'));
    expect(payment.getByText('DEPOSIT METHOD')).toBeTruthy();
    expect(payment.getByText('0061234567')).toBeTruthy();
    expect(screen.getByText(/^Attention: /)).toBeTruthy();
    // Named for what it does, not for what it says afterwards.
    expect(screen.queryByLabelText(i18n.t('actions.copied'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: `${i18n.t('actions.copy')} ${i18n.t('transaction.detail.form.accNo')}` }));
    await waitFor(() => expect(copied).toHaveBeenCalledWith('0061234567'));
    // The text comes from the in-app toast, which the screen uses on platforms other than Android;
    // the Android branch calls `ToastAndroid` and would draw nothing to find here.
    expect(await screen.findByText('0061234567 Copied!')).toBeTruthy();
    // The toast slides in; let it settle before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  });

  // On a withdrawal the money goes to the member's own account, so the heading changes and there
  // is no number to copy for a payment. The "Attention" line seen on the waiting deposit must be
  // missing too.
  it('shows a withdrawal with the member bank, rupiah received and no copy icon', async () => {
    await openDetail({ id: 9002 });
    const payment = within(await screen.findByTestId('detail-payment'));
    expect(payment.getByText('RECEIVE OF FUNDS METHOD')).toBeTruthy();
    expect(payment.getByText('5270123456')).toBeTruthy();
    expect(screen.queryByTestId('detail-copy')).toBeNull();
    expect(within(screen.getByTestId('detail-row-received')).getByText(/^IDR \d+$/)).toBeTruthy();
    expect(screen.queryByText(/^Attention: /)).toBeNull();
  });

  it.each([
    ['iOS', null],
    ['Android 14, with no storage question', 34],
  ])('shows an e-money deposit with its QR card and steps, and saves the picture under a plain name (%s)', async (_system, androidApiLevel) => {
    // The null case leaves the platform as the test environment sets it. The other case needs both
    // values replaced, since the permission path depends on the system and on its API level.
    if (androidApiLevel !== null) {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(androidApiLevel);
    }
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    const place = '/storage/emulated/0/Pictures/Velmaron/QR_Code/QRCode_VMR_OVO_1.png';
    const saved = jest.spyOn(qrImageFile, 'save').mockResolvedValue({ path: place, place: { kind: 'path', path: place } });
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openDetail({ id: 8002 });
    expect(await screen.findByTestId('detail-qr')).toBeTruthy();
    // The server's blank lines between the steps stay lines of their own.
    expect(screen.getAllByTestId('detail-step').map((line) => line.props.children)).toEqual([
      'Open the OVO app and choose Pay',
      ' ',
      'Scan the QR code above',
      ' ',
      'Transfer the unique amount',
    ]);
    // An e-money channel draws the QR card in place of the bank, name, number and branch lines, so
    // the "Bank" label must not appear in the block.
    expect(within(screen.getByTestId('detail-payment')).queryByText('Bank')).toBeNull();
    fireEvent.press(within(screen.getByTestId('detail-qr')).getByRole('button'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(`Image Save On ${place}`));
    // The second argument of `save` is the file name. Its digits come from the clock, so the
    // pattern fixes only the parts around them.
    expect(saved.mock.calls[0][1]).toMatch(/^QRCode_VMR_OVO_\d+\.png$/);
    expect(asked).not.toHaveBeenCalled();
  });

  it('on Android 9 explains, asks, and on a refusal says so and saves nothing', async () => {
    resetGallery();
    mediaAccess.answer = false;
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    // Stands in for the user pressing OK on the explanation, since the request for access follows
    // only from that button. The refusal itself comes from `mediaAccess.answer`, set to false
    // above.
    const explained = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find(({ text }) => text === 'OK')?.onPress?.();
    });
    const saved = jest.spyOn(qrImageFile, 'save');
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openDetail({ id: 8002 });
    fireEvent.press(within(await screen.findByTestId('detail-qr')).getByRole('button'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Storage permission denied'));
    expect(explained).toHaveBeenCalledWith('Storage Permission Required', 'App needs access to your storage to download Photos', expect.any(Array), { cancelable: false });
    expect(saved).not.toHaveBeenCalled();
  });

  // A failed save is caught by the screen and ends in a general message; the error's own text,
  // "offline", is not shown.
  it('says so when the QR picture cannot be saved', async () => {
    jest.spyOn(qrImageFile, 'save').mockRejectedValue(new Error('offline'));
    const alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
    await openDetail({ id: 8002 });
    fireEvent.press(within(await screen.findByTestId('detail-qr')).getByRole('button'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('The report could not be saved. Please try again.'));
  });

  it('labels a crypto channel as type, wallet and city', async () => {
    await openDetail({ id: 8003 });
    const payment = within(await screen.findByTestId('detail-payment'));
    expect(payment.getByText('Type')).toBeTruthy();
    expect(payment.getByText('Crypto Wallet Id')).toBeTruthy();
    expect(payment.getByText('City')).toBeTruthy();
  });

  it('never shows an earlier transaction while this one loads or after its load failed', async () => {
    // Puts a full record of transaction 9001 in the store before 9002 is opened, and the next line
    // makes the load of 9002 fail. The old record therefore stays in the store, and only the
    // comparison of ids keeps its rows off the page. With no matching record the title falls back
    // to the general one.
    double.store.dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_TRANSACTION_DETAIL, payload: { id: 9001, transaction_type: 'Deposit', status_name: 'Approved', rating: 4 } });
    double.server.nextFault(DETAIL, 'refused connection');
    await openDetail({ id: 9002 });
    expect(await screen.findByTestId('detail-unavailable')).toHaveTextContent('This page could not be loaded. Go back and try again.');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Transaction Details')).toBeTruthy();
  });

  // The question disappears because the screen loads the detail again after the decision, not
  // because the button hides it. The exact body matters as well: without an account in the params
  // the `account_id` key is left out, and an approval carries an empty reason.
  it('lets a waiting partner approve a joint withdrawal, sending no account without one, then hides the question', async () => {
    await openDetail({ id: 8005 });
    expect(await screen.findByTestId('detail-decision')).toBeTruthy();
    expect(within(screen.getByTestId('detail-row-approvers')).getByText(/Budi Santoso budi@velmaron.test - ACCEPTED/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(screen.queryByTestId('detail-decision')).not.toBeOnTheScreen());
    expect(double.server.received(DECISION)[0].body).toEqual({ user_id: 1, transaction_id: 8005, action: 'approve', reject_reason: '' });
  });

  it('rejects with a typed reason and the account the tab gave', async () => {
    await openDetail({ id: 8005, account_id: 103 });
    fireEvent.press(await screen.findByRole('button', { name: 'Reject' }));
    const sheet = within(screen.getByTestId('detail-reason-sheet'));
    // Submit stays disabled while the reason is blank, so a rejection cannot be sent without one.
    expect(sheet.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.changeText(sheet.getByTestId('detail-reason'), 'Not agreed');
    fireEvent.press(sheet.getByRole('button', { name: 'Submit' }));
    // Waiting for the reason in the approvers row proves both the call and the reload after it,
    // since that text is drawn from the server's record.
    await waitFor(() => expect(within(screen.getByTestId('detail-row-approvers')).getByText('Reason :Not agreed')).toBeTruthy());
    expect(double.server.received(DECISION)[0].body).toEqual({ user_id: 1, account_id: 103, transaction_id: 8005, action: 'reject', reject_reason: 'Not agreed' });
  });

  it('rates a finished deposit and loads the detail again with its stars', async () => {
    await openDetail({ id: 8001 });
    fireEvent.press(await screen.findByTestId('detail-rate'));
    fireEvent.press(screen.getByTestId('rating-star-4'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    fireEvent.press(within(screen.getByTestId('rating-sheet')).getByRole('button', { name: 'Submit' }));
    await screen.findByTestId('rating-result-success');
    // The "rating" row replaces "rate-link" only once the reloaded record carries the stars, so
    // the wait is for the second load of the detail.
    await waitFor(() => expect(rowIds()).toContain('rating'));
    expect(rowIds()).not.toContain('rate-link');
    expect(screen.getByTestId('detail-stars')).toHaveTextContent(/4/);
  });
});

describe('TransactioDetail for an agent', () => {
  it("opens a transaction of the agent's network with its member as the client", async () => {
    // 9005: a deposit of Eko Prabowo, a member under the sub-affiliate Gita Permata.
    await openDetail({ id: 9005 }, 2);
    expect(await screen.findByTestId('detail-payment')).toBeTruthy();
    expect(within(screen.getByTestId('detail-row-name')).getByText('Eko Prabowo')).toBeTruthy();
    expect(within(screen.getByTestId('detail-row-ref')).getByText('9005')).toBeTruthy();
    expect(within(screen.getByTestId('detail-row-ref-code')).getByText('AGT00023')).toBeTruthy();
  });

  // Transaction 8001 opens for user 1 in the tests above; the same id must give the agent the
  // unavailable page, not the member's data.
  it("finds no member's transaction outside the agent's network", async () => {
    await openDetail({ id: 8001 }, 2);
    expect(await screen.findByTestId('detail-unavailable')).toBeTruthy();
  });
});

describe('QR file names', () => {
  // The cases cover an upper-case extension, an address with none, a query string holding dots and
  // slashes, an extension that is not an image's, and a dot in a folder name. Where no image
  // extension is found the name ends in ".png". In the bank's name blanks, dots and slashes are
  // dropped, so "../../etc" becomes "etc", and an empty name becomes "bank".
  it.each([
    ['https://cdn.example/qr/ovo.PNG', 'OVO', /^QRCode_VMR_OVO_\d+\.png$/],
    ['https://cdn.example/qr/code', 'Bank BCA', /^QRCode_VMR_BankBCA_\d+\.png$/],
    ['https://cdn.example/qr/x.jpg?sig=a.b/c', 'DANA', /^QRCode_VMR_DANA_\d+\.jpg$/],
    ['https://cdn.example/qr/evil.sh', '../../etc', /^QRCode_VMR_etc_\d+\.png$/],
    ['https://cdn.example/a.b/noext', '', /^QRCode_VMR_bank_\d+\.png$/],
  ])('%s of %j', (address, bank, expected) => {
    expect(qrFileName(bank, address, 1700000000000, 30)).toMatch(expected);
  });

  it('adds half the second of the minute to the time number', () => {
    // Half of 30 is 15, so 1700000000000 becomes 1700000000015. Passing the time and the second as
    // arguments keeps the result independent of the clock.
    expect(qrFileName('OVO', 'https://x/y.png', 1700000000000, 30)).toBe('QRCode_VMR_OVO_1700000000015.png');
    expect(imageExtensionOf('not a url.webp')).toBe('.webp');
  });
});
