/*
 * Checks the last step of a new account request: the two consent pages, the single send, the
 * popups for its outcomes and where the member ends up. The form reaches the screen through
 * `confirmationHandover`, which has to be filled before the render. `open` uses a small stack that
 * shows the neighbouring screens as plain text, while `openOverTabs` puts the screen over the tab
 * shell for the tests that must end on the Transaction tab. Replies, faults and server state are
 * prepared before the member agrees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openMemberMenu } from '../../../jest/memberMenuHarness';
import { openedParams, renderNewAccountSteps } from '../../../jest/memberNewAccountStack';
import { signInAs } from '../../../jest/memberSession';
import { withBackoffice } from '../../../jest/withBackoffice';
import { mt4Account } from '../../../backoffice/fixtures/member';
import { memberArea } from '../../../backoffice/routes/memberArea';
import translator from '../../i18n';
import { crashReporter } from '../../platform/crashReporter';
import { confirmationHandover, NEW_ACCOUNT_ROUTES, type ConfirmationParams } from './newAccountRequest';

const double = withBackoffice();

const MEMBER = 1;
const REQUEST = 'POST api/v1/member/request_new_mt4_account';

/**
 * The amount of 500 is used again further down to find the transaction the server filed for this
 * form.
 */
const FORM = {
  member_bank_id: 5,
  account_number: '0012 3456',
  bank_account_name: 'Sari Wulandari',
  bank_branch: 'Dago',
  city: 'Bandung',
  account_category: 'personal',
  account_partner: '',
  user_id: MEMBER,
  user_type: 'member',
  amount: 500,
  remark: 1,
  local_depositor_id: 501,
  bank_account_id: 5012,
  fix_rate: 4,
  agent_code: 'AGT00002',
  account_group_id: 2,
  emoney_id: '',
  fee: 4,
  vat: 0.44,
};

/**
 * The key has no slash before "api" but the recorded lines do, so the line is rebuilt: the part
 * after the space is taken and "POST /" put in front of it.
 */
const requestsSent = () => double.server.requests().filter((line) => line === `POST /${REQUEST.split(' ')[1]}`);

const open = async () => {
  await signInAs(double, MEMBER);
  // Given before the render, because the screen takes the form from the handover when it opens.
  // Without it the screen goes back at once, as the last test shows.
  confirmationHandover.give({ form: FORM as unknown as ConfirmationParams['form'] });
  renderNewAccountSteps(double.store, NEW_ACCOUNT_ROUTES.CONFIRMATION);
  await screen.findByTestId('confirmation-screen');
};

/** The confirmation in the member menu stack over the existing tab shell, as the app opens it. */
const openOverTabs = async () => {
  await signInAs(double, MEMBER);
  confirmationHandover.give({ form: FORM as unknown as ConfirmationParams['form'] });
  await openMemberMenu(double.store, NEW_ACCOUNT_ROUTES.CONFIRMATION, 'confirmation-screen');
};

/** The second page with all three consents given. */
const consentAll = async () => {
  // The consents are on the second page, so Continue comes first. A press toggles a consent, so
  // running this twice on the same screen would clear all three again.
  fireEvent.press(screen.getByTestId('consent-continue'));
  await screen.findByTestId('consent-step-second');
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) fireEvent.press(screen.getByTestId(consent));
};

const agree = () => fireEvent.press(screen.getByTestId('consent-agree'));

/**
 * A button without an accessibility state counts as enabled here.
 */
const isDisabled = () => screen.getByTestId('consent-agree').props.accessibilityState?.disabled === true;

describe('Confirmation', () => {
  // The translator is shared by the tests of this file and some switch it to Indonesian. Without
  // the reset, later tests that look for English texts would fail. The act covers a screen that
  // redraws on the change.
  afterEach(() =>
    act(async () => {
      await translator.changeLanguage('en');
    }),
  );

  it('enables I Agree only while all three consents are given; the agreement links keep them', async () => {
    await open();
    expect(crashReporter.recentLines()).toContain('confirmation acc mt4 after login screen mounted.');
    expect(screen.getByText('Confirmation | Daily Trade Reports')).toBeTruthy();
    // Answering "no" to the daily report does not keep the member from going on.
    fireEvent.press(screen.getByTestId('daily-report-no'));
    fireEvent.press(screen.getByTestId('consent-continue'));
    expect(await screen.findByText('Confirmation | Risk Disclosures')).toBeTruthy();

    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-1'));
    fireEvent.press(screen.getByTestId('consent-2'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-3'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('consent-2'));
    expect(isDisabled()).toBe(true);
    // With one consent withdrawn a press must do nothing, which the empty request list confirms.
    agree();
    expect(requestsSent()).toHaveLength(0);
    // The consent is given back before the link is opened, so that the check after the return
    // covers all three.
    fireEvent.press(screen.getByTestId('consent-2'));

    fireEvent.press(screen.getByTestId('consent-risk-link'));
    // The agreement is replaced by a screen that writes the params it was opened with as text, and
    // openedParams reads them back into an object.
    const opened = openedParams(String((await screen.findByTestId('opened-AGREEMENT')).props.children));
    expect(opened).toEqual({ screen: 'Agreement', params: { data: 'Risk' } });
    fireEvent.press(screen.getByText('back from AGREEMENT'));
    await screen.findByTestId('consent-step-second');
    expect(isDisabled()).toBe(false);
  });

  it('sends the form once, draws I Agree off after the success, and ends on the existing shell\'s Transaction tab', async () => {
    // Run in Indonesian on purpose: the success must be recognised although its title is shown as
    // "Sukses".
    await act(async () => {
      await translator.changeLanguage('id');
    });
    await openOverTabs();
    await consentAll();
    // Two presses in a row, before any reply can arrive, must lead to one request.
    agree();
    agree();
    expect(await screen.findByText(translator.t('newAcc.success_msg'))).toBeTruthy();
    expect(screen.getByText('Sukses')).toBeTruthy();
    expect(requestsSent()).toHaveLength(1);
    expect(crashReporter.recentLines()).toContain('post new mt4 acc process.');
    // The same filled request is never sent twice, and the button says so.
    expect(isDisabled()).toBe(true);
    agree();
    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
    // The menu stack with the sent request is gone: back has nothing of it to return to.
    expect(screen.queryByTestId('confirmation-screen')).toBeNull();
    expect(requestsSent()).toHaveLength(1);
    // The server's own record is checked as well as the request log: one transaction was filed for
    // this amount.
    const filed = memberArea(double.server.state).transactions.filter((item) => item.transaction_type === 'New Account' && item.amount === FORM.amount);
    expect(filed).toHaveLength(1);
  });

  it('leaves for the Transaction tab also when the success popup is closed with the back key', async () => {
    await openOverTabs();
    await consentAll();
    agree();
    await screen.findByText(translator.t('newAcc.success_msg'));
    // The back key closes a modal through its close request.
    act(() => screen.getByTestId('popup').props.onRequestClose());
    expect(await screen.findByTestId('transaction-tab')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-screen')).toBeNull();
  });

  // The second column decides how the outcome is produced: "max" fills up the member's accounts, a
  // fault's name breaks the connection, and an object is queued as the reply. The last column is a
  // translation key for the popup title, not the title itself.
  it.each([
    ['the maximum-accounts refusal, translated', 'max', 'Anda hanya boleh memiliki maksimal 8 akun aktif. Hubungi helper kami jika Anda membutuhkan bantuan.', 'actions.failed'],
    ['"Please Try Again" for a server fault', { body: { status: false, code: 500, message: 'SQLSTATE[HY000]' } }, 'Please Try Again', 'actions.failed'],
    ['the result of a refusal without a message', { body: { status: false, message: '', result: 'Rate not found.' } }, 'Rate not found.', 'actions.failed'],
    // No answer is no refusal: the title says the outcome is unknown.
    ['the no-answer message when no reply comes', 'refused connection', 'Tidak ada jawaban dari server: periksa riwayat transaksi Anda sebelum mencoba lagi.', 'error.no_answer_title'],
  ] as const)('shows %s and stays on the risk page', async (_case, outcome, text, title) => {
    await act(async () => {
      await translator.changeLanguage('id');
    });
    if (outcome === 'max') {
      // Exactly at the cap: the member holds 8 active accounts, so this one would be the ninth.
      const area = memberArea(double.server.state);
      const active = () => area.accounts.filter((account) => account.user_id === MEMBER && account.account_status === 1).length;
      // Accounts are added until eight are active, with numbers such as 99900 and 99901. The count
      // is taken anew in each round, so the loop ends only if mt4Account builds accounts with
      // account_status 1.
      for (let id = 900; active() < 8; id += 1) area.accounts.push(mt4Account({ id, accountid: `99${id}`, user_id: MEMBER }));
      // Catches seed data that already holds more than eight active accounts, in which case the
      // loop adds nothing.
      expect(active()).toBe(8);
    } else if (outcome === 'refused connection') {
      double.server.nextFault(REQUEST, outcome);
    } else {
      double.server.nextReply(REQUEST, outcome);
    }
    await open();
    await consentAll();
    agree();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(translator.t(title))).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The popup has to be gone before the page beneath is checked.
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
    expect(screen.getByTestId('consent-step-second')).toBeTruthy();
    // Unlike after a success, the button is free again, so the member can retry without giving the
    // consents anew.
    expect(isDisabled()).toBe(false);
  });

  it('goes back to the receiving-bank step on Cancel', async () => {
    await open();
    await consentAll();
    fireEvent.press(screen.getByTestId('consent-cancel'));
    // In this small stack the screen beneath the confirmation is the one showing "member home".
    expect(await screen.findByText('member home')).toBeTruthy();
  });

  it('opened without the request (a reloaded page), goes back and sends nothing', async () => {
    await signInAs(double, MEMBER);
    // No handover is given here, so the screen finds no form and leaves by itself.
    renderNewAccountSteps(double.store, NEW_ACCOUNT_ROUTES.CONFIRMATION);
    expect(await screen.findByText('member home')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-screen')).toBeNull();
    expect(requestsSent()).toEqual([]);
  });
});
