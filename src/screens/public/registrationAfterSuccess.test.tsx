/*
 * Drives three public forms to a successful submit and checks that the send button then stays
 * disabled, so one more press adds no request. Each table row supplies how to open the form, how
 * to send it, the button's test id and a counter over the double's request log. The shared test
 * body opens and sends, waits for the popup's Ok button, and then checks the button, presses it
 * again and counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { firstAccountFormOf } from '../../../backoffice/fixtures/session';
import { answer } from '../../../jest/publicFormsHarness';
import { renderPublicSteps } from '../../../jest/publicConfirmStack';
import { fillRegistration, openAffiliateReview, openRegister } from '../../../jest/registrationForms';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';

const double = withBackoffice();

/**
 * Returns a function so that the log is read after the presses, not while the table is built.
 * Lines are matched by their ending: one that ends in '/api/v1/af/register' is not counted for
 * '/api/v1/register'.
 */
const sentTo = (path: string) => () => double.server.requests().filter((line) => line.endsWith(path)).length;

async function registerWithoutCode() {
  fireEvent.press(screen.getByTestId('register-submit'));
  await answer('Yes');
  await answer('Yes, I Agree');
  // The double knows no empty code: register without one.
  await answer('Yes');
}

async function openFirstAccountConfirmation() {
  // The form passed below carries this token, so its session must be in the double before the
  // screen renders.
  double.server.state.sessions.set('registration-token-9', 9);
  renderPublicSteps(double.store, Routes.NEWACCOUNT_CONFIRM, { form: firstAccountFormOf('registration-token-9'), fcm: '' });
  fireEvent.press(await screen.findByTestId('consent-continue'));
  await screen.findByTestId('consent-step-second');
  for (const consent of ['consent-1', 'consent-2', 'consent-3']) fireEvent.press(screen.getByTestId(consent));
}

describe('a registration form after a success', () => {
  it.each([
    {
      form: 'the member registration',
      open: async () => {
        await openRegister(double.store);
        await fillRegistration();
      },
      send: registerWithoutCode,
      submit: 'register-submit',
      sent: sentTo('/api/v1/register'),
    },
    {
      form: 'the affiliate review',
      open: async () => {
        await openAffiliateReview(double.store);
        fireEvent.press(screen.getByTestId('agent-review-consent'));
      },
      send: async () => fireEvent.press(screen.getByTestId('agent-review-agree')),
      submit: 'agent-review-agree',
      sent: sentTo('/api/v1/af/register'),
    },
    {
      form: 'the first-account confirmation',
      open: openFirstAccountConfirmation,
      send: async () => fireEvent.press(screen.getByTestId('consent-agree')),
      submit: 'consent-agree',
      sent: sentTo('/api/v1/login_register_mt4'),
    },
  ])('$form keeps its button off while the success popup is up: one request', async ({ open, send, submit, sent }) => {
    await open();
    await send();
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeTruthy();

    expect(screen.getByTestId(submit)).toBeDisabled();
    // The async act lets promise work started by the press run before the count; without it a
    // second request could reach the log too late to be seen.
    await act(async () => {
      fireEvent.press(screen.getByTestId(submit));
    });
    expect(sent()).toBe(1);
  });
});
