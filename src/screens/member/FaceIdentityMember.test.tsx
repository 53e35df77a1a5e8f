/*
 * Drives the signed-in member's face photo screen through the real app store and a backoffice
 * double, with only the device's picker mocked. The tests sign in, put the token in the handover,
 * render the screen in a small stack and then press their way from the gallery to the preview and
 * its upload. Results are read from two places: the texts on the screen, and the upload forms the
 * double recorded. The handover must be filled before rendering, because the screen reads its
 * token from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { nextReply } from '../../../backoffice/replyOverrides';
import { accountArea } from '../../../backoffice/routes/account';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { signInAs } from '../../../jest/memberSession';
import { StackUnderTest } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { permissions } from '../../platform/permissions';
import { faceIdentityHandover } from './documentUploads';
import { FaceIdentityMember } from './FaceIdentityMember';

const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();

beforeEach(() => {
  // Call counts are emptied here because the tests below compare exact numbers of picker calls.
  // The gallery's answer is set last, after both resets, so that neither can remove it.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('me.jpg'));
});

async function openScreen() {
  const token = await signInAs(double, 1);
  // The token handed over is the one returned to the test, so the recorded form can be compared
  // with the real session token.
  faceIdentityHandover.give({ fullName: 'Sari Wulandari', token, type: 'face_image' });
  await renderInApp(
    <StackUnderTest page={(args) => <FaceIdentityMember {...args} />} />,
    { store: double.store },
  );
  return token;
}

/**
 * Reads the double's state at the moment of the call, so ask for it after the upload has been
 * answered.
 */
const uploadForms = () => accountArea({ state: double.server.state } as never).uploadForms;

describe('FaceIdentityMember', () => {
  it('takes the photo from the gallery, sends token and photo, reads "Success upload selfie." and returns on Ok', async () => {
    const token = await openScreen();
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    fireEvent.press(await screen.findByTestId('photo-preview-upload'));

    expect(await screen.findByText('Success upload selfie.')).toBeTruthy();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // The array has one element, so a second upload would fail here as well; `fieldOrder` also
    // fixes the token before the photo.
    expect(uploadForms()).toEqual([
      expect.objectContaining({ path: '/api/v1/upload-photo', fieldOrder: ['token', 'face_image'], fields: { token } }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('start page')).toBeTruthy();
  });

  it('Retake asks for the permissions again before the gallery opens', async () => {
    // The answer is an empty object, which grants nothing, and the gallery still opens. The two
    // calls expected below are one for the first press and one for Retake.
    const asked = jest.spyOn(permissions, 'requestMultiple').mockResolvedValue({});
    await openScreen();
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    fireEvent.press(await screen.findByTestId('photo-preview-retake'));
    expect(await screen.findByTestId('photo-preview-image')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);
  });

  it('leaving the gallery without a choice leaves no preview and no overlay', async () => {
    // Holds for one call; a later pick would get the picture set in `beforeEach` again.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openScreen();
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    // Lets the picker's pending promise settle first. Without it the absence checks could pass
    // before the screen has handled the cancelled pick.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-preview-image')).toBeNull();
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.getByTestId('selfie-take-photo')).toBeEnabled();
  });

  it('a refusal shows the server text and the member may pick again', async () => {
    // Queued before the press, since the upload takes whichever reply is waiting when it reaches
    // the double.
    nextReply(double.server.state, 'POST /api/v1/upload-photo', { httpStatus: 422, body: { status: false, message: 'The face image must be an image.' } });
    await openScreen();
    fireEvent.press(await screen.findByTestId('selfie-take-photo'));
    fireEvent.press(await screen.findByTestId('photo-preview-upload'));
    expect(await screen.findByText('The face image must be an image.')).toBeTruthy();
    expect(screen.getByTestId('selfie-take-photo')).toBeEnabled();
  });
});
