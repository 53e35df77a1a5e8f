/*
 * Checks the review at the end of the affiliate form: consent unlocks I Agree, which sends the
 * whole registration once, while Cancel drops it. openReview mounts the screen with a form; the
 * tests then read the test server's first application, its request list and the popups. The last
 * group fills the handovers of the road and mounts the review a second time, to show that no form
 * data survives and that a success keeps its lock while a cancel sets none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { accountArea } from '../../../backoffice/routes/account';
import { nextReply } from '../../../backoffice/replyOverrides';
import { answer } from '../../../jest/publicFormsHarness';
import { AFFILIATE_FORM, openAffiliateReview, reviewPhoto } from '../../../jest/registrationForms';
import { withBackoffice } from '../../../jest/withBackoffice';
import { AGENT_REGISTRATION_FIELD_ORDER } from '../../api/records/account';
import translator from '../../i18n';
import { Routes } from '../../navigation/routes';
import { AUTH_ACTIONS } from '../../store';
import {
  agentEmergencyHandover,
  agentIdentityHandover,
  agentReviewHandover,
  agentSelfieHandover,
  type AffiliateForm,
} from './affiliate/affiliateForm';
import { PUBLIC_ROUTES } from './publicRoutes';

const double = withBackoffice();

const photo = reviewPhoto;
const FORM = AFFILIATE_FORM;
const openReview = (form: AffiliateForm = FORM) => openAffiliateReview(double.store, form);

/**
 * Handovers that may carry the form, password included; a new step that carries it belongs in this
 * list.
 */
const ROAD = [agentIdentityHandover, agentSelfieHandover, agentEmergencyHandover, agentReviewHandover];
/**
 * Names the routes whose handover still has something to give; [] means that the whole road has
 * let go.
 */
const keptOnTheRoad = () => ROAD.filter((handover) => handover.take() !== undefined).map((handover) => handover.route);
const registrationsSent = () => double.server.requests().filter((line) => line.endsWith('/api/v1/af/register')).length;

/**
 * Evaluated at each call, so read it after 'Success' shows, when the server has taken the
 * registration.
 */
const application = () => accountArea({ state: double.server.state } as never).applications[0];

describe('AgentReview', () => {
  it('I Agree waits for the consent, a second tap on the radio takes it back', async () => {
    await openReview();
    expect(screen.getByTestId('agent-review-agree')).toBeDisabled();
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    expect(screen.getByTestId('agent-review-agree')).toBeEnabled();
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    expect(screen.getByTestId('agent-review-agree')).toBeDisabled();
  });

  it.each([
    ['without heir data: the five heir parts empty', {}, { emergency_first_name: '', emergency_phone_number: '', emergency_gender: '' }],
    [
      'with heir data',
      { emergency_first_name: 'Ratna', emergency_last_name: 'P', emergency_gender: 2, emergency_email: 'r@velmaron.test', emergency_phone_number: '+6281355556666' },
      { emergency_first_name: 'Ratna', emergency_gender: '2', emergency_phone_number: '+6281355556666' },
    ],
  ])('sends every part in order %s, the stored ID photo first; Ok leaves the finished screen over the login', async (_case, heir, sent) => {
    // Saved before the review opens: this stored photo has to be the file sent as id_card_image,
    // ahead of the form's own.
    double.store.dispatch({ type: AUTH_ACTIONS.SAVE_IDENTITY_IMAGE, payload: photo('new-card.jpg') });
    await openReview({ ...FORM, ...heir });
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    fireEvent.press(screen.getByTestId('agent-review-agree'));
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(application().fieldOrder).toEqual([...AGENT_REGISTRATION_FIELD_ORDER]);
    // Form parts arrive as text, so gender 1 is read back as '1' and the heir's 2 as '2'. Without
    // an heir the parts are still sent, as ''.
    expect(application().fields).toMatchObject({ gender: '1', id_card_type: 'KTP', referral_code: '', ...sent });
    expect(application().files.map((file) => [file.field, file.filename])).toEqual([
      ['id_card_image', 'new-card.jpg'],
      ['self_image', 'face.jpg'],
    ]);
    // Locked after the success although the popup is still open, so another tap cannot register
    // twice.
    expect(screen.getByTestId('agent-review-agree')).toBeDisabled();
    await answer('Ok');
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_RESUME}`)).toBeTruthy();
  });

  it.each([
    ['a refusal shows the server text and leaves the review as it was', { httpStatus: 422, body: { status: false, message: 'The email has already been taken.' } }, 'The email has already been taken.'],
    ['no answer says the outcome is unknown', { hangUp: true }, /your registration may have been received/],
  ])('%s', async (_case, reply, shown) => {
    // Set before the press, as it replaces the answer to the next registration request. hangUp
    // gives none, so the screen can neither confirm nor deny.
    nextReply(double.server.state, 'POST /api/v1/af/register', reply);
    await openReview();
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    fireEvent.press(screen.getByTestId('agent-review-agree'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Neither outcome locks the button: the consent stands and the user may send again.
    expect(screen.getByTestId('agent-review-agree')).toBeEnabled();
  });

  it.each([
    ['a success', {}, 'Success', 'Success Register Affiliate.'],
    ['a refusal', { httpStatus: 422, body: { status: false, message: 'Email sudah terdaftar.' } }, 'Failed', 'Email sudah terdaftar.'],
  ])('in Indonesian, %s shows the popup in the words it came with', async (_case, reply, title, text) => {
    // The success row has no body and gets the server's normal answer.
    if ('body' in reply) nextReply(double.server.state, 'POST /api/v1/af/register', reply);
    // The language changes before the review mounts. The translator is shared by the whole file,
    // so it must be set back afterwards.
    await act(async () => {
      await translator.changeLanguage('id');
    });
    try {
      await openReview();
      fireEvent.press(screen.getByTestId('agent-review-consent'));
      fireEvent.press(screen.getByTestId('agent-review-agree'));
      const popup = await screen.findByTestId('popup');
      expect(await within(popup).findByText(text)).toBeTruthy();
      expect(within(popup).getByText(title)).toBeTruthy();
    } finally {
      // Unmounted first, so the change of language redraws nothing; in finally, so a failed
      // expectation cannot leave later tests in Indonesian.
      screen.unmount();
      await act(async () => {
        await translator.changeLanguage('en');
      });
    }
  });

  it.each([
    ['agent-review-agreement', PUBLIC_ROUTES.AGENT_AGREEMENT],
    ['agent-review-policy', PUBLIC_ROUTES.AGENT_POLICY],
  ])('the link %s opens %s', async (link, page) => {
    await openReview();
    fireEvent.press(screen.getByTestId(link));
    expect(await screen.findByTestId(`arrived-${page}`)).toBeTruthy();
  });

  it('Cancel then Yes drops every step and returns to the login alone', async () => {
    await openReview();
    fireEvent.press(screen.getByTestId('agent-review-cancel'));
    await answer('Yes');
    expect(await screen.findByTestId(`arrived-${Routes.LOGIN_SCREEN}`)).toBeTruthy();
  });

  it.each([
    [
      'a success',
      async () => {
        fireEvent.press(screen.getByTestId('agent-review-agree'));
        await answer('Ok');
        await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_RESUME}`);
      },
      1,
    ],
    [
      'a cancel',
      async () => {
        fireEvent.press(screen.getByTestId('agent-review-cancel'));
        await answer('Yes');
        await screen.findByTestId(`arrived-${Routes.LOGIN_SCREEN}`);
      },
      0,
    ],
  ])('after %s no step keeps the form, and a review mounted again sends nothing more', async (_case, end, sent) => {
    // The road is filled as if the user had walked it, else an empty list afterwards would prove
    // nothing.
    for (const handover of ROAD) handover.give({ FORM });
    await openReview();
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    await end();
    expect(keptOnTheRoad()).toEqual([]);
    expect(registrationsSent()).toBe(sent);

    // Even handed the same form again (as the old review did on every mount), the success keeps its lock.
    await openReview();
    fireEvent.press(screen.getByTestId('agent-review-consent'));
    fireEvent.press(screen.getByTestId('agent-review-agree'));
    // After a success the second I Agree sends no request and the count stays at 1; the register
    // form's startOver is what allows another. After a cancel nothing was sent, so the form goes
    // through.
    if (sent === 1) {
      expect(await screen.findByText(/your registration may have been received/)).toBeTruthy();
      expect(registrationsSent()).toBe(1);
    } else {
      expect(await screen.findByText('Success')).toBeTruthy();
    }
  });
});
