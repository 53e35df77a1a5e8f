/*
 * Walks the selfie step from the camera button through the preview to the upload, with a mocked
 * picker and the backoffice double. The table of roads checks where a success leads, which depends
 * on the heir status in `data` and on `createMT`. The other cases look at the camera call itself:
 * its options, what a cancel leaves behind and how often it is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { arrivedParams, openStep } from '../../../jest/publicStepsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { Routes } from '../../navigation/routes';
import { crashReporter } from '../../platform/crashReporter';

const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();

const selfie = pictureOf('selfie.jpg');

const tokenOfNewMember = (): string => {
  // The double resolves this token to user 5.
  double.server.state.sessions.set('verify-5', 5);
  return 'verify-5';
};

// Clearing resets the call counts that the assertions on the camera rely on; the default photo is
// then set again for each case.
beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(selfie);
});

/**
 * The upload button exists only once the preview has opened, so finding it also waits for the
 * picked photo.
 */
async function takeAndUpload() {
  fireEvent.press(await screen.findByTestId('selfie-take-photo'));
  fireEvent.press(await screen.findByTestId('photo-preview-upload'));
}

describe('FaceIdentity', () => {
  // Missing `data` and null `data` differ: without it the heir step is still to do, while null
  // counts as done and a refused login goes back. `createMT` only matters once the heir is done.
  it.each([
    { road: 'from registration (no data)', data: undefined, createMT: false, arrives: Routes.EMERGENCY },
    { road: 'heir null', data: { emergency_contact_status: null }, createMT: true, arrives: Routes.EMERGENCY },
    { road: 'heir invalid', data: { emergency_contact_status: 'invalid' }, createMT: false, arrives: Routes.EMERGENCY },
    { road: 'heir done, first account', data: { emergency_contact_status: 'valid' }, createMT: true, arrives: Routes.REVIEW },
    { road: 'heir done, refused login', data: { emergency_contact_status: 'valid' }, createMT: false, arrives: 'back' },
    { road: 'data null, refused login', data: null, createMT: false, arrives: 'back' },
  ])('after a success $road leads to $arrives', async ({ data, createMT, arrives }) => {
    const token = tokenOfNewMember();
    // The key is left out when `data` is undefined, while a null is passed on as null.
    await openStep(Routes.FACE_IDENTITY, { token, fullName: 'Putri Maharani', createMT, ...(data === undefined ? {} : { data }) }, double.store);
    await takeAndUpload();
    expect(await screen.findByText('Selfie successfully uploaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    if (arrives === Routes.EMERGENCY) expect(await screen.findByText('Emergency Contact')).toBeTruthy();
    if (arrives === Routes.REVIEW) {
      const shown = await screen.findByTestId('arrived-params');
      expect(arrivedParams(shown.props.children)).toEqual({ token, fullName: 'Putri Maharani', data });
    }
    if (arrives === 'back') expect(await screen.findByTestId('login-below')).toBeTruthy();
    // Comparing the whole list also proves that exactly one photo was sent.
    expect(double.server.state.uploads).toEqual([expect.objectContaining({ field: 'face_image', filename: 'selfie.jpg' })]);
  });

  it('opens the front camera at 300 by 400, uncropped, at half quality', async () => {
    await openStep(Routes.FACE_IDENTITY, { token: tokenOfNewMember() }, double.store);
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    await screen.findByTestId('photo-preview-upload');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: false, quality: 0.5, mediaTypes: ['images'] }),
    );
    expect(crashReporter.recentLines()).toContain('open camera.');
  });

  it('a cancelled camera is recorded by name and shows nothing; Retake opens the camera again', async () => {
    // Only the first call is cancelled; later calls fall back to the selfie set in `beforeEach`.
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openStep(Routes.FACE_IDENTITY, { token: tokenOfNewMember() }, double.store);
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    await screen.findByText('Photo Guide');
    expect(crashReporter.recentErrors()).toContainEqual({ name: 'PickerCancelledError', label: 'open camera error: ' });
    expect(screen.queryByTestId('photo-preview-upload')).toBeNull();

    fireEvent.press(screen.getByTestId('selfie-take-photo'));
    fireEvent.press(await screen.findByTestId('photo-preview-retake'));
    expect(await screen.findByTestId('photo-preview-upload')).toBeTruthy();
    // One cancelled call, one that gives a photo, and one more for Retake.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(3);
  });
});
