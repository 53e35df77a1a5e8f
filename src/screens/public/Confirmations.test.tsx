/*
 * Runs the confirmation step before login against a server double: consent, the one request, the
 * stored session, the download page and the way back to the login. Each case opens the step
 * through a small public stack whose other routes are placeholders that report having been opened.
 * Counting the requests in the double's log shows whether a tap was sent or held back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { firstAccountFormOf } from '../../../backoffice/fixtures/session';
import { sessionArea } from '../../../backoffice/routes/session';
import { renderPublicSteps } from '../../../jest/publicConfirmStack';
import { withBackoffice } from '../../../jest/withBackoffice';
import { IOS_URL } from '../../api/settings';
import translator from '../../i18n';
import { clearHandovers } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';
import { getValue } from '../../storage/storageHelpers';
import { STORAGE_KEYS } from '../../storage/keys';

const double = withBackoffice();

const TOKEN = 'registration-token-9';
const FIRST_ACCOUNT_USER = 9;
/**
 * Written without the slash before the path, as the double's nextFault and nextReply are given it;
 * its request log has the slash.
 */
const REQUEST = 'POST api/v1/login_register_mt4';

/**
 * Wrapped in act because a language change redraws mounted screens that use the translator.
 */
const setLanguage = (code: 'en' | 'id') =>
  act(async () => {
    await translator.changeLanguage(code);
  });

// The translator is shared by the whole module, so a case that switched to Indonesian would
// otherwise leak into the next one.
afterEach(() => setLanguage('en'));
// Without this the form of an earlier case could still be waiting, and the case that opens the
// step without a request would prove nothing.
beforeEach(() => clearHandovers());

/**
 * The session must exist before the step sends its token. The fcm argument defaults to empty,
 * which stands for a device with no push token stored.
 */
const open = async (fcm = '') => {
  double.server.state.sessions.set(TOKEN, FIRST_ACCOUNT_USER);
  renderPublicSteps(double.store, Routes.NEWACCOUNT_CONFIRM, { form: firstAccountFormOf(TOKEN), fcm });
  await screen.findByTestId('first-account-confirmation-screen');
  expect(crashReporter.recentLines()).toContain('confirmation mt4 before login screen mounted.');
};

/**
 * Goes from the first page to the risk page, ticks the three consents and presses Agree, so on
 * return one request has been set off but its answer not awaited.
 */
const agreeToAll = async () => {
  fireEvent.press(screen.getByTestId('consent-continue'));
  await screen.findByTestId('consent-step-second');
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) fireEvent.press(screen.getByTestId(consent));
  fireEvent.press(screen.getByTestId('consent-agree'));
};

/**
 * Turns 'POST api/v1/login_register_mt4' into 'POST /api/v1/login_register_mt4', the form of the
 * log lines, and keeps only exact matches.
 */
const requestsSent = () => double.server.requests().filter((line) => line === `POST /${REQUEST.split(' ')[1]}`);

describe('Confirmations', () => {
  it('files the first account once, stores the session and offers the MT4 download, then the login', async () => {
    await setLanguage('id');
    await open();
    await agreeToAll();
    // A second tap straight after the one in agreeToAll; the count of one request below shows that
    // it sent nothing.
    fireEvent.press(screen.getByTestId('consent-agree'));
    expect(await screen.findByText(translator.t('public.createMT'))).toBeTruthy();
    expect(screen.getByText('Sukses')).toBeTruthy();
    expect(requestsSent()).toHaveLength(1);
    expect(crashReporter.recentLines()).toContain('req new acc mt4 process.');
    expect(await getValue(STORAGE_KEYS.TOKEN)).toEqual(expect.any(String));
    // No push token stored: the token registration sends it empty.
    expect(sessionArea(double.server.state).pushTokenChanges).toEqual([expect.objectContaining({ user_id: FIRST_ACCOUNT_USER, fcm_token: null })]);
    // Logged in only at the next start.
    expect(double.store.getState().auth.isLogin).toBeFalsy();

    fireEvent.press(screen.getByText('Ok'));
    expect(await screen.findByTestId('first-account-download')).toBeTruthy();
    expect(screen.getByText('Unduh Aplikasi MT4')).toBeTruthy();
    // Stands in for the system call, so the press opens nothing and the address can be checked.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('first-account-download-button'));
    expect(openUrl).toHaveBeenCalledWith(IOS_URL);
    // Starting the download does not leave the page; only Skip does.
    expect(screen.getByTestId('first-account-download')).toBeTruthy();

    fireEvent.press(screen.getByTestId('first-account-skip'));
    expect(await screen.findByTestId(`opened-${Routes.LOGIN_SCREEN}`)).toBeTruthy();
    // The login beneath, not a second one.
    await waitFor(() => expect(screen.queryByTestId('first-account-confirmation-screen')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId(`opened-${Routes.LOGIN_SCREEN}`)).toHaveLength(1);
    expect(requestsSent()).toHaveLength(1);
  });

  it('reaches the download page also when the success popup is closed with the back key', async () => {
    await open();
    await agreeToAll();
    await screen.findByText(translator.t('public.createMT'));
    // React Native calls onRequestClose of a modal for the Android back key, which bypasses the Ok
    // button. The page change must therefore hang on the popup's closing and not on its button.
    act(() => screen.getByTestId('popup').props.onRequestClose());
    expect(await screen.findByTestId('first-account-download')).toBeTruthy();
  });

  it.each([
    ["the server's refusal as sent, under \"Failed\"", { body: { status: false, message: 'Your registration is still in review.' } }, 'Your registration is still in review.', 'Failed'],
    ['"Please Try Again" for a refusal without a message', { body: { status: false } }, 'Please Try Again', 'Failed'],
    ['the no-answer message when no reply comes', 'refused connection', 'Tidak ada jawaban dari server: periksa riwayat transaksi Anda sebelum mencoba lagi.', 'Hasil belum diketahui'],
  ] as const)('shows %s and stays on the risk page, ready to send again', async (_case, outcome, text, title) => {
    // Indonesian makes the difference visible: the refusals keep their English words, while the
    // no-answer title and text come out translated.
    await setLanguage('id');
    // Either one affects just the next matching request, so the second try below meets the
    // double's normal answer.
    if (outcome === 'refused connection') double.server.nextFault(REQUEST, outcome);
    else double.server.nextReply(REQUEST, outcome);
    await open('push-token-3');
    await agreeToAll();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
    expect(screen.getByTestId('consent-step-second')).toBeTruthy();
    // A refused or unanswered request must leave no session behind.
    expect(await getValue(STORAGE_KEYS.TOKEN)).toBeFalsy();

    // Agree works again without ticking the consents anew, so the ticks outlive the failed try.
    // The total is then two requests: the failed one and this one.
    fireEvent.press(screen.getByTestId('consent-agree'));
    expect(await screen.findByText(translator.t('public.createMT'))).toBeTruthy();
    expect(requestsSent()).toHaveLength(2);
  });

  it('returns to the login when opened without its request, as after a reload of the web page', async () => {
    // No form is passed, so the step has nothing to send and must leave by itself.
    renderPublicSteps(double.store, Routes.NEWACCOUNT_CONFIRM);
    expect(await screen.findByTestId(`opened-${Routes.LOGIN_SCREEN}`)).toBeTruthy();
    expect(requestsSent()).toHaveLength(0);
  });

  it('opens the agreement and the trading-risk pages of the public stack', async () => {
    await open();
    fireEvent.press(screen.getByTestId('consent-continue'));
    fireEvent.press(await screen.findByTestId('consent-agreement-link'));
    // The placeholder prints its route params as JSON text, which is parsed back to check the
    // nested screen and its page.
    const opened = JSON.parse(String((await screen.findByTestId(`opened-${Routes.AGREEMENT_SCREEN}`)).props.children));
    expect(opened).toEqual({ screen: 'Agreement', params: { data: 'Term' } });
  });
});
