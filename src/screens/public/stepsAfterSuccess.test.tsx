/*
 * Takes seven verification steps through a successful send and checks that the button which
 * started it stays disabled while the success popup is up. Each table row names how to open the
 * step, fill it and send it, which button to press again, and how many sends and picker launches
 * to expect. The rows differ mainly in how the token arrives: through route params for the public
 * steps, through a handover given beforehand for the member and affiliate ones. The picker is
 * mocked, and the double's state and request log provide the counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import { accountArea } from '../../../backoffice/routes/account';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { signInAs } from '../../../jest/memberSession';
import { StackUnderTest } from '../../../jest/navigationHarness';
import { fillHeirForm } from '../../../jest/heirFormFill';
import { openPublicScreens } from '../../../jest/publicFormsHarness';
import { openStep } from '../../../jest/publicStepsHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { faceIdentityHandover, identityCardHandover } from '../member/documentUploads';
import { FaceIdentityMember } from '../member/FaceIdentityMember';
import { IdentityCardMember } from '../member/IdentityCardMember';
import { agentIdentityHandover, agentSelfieHandover } from './affiliate/affiliateForm';
import { AgentIdentity } from './AgentIdentity';
import { AgentSelfie } from './AgentSelfie';
import { PUBLIC_ROUTES } from './publicRoutes';
import type { PublicScreenProps } from './screenProps';

const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();

beforeEach(() => {
  // The test adds up picker calls since the start of its row, so calls left by an earlier row
  // would break the expected 0 or 1. Clearing drops the recorded calls; the results are set again
  // below.
  jest.clearAllMocks();
  // Camera and library both resolve to a picture, so a press that wrongly launched either one
  // would be counted and not fail for want of a result.
  picker.launchCameraAsync.mockResolvedValue(pictureOf('photo.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('photo.jpg'));
});

/** A registration token of the double's new member Rizky. */
const newMemberToken = () => {
  double.server.state.sessions.set('verify-4', 4);
  return 'verify-4';
};

/** The token of the double's affiliate whose documents were rejected. */
const rejectedAffiliateToken = () => {
  double.server.state.sessions.set('rejected-8', 8);
  return 'rejected-8';
};

/**
 * The screen is rendered without route params of its own, so what it needs has to be handed over
 * before this is called.
 */
const openMemberScreen = async (Screen: ComponentType<PublicScreenProps>) => {
  await renderInApp(<StackUnderTest page={(args) => <Screen {...args} />} />, { store: double.store });
};

const openAffiliateStep = (route: string, Screen: ComponentType<PublicScreenProps>) =>
  openPublicScreens(
    double.store,
    { [route]: Screen },
    { name: route },
    [PUBLIC_ROUTES.AGENT_SELFIE, PUBLIC_ROUTES.AGENT_RESUME].filter((standIn) => standIn !== route),
  );

/** Passport, so no uniqueness check runs; a number, then the capture sheet's camera. */
async function captureCard() {
  fireEvent.press(await screen.findByTestId('identity-type-passport'));
  const field = screen.getByTestId('identity-number');
  // Focus, change and blur are fired in the order a user causes them, so handlers tied to leaving
  // the field run too.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'B7654321');
  fireEvent(field, 'blur');
  // This press only brings up the capture sheet; the camera choice appears in it afterwards, hence
  // the awaited find on the next step.
  fireEvent.press(screen.getByTestId('identity-upload'));
  fireEvent.press(await screen.findByTestId('identity-pick-camera'));
}

/**
 * There is no sheet on the selfie steps: the one button leads to the picker, and the same button
 * is the one checked after the success.
 */
async function captureSelfie() {
  fireEvent.press(await screen.findByTestId('selfie-take-photo'));
}

/**
 * Counts the upload forms kept in the double's state, not request lines. Only the state is handed
 * to accountArea, and the cast stands in for the rest of its argument.
 */
const uploadsSent = () => accountArea({ state: double.server.state } as never).uploadForms.length;
const heirsSent = () => double.server.requests().filter((line) => line.endsWith('/api/v1/set-emergency-contact')).length;

/**
 * The preview opens once the mocked picker has resolved, so its upload button is awaited and not
 * read at once.
 */
const uploadFromPreview = async () => fireEvent.press(await screen.findByTestId('photo-preview-upload'));

describe('a verification step after a success', () => {
  it.each([
    {
      step: 'Identity',
      // The token is made inside the callback, so its session is added when the row runs and not
      // while the table is being built.
      open: () => openStep(Routes.IDENTITY, { token: newMemberToken(), fullName: 'Rizky Ananda', createMT: true }, double.store),
      fill: captureCard,
      send: uploadFromPreview,
      button: 'identity-upload',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'FaceIdentity',
      open: () => openStep(Routes.FACE_IDENTITY, { token: newMemberToken(), fullName: 'Rizky Ananda', createMT: true }, double.store),
      fill: captureSelfie,
      send: uploadFromPreview,
      button: 'selfie-take-photo',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'IdentityCardMember',
      open: async () => {
        // signInAs is awaited inside the argument, so the handover is given with a finished token,
        // and the screen is rendered only after that.
        identityCardHandover.give({ fullName: 'Sari Wulandari', token: await signInAs(double, 1) });
        await openMemberScreen(IdentityCardMember);
      },
      fill: captureCard,
      send: uploadFromPreview,
      button: 'identity-upload',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'FaceIdentityMember',
      open: async () => {
        // Same order as for the identity card; this handover also carries the type of the picture.
        faceIdentityHandover.give({ fullName: 'Sari Wulandari', token: await signInAs(double, 1), type: 'face_image' });
        await openMemberScreen(FaceIdentityMember);
      },
      fill: captureSelfie,
      send: uploadFromPreview,
      button: 'selfie-take-photo',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'AgentIdentity (re-upload)',
      open: () => {
        // The handover comes first here too, because the route is opened by name alone, without
        // params.
        agentIdentityHandover.give({ token: rejectedAffiliateToken() });
        return openAffiliateStep(PUBLIC_ROUTES.AGENT_IDENTITY, AgentIdentity);
      },
      fill: captureCard,
      send: uploadFromPreview,
      button: 'identity-upload',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'AgentSelfie (re-upload)',
      open: () => {
        agentSelfieHandover.give({ token: rejectedAffiliateToken() });
        return openAffiliateStep(PUBLIC_ROUTES.AGENT_SELFIE, AgentSelfie);
      },
      fill: captureSelfie,
      send: uploadFromPreview,
      button: 'selfie-take-photo',
      sent: uploadsSent,
      picks: 1,
    },
    {
      step: 'EmergencyContact',
      open: () => openStep(Routes.EMERGENCY, { token: newMemberToken(), fullName: 'Rizky Ananda', createMT: true }, double.store),
      // This step takes no picture, so its row expects 0 picks and counts requests to the contact
      // endpoint in place of upload forms.
      fill: () =>
        fillHeirForm({ first: 'Sari', last: 'Wulan', gender: 'Female', email: 'sari@mail.test', phone: '081311112222' }),
      send: async () => fireEvent.press(screen.getByTestId('heir-submit')),
      button: 'heir-submit',
      sent: heirsSent,
      picks: 0,
    },
  ])('$step keeps its button off until the success popup is closed: one request', async ({ open, fill, send, button, sent, picks }) => {
    await open();
    await fill();
    await send();
    // The Ok button shows that a result popup is up. It is never pressed, so the checks below all
    // run before the popup is closed.
    expect(await screen.findByRole('button', { name: 'Ok' })).toBeTruthy();

    expect(screen.getByTestId(button)).toBeDisabled();
    fireEvent.press(screen.getByTestId(button));
    // Flushes the promise work that the press may have started, so that a second send or pick
    // would show in the counts.
    await act(async () => undefined);
    // A press that got through would show differently by step: a selfie button would launch the
    // picker again and give 2 picks, the identity button would bring back the capture sheet
    // checked at the end, and the heir button would raise the sent count.
    expect(picker.launchCameraAsync.mock.calls.length + picker.launchImageLibraryAsync.mock.calls.length).toBe(picks);
    expect(sent()).toBe(1);
    // The capture sheet has slid away. (A failing toBeNull() on an element prints its whole fiber
    // tree, seconds per poll: not.toBeOnTheScreen() names the element only.)
    await waitFor(() => expect(screen.queryByTestId('identity-capture-sheet')).not.toBeOnTheScreen());
  });
});
