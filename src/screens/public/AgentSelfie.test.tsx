/*
 * Drives the selfie screen along its two roads, chosen by what is handed over: a form goes on to
 * the emergency step, a token alone leads to an upload. The camera is a mock that yields one fixed
 * picture, while the store and the server double take the real actions, so the checks read their
 * state afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { accountArea } from '../../../backoffice/routes/account';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { openPublicScreens } from '../../../jest/publicFormsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { handedTo } from '../../navigation/handover';
import { agentSelfieHandover, type AffiliateForm } from './affiliate/affiliateForm';
import { AgentSelfie } from './AgentSelfie';
import { PUBLIC_ROUTES } from './publicRoutes';

const double = withBackoffice();
const picker = jest.mocked(ExpoImagePicker);

/**
 * A cast with three fields is enough here: the screen only spreads the form and adds the photo.
 */
const FORM = { first_name: 'Bima', id_card_type: 'KTP', id_card_number: '3273000011117777' } as AffiliateForm;

beforeEach(() => {
  // Clears the call counts, which the exact count of two camera launches depends on.
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(pictureOf('face.jpg'));
});

/**
 * The handover must be given before the screens are rendered, since the step reads it on opening.
 * Ends with the first tap on the camera button, so each test starts from a picture already taken.
 */
async function openStep(handed: { FORM?: AffiliateForm; token?: string }) {
  agentSelfieHandover.give(handed);
  await openPublicScreens(double.store, { [PUBLIC_ROUTES.AGENT_SELFIE]: AgentSelfie }, { name: PUBLIC_ROUTES.AGENT_SELFIE }, [
    PUBLIC_ROUTES.AGENT_EMERGENCY,
    PUBLIC_ROUTES.AGENT_RESUME,
  ]);
  fireEvent.press(await screen.findByTestId('selfie-take-photo'));
}

describe('AgentSelfie', () => {
  it('on the registration road takes the front camera only, and Retake goes straight back to it', async () => {
    await openStep({ FORM });
    fireEvent.press(await screen.findByTestId('photo-preview-retake'));
    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_EMERGENCY}`)).toBeTruthy();
    // One launch from openStep and one from Retake, with no return to the start page between them.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front', quality: 0.5 }));
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    const photo = expect.objectContaining({ name: 'face.jpg', uri: 'file:///cache/face.jpg' });
    // The whole form must travel on with self_image added, and without a token.
    expect(handedTo(PUBLIC_ROUTES.AGENT_EMERGENCY)).toEqual({ FORM: { ...FORM, self_image: photo } });
    expect(double.store.getState().auth.selfie).toEqual(photo);
  });

  it('on the re-upload road uploads token and selfie, then always ends on the finished screen', async () => {
    // The double has to know the token as a session, here of user 8, before the upload is sent.
    double.server.state.sessions.set('rejected-8', 8);
    await openStep({ token: 'rejected-8' });
    fireEvent.press(await screen.findByLabelText('Continue'));
    expect(await screen.findByText('Successfully upload document')).toBeTruthy();
    expect(accountArea({ state: double.server.state } as never).uploadForms).toEqual([
      expect.objectContaining({ path: '/api/v1/upload-self-image-af', fieldOrder: ['token', 'self_image'] }),
    ]);
    // The move to the finished screen waits for the success popup to be closed.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_RESUME}`)).toBeTruthy();
  });
});
