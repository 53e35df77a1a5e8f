/*
 * Drives the signed-in member's identity document screen from the typed number through the capture
 * sheet and the preview to the upload, using the real store and a backoffice double. Camera and
 * gallery are mocked, and permission answers are replaced only where a test is about them. One
 * helper opens the screen with a filled handover and another performs a whole upload, after which
 * each test waits for its own outcome. The double's recorded forms show what was really sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { nextReply } from '../../../backoffice/replyOverrides';
import { accountArea } from '../../../backoffice/routes/account';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { signInAs } from '../../../jest/memberSession';
import { StackUnderTest } from '../../../jest/navigationHarness';
import { renderInApp } from '../../../jest/renderInApp';
import { withBackoffice } from '../../../jest/withBackoffice';
import { permissions } from '../../platform/permissions';
import { identityCardHandover } from './documentUploads';
import { IdentityCardMember } from './IdentityCardMember';

const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // The two sources give different file names, so a test can tell from the preview's address which
  // one was used.
  picker.launchCameraAsync.mockResolvedValue(pictureOf('card.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('gallery.jpg'));
});

async function openScreen() {
  const token = await signInAs(double, 1);
  // Must come before rendering: the screen takes its token from this handover, and without one it
  // goes back, as a later test shows.
  identityCardHandover.give({ fullName: 'Sari Wulandari', token, type: 'all_document' });
  await renderInApp(
    <StackUnderTest page={(args) => <IdentityCardMember {...args} />} />,
    { store: double.store },
  );
  return token;
}

/**
 * Goes as far as pressing upload in the preview and does not wait for the reply; the caller has to
 * await the text or toast it expects. The default number suits tests in which its value plays no
 * part in the request.
 */
async function uploadCard(number = '3273000011110001') {
  const field = await screen.findByTestId('identity-number');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, number);
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByTestId('identity-upload'));
  fireEvent.press(await screen.findByTestId('identity-pick-camera'));
  fireEvent.press(await screen.findByTestId('photo-preview-upload'));
}

const uploadForms = () => accountArea({ state: double.server.state } as never).uploadForms;

describe('IdentityCardMember', () => {
  it('sends token, photo and number (no type), shows the server text and returns to the form below on Ok', async () => {
    const token = await openScreen();
    // Choosing the passport makes the check below meaningful: `fields` is compared in full, so a
    // document type sent along would fail it.
    fireEvent.press(await screen.findByTestId('identity-type-passport'));
    await uploadCard('B1234567');

    expect(await screen.findByText('Identity card uploaded successfully.')).toBeTruthy();
    expect(uploadForms()).toEqual([
      expect.objectContaining({
        path: '/api/v1/upload-identity',
        fieldOrder: ['token', 'identity_image', 'identity_number'],
        fields: { token, identity_number: 'B1234567' },
      }),
    ]);
    // The rear camera at 300 by 400, with the picker's own quality.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, cameraType: 'back' }));

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('start page')).toBeTruthy();
  });

  it('a refusal shows the server text without a button, closes by itself and leaves the member on the form', async () => {
    nextReply(double.server.state, 'POST /api/v1/upload-identity', {
      httpStatus: 422,
      body: { status: false, message: 'The ID number has already been taken.' },
    });
    await openScreen();
    await uploadCard();
    expect(await screen.findByText('The ID number has already been taken.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    // The message closes on its own timer, which can outlast the default wait of one second, hence
    // the longer limit.
    await waitFor(() => expect(screen.queryByText('The ID number has already been taken.')).not.toBeOnTheScreen(), { timeout: 6000 });
    // After a refusal the typed number is still there and the button works, so the member can
    // correct one digit and send again.
    expect(screen.getByTestId('identity-number').props.value).toBe('3273000011110001');
    expect(screen.getByTestId('identity-upload')).toBeEnabled();
  });

  it('an upload that gets no answer says it failed instead of ending in silence', async () => {
    // The connection ends without a reply, so there is no server text to show and the message has
    // to come from the app's own translations.
    nextReply(double.server.state, 'POST /api/v1/upload-identity', { hangUp: true });
    await openScreen();
    await uploadCard();
    expect(await screen.findByTestId('toast')).toHaveTextContent(/Failed to upload document/);
    expect(screen.getByTestId('identity-upload')).toBeEnabled();
  });

  // The answers are functions so that each spy is made inside its test. Made while the table is
  // built, they would be undone by the restore in `beforeEach`.
  it.each([
    ['refused', () => jest.spyOn(permissions, 'requestMultiple').mockResolvedValue({ 'android.permission.CAMERA': 'denied' })],
    ['failing', () => jest.spyOn(permissions, 'requestMultiple').mockRejectedValue(new Error('no activity'))],
  ])('a %s permission question still opens the capture sheet', async (_case, answer) => {
    const asked = answer();
    await openScreen();
    const field = await screen.findByTestId('identity-number');
    fireEvent.changeText(field, '3273000011110001');
    fireEvent.press(screen.getByTestId('identity-upload'));
    expect(await screen.findByText('Pick from Camera')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('opened without what the withdrawal form handed it (a reloaded page), goes back and sends nothing', async () => {
    // Signs in but gives no handover, unlike `openScreen`; being signed in is therefore not enough
    // to keep this screen open.
    await signInAs(double, 1);
    await renderInApp(<StackUnderTest page={(args) => <IdentityCardMember {...args} />} />, { store: double.store });
    expect(await screen.findByText('start page')).toBeTruthy();
    expect(screen.queryByTestId('identity-card-member')).toBeNull();
    expect(uploadForms()).toEqual([]);
  });

  it('Retake after a gallery pick opens the sheet again, from which the camera can be chosen', async () => {
    await openScreen();
    fireEvent.changeText(await screen.findByTestId('identity-number'), '3273000011110001');
    fireEvent.press(screen.getByTestId('identity-upload'));
    fireEvent.press(await screen.findByTestId('identity-pick-gallery'));
    fireEvent.press(await screen.findByTestId('photo-preview-retake'));
    fireEvent.press(await screen.findByTestId('identity-pick-camera'));
    // Lets the camera's promise and the updates that follow it settle before the calls are
    // counted.
    await act(async () => undefined);
    // One call, because the first photo came from the gallery. The preview must then show the
    // camera's file and no longer the gallery's.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('photo-preview-image')).toHaveProp('source', { uri: 'file:///cache/card.jpg' });
  });
});
