/*
 * Takes the identity-card step through number, capture sheet, preview and upload, with a mocked
 * picker and the backoffice double. A table of statuses checks which step follows a success; the
 * remaining cases cover the Upload button's conditions, a cancelled camera, a refused or
 * unanswered request and a double tap. The helpers keep the order the screen demands: the number
 * has to be typed and its field left before the sheet can be opened. Results are read from the
 * screen and from the double's list of uploads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { arrivedParams, openStep } from '../../../jest/publicStepsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { nextReply } from '../../../backoffice/replyOverrides';
import { crashReporter } from '../../platform/crashReporter';
import { Routes } from '../../navigation/routes';
import { URIS } from '../../api/uris';

const picker = jest.mocked(ExpoImagePicker);
const double = withBackoffice();

/** A token the double knows for the new member Rizky (every step still to do). */
const tokenOfNewMember = (): string => {
  // The double resolves this token to user 4.
  double.server.state.sessions.set('verify-4', 4);
  return 'verify-4';
};

// Camera and gallery return different filenames, so the name that reaches the double tells which
// of the two was used.
beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(pictureOf('card.jpg'));
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('gallery.jpg'));
});

/**
 * The blur is needed: Upload stays disabled as long as the field has the focus, even with a number
 * in it.
 */
async function typeNumber(number: string) {
  const field = await screen.findByTestId('identity-number');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, number);
  fireEvent(field, 'blur');
}

/** Types a number, takes the card with the camera and uploads it from the preview. */
async function uploadCard(road: 'camera' | 'gallery' = 'camera') {
  // The number comes first because the sheet cannot be opened while it is empty.
  await typeNumber('3273000011110004');
  fireEvent.press(screen.getByTestId('identity-upload'));
  fireEvent.press(await screen.findByTestId(road === 'camera' ? 'identity-pick-camera' : 'identity-pick-gallery'));
  fireEvent.press(await screen.findByTestId('photo-preview-upload'));
}

/**
 * A function, so that the count is read when the assertion runs and not when the file loads.
 */
const uploadsOnDouble = () => double.server.state.uploads.length;

describe('Identity', () => {
  // The selfie is looked at before the heir, and null or `invalid` means still to do. With the
  // selfie `pending` and the heir `invalid` the member skips the selfie and lands on the heir
  // step. Without `data` the selfie comes next, whereas null or an empty object counts as all
  // done; only then does `createMT` choose between the review and going back.
  it.each([
    { road: 'from registration (no data)', data: undefined, createMT: true, arrives: Routes.FACE_IDENTITY },
    { road: 'selfie null', data: { face_status: null, emergency_contact_status: 'valid' }, createMT: false, arrives: Routes.FACE_IDENTITY },
    { road: 'selfie invalid', data: { face_status: 'invalid', emergency_contact_status: null }, createMT: false, arrives: Routes.FACE_IDENTITY },
    { road: 'selfie done, heir null', data: { face_status: 'valid', emergency_contact_status: null }, createMT: false, arrives: Routes.EMERGENCY },
    { road: 'selfie pending, heir invalid', data: { face_status: 'pending', emergency_contact_status: 'invalid' }, createMT: true, arrives: Routes.EMERGENCY },
    { road: 'both done, first account', data: { face_status: 'valid', emergency_contact_status: 'valid' }, createMT: true, arrives: Routes.REVIEW },
    { road: 'both done, refused login', data: { face_status: 'valid', emergency_contact_status: 'valid' }, createMT: false, arrives: 'back' },
    { road: 'statuses missing count as done', data: {}, createMT: true, arrives: Routes.REVIEW },
    { road: 'data present but null', data: null, createMT: true, arrives: Routes.REVIEW },
    { road: 'data null, refused login', data: null, createMT: false, arrives: 'back' },
  ])('after a success $road leads to $arrives', async ({ data, createMT, arrives }) => {
    const token = tokenOfNewMember();
    // Leaves the key out for undefined, because an absent `data` and a null one lead to different
    // steps.
    const params = { token, fullName: 'Rizky Ananda', createMT, ...(data === undefined ? {} : { data }) };
    await openStep(Routes.IDENTITY, params, double.store);
    await uploadCard();

    expect(await screen.findByText('Successfully upload document')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    if (arrives === Routes.FACE_IDENTITY) expect(await screen.findByText('Face Verification')).toBeTruthy();
    if (arrives === Routes.EMERGENCY) expect(await screen.findByText('Emergency Contact')).toBeTruthy();
    if (arrives === Routes.REVIEW) {
      const shown = await screen.findByTestId('arrived-params');
      // The review gets the token, name and data as they came in, without `createMT`.
      expect(arrivedParams(shown.props.children)).toEqual({ token, fullName: 'Rizky Ananda', ...(data === undefined ? {} : { data }) });
    }
    if (arrives === 'back') expect(await screen.findByTestId('login-below')).toBeTruthy();
    expect(uploadsOnDouble()).toBe(1);
  });

  it('sends the number and the photo with the token, and moves on when the popup is closed by the back key', async () => {
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember(), createMT: true }, double.store);
    // The only case here that takes the gallery road, hence `gallery.jpg` in the upload below.
    await uploadCard('gallery');
    await screen.findByText('Successfully upload document');
    expect(double.server.state.uploads).toEqual([expect.objectContaining({ field: 'identity_image', filename: 'gallery.jpg' })]);
    expect(crashReporter.recentLines()).toContain('upload identity card process');

    // The back key closes the popup through the modal's request to close.
    fireEvent(screen.getByTestId('popup'), 'requestClose');
    expect(await screen.findByText('Face Verification')).toBeTruthy();
  });

  it('switching the document type empties the number; Upload waits for a number and a field without focus', async () => {
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember() }, double.store);
    const upload = await screen.findByTestId('identity-upload');
    expect(upload).toBeDisabled();

    const field = screen.getByTestId('identity-number');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '3273000011110004');
    // A number is present by now, so the focus alone keeps the button disabled.
    expect(screen.getByTestId('identity-upload')).toBeDisabled();
    fireEvent(field, 'blur');
    expect(screen.getByTestId('identity-upload')).toBeEnabled();

    // The number belongs to the type chosen before, so switching empties it, and the empty number
    // disables Upload again.
    fireEvent.press(screen.getByTestId('identity-type-passport'));
    expect(await screen.findByLabelText('Passport No')).toBeTruthy();
    expect(screen.getByTestId('identity-number').props.value).toBe('');
    expect(screen.getByTestId('identity-upload')).toBeDisabled();
  });

  it('a cancelled camera leaves the preview closed and uploads nothing', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember() }, double.store);
    await typeNumber('3273000011110004');
    fireEvent.press(screen.getByTestId('identity-upload'));
    fireEvent.press(await screen.findByTestId('identity-pick-camera'));
    // Lets the pending pick settle first. Without this the preview would be absent simply because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-preview-upload')).toBeNull();
    expect(uploadsOnDouble()).toBe(0);
  });

  it('a refused upload shows the failure popup, which closes by itself, and the member stays', async () => {
    // The reply carries its own message, and the case checks that the member sees the app's text
    // instead of it.
    nextReply(double.server.state, `POST ${URIS.POST_IDENTITY_CARD}`, {
      httpStatus: 422,
      body: { status: false, message: 'The ID number has already been taken.' },
    });
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember() }, double.store);
    await uploadCard();
    expect(await screen.findByText('Failed to upload document')).toBeTruthy();
    expect(screen.queryByText('The ID number has already been taken.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    // The popup has no Ok button and closes by itself, so the wait is given more time than the
    // default.
    await waitFor(() => expect(screen.queryByText('Failed to upload document')).toBeNull(), { timeout: 6000 });
    expect(screen.getByText('Identity Card Verification')).toBeTruthy();
    // An enabled button also shows that the typed number outlived the failure.
    expect(screen.getByTestId('identity-upload')).toBeEnabled();
  });

  it('an upload that gets no answer shows a failure toast', async () => {
    // No HTTP reply arrives here, unlike the 422 above, and the failure shows as a toast.
    nextReply(double.server.state, `POST ${URIS.POST_IDENTITY_CARD}`, { hangUp: true });
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember() }, double.store);
    await uploadCard();
    expect(await screen.findByTestId('toast')).toHaveTextContent(/Failed.*Failed to upload document/);
    expect(screen.getByText('Identity Card Verification')).toBeTruthy();
  });

  it('two taps on Upload before the screen redraws send one upload', async () => {
    await openStep(Routes.IDENTITY, { token: tokenOfNewMember() }, double.store);
    await typeNumber('3273000011110004');
    fireEvent.press(screen.getByTestId('identity-upload'));
    fireEvent.press(await screen.findByTestId('identity-pick-camera'));
    const upload = await screen.findByTestId('photo-preview-upload');
    // Both presses fall inside one `act`, so no redraw comes between them to disable the button;
    // the second has to be held back by other means.
    act(() => {
      fireEvent.press(upload);
      fireEvent.press(upload);
    });
    expect(await screen.findByText('Successfully upload document')).toBeTruthy();
    expect(uploadsOnDouble()).toBe(1);
    // The held-back tap is no failure: no failure toast beside the success.
    expect(screen.queryByText('Failed to upload document')).toBeNull();
  });
});
