/*
 * Drives the withdrawal screen against a backoffice double and checks what the member sees and
 * what the server receives. The helpers at the top open the screen, fill fields and read toasts,
 * and most tests chain them in the order a member would. A smaller group calls the form's checks
 * and body builder directly, without rendering. The last tests run on real time, since a refusal
 * for a missing document opens an upload screen after 3 s and must not do so once it is out of
 * date.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openMemberMenu } from '../../../jest/memberMenuHarness';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { feeFor, vatFor } from '../../../backoffice/fixtures/member';
import { WITHDRAWAL_SENT } from '../../../backoffice/routes/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import { firstFailure } from '../../components/formChecks';
import i18n from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { APP_ACTIONS, MEMBER_ACTIONS } from '../../store';
import {
  emptyWithdrawalDepositor,
  gateOf,
  gateParams,
  NO_HAND_ENTERED_BANK,
  WITHDRAWAL_CHECKS,
  withdrawalBody,
  type WithdrawalForm,
} from './Withdrawal/withdrawalForm';
import type { PickedAccount, PickedRemark } from './moneyForms';

// Each step waits for a reply of the double; a busy machine answers slower than the default second.
configure({ asyncUtilTimeout: 5000 });
// A whole money road is a dozen round trips to the double.
jest.setTimeout(45000);

const double = withBackoffice();

/**
 * Used both to prepare the next reply and to count requests, so it must match the recorded request
 * line exactly.
 */
const WITHDRAW_ROUTE = 'POST /api/v1/member/create_withdraw';

/**
 * Renewed by each sign-in; the selfie test expects this same token in the upload screen's params.
 */
let token = '';

// The language is fixed first because the tests compare English texts.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  token = await signInAs(double, 1);
});

/**
 * A function, so every call looks at the server state of that moment.
 */
const area = () => memberArea(double.server.state);
const withdrawalsSent = () => area().moneyRequests.filter((request) => request.route === 'create_withdraw');

const open = async () => {
  await openMemberMenu(double.store, String(i18n.t('title.member.wd')), 'withdrawal-screen');
  // A missing indicator counts as not loading, so this passes whether it is hidden or not rendered
  // at all.
  await waitFor(() => expect(screen.queryByTestId('loading')?.props.visible ?? false).toBe(false));
};

const pick = async (field: string, row: string) => {
  fireEvent.press(await screen.findByTestId(field));
  fireEvent.press(await screen.findByText(row));
  // Waits for the picker to close, so the next step doesn't press something in a dialog that is
  // still open.
  await waitFor(() => expect(screen.queryByTestId('button-modal-search')).not.toBeOnTheScreen());
};

const pickDepositor = async (name: string) => {
  fireEvent.press(await screen.findByTestId('withdrawal-depositor'));
  fireEvent.press(await screen.findByText(name));
  // The depositor card shows that the choice has reached the form.
  await screen.findByTestId('local-depositor-card');
};

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('withdrawal-amount'), text);
const submit = () => fireEvent.press(screen.getByTestId('withdrawal-submit'));
/**
 * A toast's title and text are matched as one string without a space, which is why expected texts
 * read like "FailedInsufficient balance.". A partial match is enough.
 */
const toastShows = (text: string) => waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: false }));

/** 8800107 (the newest), 20 USD, "Take profit", Sinar Dana, its registered bank tapped. */
const fillForNewestAccount = async () => {
  await open();
  typeAmount('20');
  await pick('withdrawal-remark', 'Take profit');
  await pickDepositor('Sinar Dana');
  fireEvent.press(screen.getByTestId('withdrawal-method'));
};

/**
 * Waits in real time inside act, so state changes made by timers in between are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('Withdrawal', () => {
  it('sends the registered bank of the newest account with the depositor fee and ends on the Transaction tab', async () => {
    await open();
    expect(crashReporter.recentLines()).toContain('Withdrawal screen mounted.');
    expect(screen.getByTestId('withdrawal-account')).toHaveTextContent('8800107 - IDR 10,000', { exact: false });
    // The depositor quote is requested before an amount is typed, with 0 in its place; typing 20
    // requests it again with 20. The 10000 is the rate of the selected account.
    await waitFor(() => expect(double.server.requests()).toContain('GET /api/ld/list/1/10000/IDR/0/withdrawal'));
    typeAmount('20');
    await waitFor(() => expect(double.server.requests()).toContain('GET /api/ld/list/1/10000/IDR/20/withdrawal'));
    await pick('withdrawal-remark', 'Take profit');
    await pickDepositor('Sinar Dana');
    expect(screen.getByTestId('withdrawal-fee').props.value).toBe(String(feeFor(20, 1.5)));
    fireEvent.press(screen.getByTestId('withdrawal-method'));
    // The registered bank brings its own city, so none has to be picked.
    expect(screen.getByTestId('withdrawal-method-city').props.value).toBe('Jakarta Pusat');

    submit();
    expect(await screen.findByText(WITHDRAWAL_SENT)).toBeTruthy();
    expect(crashReporter.recentLines()).toContain('post req withdrawal process.');
    // Comparing entries checks the order of the fields as well as their values. The body carries
    // ids, not shown texts: account 8800107 goes out as 107 and the remark "Take profit" as 5.
    // With a registered bank, bank_id is the account's id too.
    expect(Object.entries(withdrawalsSent()[0].fields)).toEqual([
      ['user_id', 1],
      ['user_type', 'member'],
      ['amount', 20],
      ['remark', 5],
      ['mt4account', 107],
      ['local_depositor_id', 502],
      ['bank_id', 107],
      ['account_name', 'Sari Wulandari'],
      ['account_number', '5270123456'],
      ['bank_branch', 'KCP Sudirman'],
      ['bank_city', 'Jakarta Pusat'],
      ['fee', feeFor(20, 1.5)],
      ['vat', vatFor(feeFor(20, 1.5))],
    ]);
    // The move to the Transaction tab comes only after the success message is confirmed.
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
  });

  it('sends one request for a double tap, and after no answer tells the member to check the history', async () => {
    await fillForNewestAccount();
    // The double holds the request for 200 ms and then drops the connection, so the second tap
    // falls while the first request is still running.
    double.server.nextReply(WITHDRAW_ROUTE, { delayMs: 200, hangUp: true });
    submit();
    submit();
    const popup = await screen.findByTestId('popup');
    expect(await within(popup).findByText(String(i18n.t('error.no_answer')))).toBeTruthy();
    // An unknown outcome is not called a refusal.
    expect(within(popup).getByText(String(i18n.t('error.no_answer_title')))).toBeTruthy();
    expect(within(popup).queryByText(String(i18n.t('actions.failed')))).toBeNull();
    // Counts requests that reached the server, so a second one would be noticed even though
    // neither is answered.
    expect(double.server.requests().filter((line) => line === WITHDRAW_ROUTE)).toHaveLength(1);
    // The form keeps its input after an unknown outcome.
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('20');
  });

  it('warns for the first failing check in order; a new amount drops the chosen depositor', async () => {
    await open();
    // Each step builds on the form left by the one before, so the order matters. The last row
    // shows the reset: with only the bank missing, changing 20 to 30 moves the warning back from
    // the bank to the depositor.
    const steps: [() => Promise<void> | void, string][] = [
      [() => undefined, 'Amount is required!'],
      [() => typeAmount('-20'), 'Amount is required!'],
      [() => typeAmount('20'), 'Remark is required!'],
      [() => pick('withdrawal-remark', 'Personal needs'), 'Local Depositor is required!'],
      [() => pickDepositor('Rahmat Hidayat'), 'Bank is required!'],
      [() => typeAmount('30'), 'Local Depositor is required!'],
    ];
    for (const [step, warning] of steps) {
      await step();
      submit();
      await toastShows(`Warning${warning}`);
    }
    // None of the failed checks may have let a request through.
    expect(withdrawalsSent()).toHaveLength(0);
    // The quote for the last amount lands before the test ends.
    await waitFor(() => expect(double.store.getState().member.localDepositorList).not.toHaveLength(0));
  });

  it('sends a city picked for a bank without one ("-" when none), and the member name for a bank without a holder', async () => {
    const account = area().accounts.find((item) => item.id === 102);
    // Emptied on the server before the screen opens, so the app loads the account without a holder
    // name.
    if (account) account.account_name = '';
    await open();
    await pick('withdrawal-account', '8800102 - IDR 14,000');
    typeAmount('20');
    await pick('withdrawal-remark', 'Take profit');
    await pickDepositor('Rahmat Hidayat');
    fireEvent.press(screen.getByTestId('withdrawal-method'));
    // The city picker stands at its placeholder, and the form is sent without touching it. This
    // bank has no city of its own, so the body carries "-".
    expect(screen.getByTestId('withdrawal-city')).toHaveTextContent('Choose City', { exact: false });
    submit();
    await screen.findByText(WITHDRAWAL_SENT);
    // With no holder on the account, the signed-in member's name takes its place.
    expect(withdrawalsSent()[0].fields).toMatchObject({ mt4account: 102, bank_id: 102, account_name: 'Sari Wulandari', bank_city: '-' });
  });

  it('shows the hand-entered bank for a member without a registered bank, and still needs an account', async () => {
    // Without an account number, no account counts as having a registered bank. The picker is then
    // empty and the hand-entered fields appear.
    for (const account of area().accounts) account.account_number = '';
    await open();
    expect(screen.getByTestId('withdrawal-account')).toHaveTextContent('No Data', { exact: false });
    expect(screen.getByTestId('withdrawal-hand-entered')).toBeTruthy();
    await pick('withdrawal-bank-name', 'Bank Central Asia');
    fireEvent.changeText(screen.getByTestId('withdrawal-account-number'), '777001');
    submit();
    // The account check comes before the bank checks, so typed bank details don't make up for a
    // missing account.
    await toastShows('WarningMT4 Account is required!');
    expect(withdrawalsSent()).toHaveLength(0);
  });

  describe('with a hand-entered bank name', () => {
    // The casts allow an object with just a few fields of the picked type.
    const account = { Id: 107, Name: '8800107', account_number: '5270123456' } as unknown as PickedAccount;
    // Passes every check up to the hand-entered bank, so the first failure in the table below
    // comes from those fields.
    const base: WithdrawalForm = {
      account,
      amount: '20',
      remark: { Id: 5, Name: 'Take profit' } as unknown as PickedRemark,
      depositor: { ...emptyWithdrawalDepositor(), id: 502, name: 'Sinar Dana', fee: 1.5, vat: 0.17 },
      method: null,
      city: null,
      hand: { ...NO_HAND_ENTERED_BANK, bankName: { Id: 3, Name: 'Bank Mandiri' }, flag: true },
    };

    // Each row fills one more field than the row before, which pins the order number, branch,
    // city. Null in the last column means that no check fails.
    it.each<[string, Partial<WithdrawalForm['hand']>, WithdrawalForm['city'], string | null]>([
      ['no account number', {}, null, 'newAcc.accNumb_err'],
      ['no branch', { accountNumber: '777001' }, null, 'newAcc.branch_err'],
      ['no city', { accountNumber: '777001', branch: 'Dago' }, null, 'newAcc.city_err'],
      ['everything', { accountNumber: '777001', branch: 'Dago' }, { Id: 2, Name: 'Bandung' }, null],
    ])('the first failure with %s', (_case, hand, city, warning) => {
      // The row's fields are merged over base.hand, so the bank name and flag stay set in every
      // case.
      expect(firstFailure(WITHDRAWAL_CHECKS, { ...base, city, hand: { ...base.hand, ...hand } })?.warning ?? null).toBe(warning);
    });

    it('sends the typed bank under the member name once every check passes', () => {
      const form = { ...base, city: { Id: 2, Name: 'Bandung' }, hand: { ...base.hand, accountNumber: '777001', branch: 'Dago' } };
      // For a typed bank, bank_id is the id of the chosen bank name, 3, and not the account's id
      // 107. The holder is the member's name.
      expect(withdrawalBody(form, { id: 1, divisi_name: 'member', nama: 'Sari Wulandari' })).toMatchObject({
        bank_id: 3,
        account_name: 'Sari Wulandari',
        account_number: '777001',
        bank_branch: 'Dago',
        bank_city: 'Bandung',
      });
    });
  });

  // Only 1 and "success" are accepted as success here. Status true with the wrong-account text
  // still counts as a refusal, and so does a reply without a status. When message is missing, the
  // result text is shown instead, and the under-1 text is replaced by the app's own wording.
  it.each([
    ['status 1', { status: 1, message: WITHDRAWAL_SENT }, WITHDRAWAL_SENT],
    ['status "success"', { status: 'success', message: WITHDRAWAL_SENT }, WITHDRAWAL_SENT],
    ['status 0', { status: 0, message: 'Insufficient balance.' }, 'FailedInsufficient balance.'],
    ['status "0"', { status: '0', message: 'Insufficient balance.' }, 'FailedInsufficient balance.'],
    ['status "error" with only a result', { status: 'error', result: 'Please choose your receiving bank account.' }, 'FailedPlease choose your receiving bank account.'],
    ['no status', { message: 'Insufficient balance.' }, 'FailedInsufficient balance.'],
    ['the wrong-account text', { status: true, message: 'Transaction not valid or wrong MT4 account' }, 'FailedTransaction not valid or wrong MT4 account'],
    ['the under-1 USD text', { status: false, message: 'Error, amount can not less than 1' }, "FailedCan't create withdrawals under 1 USD"],
  ])('reads a reply with %s as its success test says', async (_case, body, shown) => {
    await fillForNewestAccount();
    double.server.nextReply(WITHDRAW_ROUTE, { body });
    submit();
    // Success shows its message on screen, while a refusal appears in the toast, so the two need
    // different checks.
    if (shown === WITHDRAWAL_SENT) expect(await screen.findByText(WITHDRAWAL_SENT)).toBeTruthy();
    else await toastShows(shown);
  });

  // The last column holds the params beyond name and token. identity_card passes no type, while
  // all_document opens the same screen with one.
  it.each([
    ['face_image', 'withdraw.face_image', 'FaceIdentityMember', { type: 'face_image' }],
    ['identity_card', 'withdraw.identity_card', 'IdentityCardMember', {}],
    ['all_document', 'withdraw.all_document', 'IdentityCardMember', { type: 'all_document' }],
  ])('a refusal for %s names its notice and upload screen', (type, warning, screenName, extra) => {
    const gate = gateOf(type);
    expect(gate).toMatchObject({ warning, screen: screenName });
    expect(gate && gateParams(type, gate, { nama: 'Sari Wulandari', token: 'tok' })).toEqual({ fullName: 'Sari Wulandari', token: 'tok', ...extra });
  });

  it('says the selfie is missing and opens its upload 3 s later with who the member is', async () => {
    // Makes the double refuse member 1 until a selfie is uploaded; the key is the member's id.
    area().documentGate.set(1, 'face_image');
    await fillForNewestAccount();
    submit();
    await toastShows("FailedWe didn't find your photo, please complete the requirements and wait for admin verification");
    // Checks just before the 3 s are over that nothing has opened, then allows up to 3 s more for
    // the screen to appear.
    await wait(2500);
    expect(screen.queryByTestId('opened-FaceIdentityMember')).toBeNull();
    const opened = await screen.findByTestId('opened-FaceIdentityMember', {}, { timeout: 3000 });
    // The opened screen prints its route params as JSON, so they can be compared as an object.
    expect(JSON.parse(String(opened.props.children))).toEqual({ fullName: 'Sari Wulandari', token, type: 'face_image' });
  });

  it('opens no upload screen once a newer result came, or once the screen closed', async () => {
    area().documentGate.set(1, 'face_image');
    await fillForNewestAccount();
    submit();
    await toastShows("We didn't find your photo");
    // The gate is lifted so that the second submit gets the prepared refusal, which names no
    // document. That newer result has to cancel the upload screen still pending from the first.
    area().documentGate.delete(1);
    double.server.nextReply(WITHDRAW_ROUTE, { body: { status: 0, message: 'Withdrawals are paused.' } });
    submit();
    await toastShows('FailedWithdrawals are paused.');
    // Longer than the 3 s delay, so a timer left running would have opened the screen by now.
    await wait(3200);
    expect(screen.queryByTestId('opened-FaceIdentityMember')).toBeNull();

    area().documentGate.set(1, 'face_image');
    submit();
    await toastShows("We didn't find your photo");
    // Leaves while the delay is still running; closing the screen has to cancel it.
    fireEvent.press(screen.getByLabelText(String(i18n.t('actions.back'))));
    await screen.findByTestId('home-tab');
    await wait(3500);
    // Hidden elements are included, so an upload screen opened beneath another one would be found
    // as well.
    expect(screen.queryByTestId('opened-FaceIdentityMember', { includeHiddenElements: true })).toBeNull();
  });

  it('opens no upload screen for another request\'s toast while a withdrawal runs, whatever type an earlier reply left', async () => {
    await fillForNewestAccount();
    // An earlier refusal left its document type in the store.
    act(() => {
      // Puts a leftover type into the store, so a screen that looked only at the store would take
      // the next toast for a document refusal.
      double.store.dispatch({ type: MEMBER_ACTIONS.GET_TYPE_MEMBER_WITHDRAW, payload: 'face_image' });
    });
    // The reply comes after the gate's 3 s would have run out.
    double.server.nextReply(WITHDRAW_ROUTE, { delayMs: 3600, body: { status: 0, message: 'Withdrawals are paused.' } });
    submit();
    // The foreign toast has to arrive while the withdrawal is in flight, so the test first waits
    // until the server has the request.
    await waitFor(() => expect(double.server.requests()).toContain(WITHDRAW_ROUTE));
    act(() => {
      double.store.dispatch({ type: APP_ACTIONS.SHOW_TOAST, payload: { title: 'Failed', type: 'Danger', text: 'The cities could not be loaded.' } });
    });
    await toastShows('FailedThe cities could not be loaded.');
    // The withdrawal's reply takes 3.6 s, so 3.2 s after the foreign toast any delay started by it
    // would be over.
    await wait(3200);
    expect(screen.queryByTestId('opened-FaceIdentityMember', { includeHiddenElements: true })).toBeNull();
    // The withdrawal's own refusal names no document either, so the wait is repeated to show that
    // it opens nothing.
    await toastShows('FailedWithdrawals are paused.');
    await wait(3200);
    expect(screen.queryByTestId('opened-FaceIdentityMember', { includeHiddenElements: true })).toBeNull();
  });
});
