/*
 * Drives the identity step along its two roads against the test server and store: a handed form
 * goes on to the selfie with the document added and no upload, a handed token uploads the photo at
 * once. openStep gives the handover and then opens the screen, typeNumber and takeCard play the
 * user, and the tests read the result from the next step's handover, the store and the upload
 * forms the server noted. Camera and gallery are mocks that are refilled before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { accountArea } from '../../../backoffice/routes/account';
import { nextReply } from '../../../backoffice/replyOverrides';
import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { openPublicScreens } from '../../../jest/publicFormsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import { handedTo } from '../../navigation/handover';
import { agentIdentityHandover, type AffiliateForm } from './affiliate/affiliateForm';
import { AgentIdentity } from './AgentIdentity';
import { PUBLIC_ROUTES } from './publicRoutes';

const double = withBackoffice();
const picker = jest.mocked(ExpoImagePicker);

const FORM: AffiliateForm = {
  first_name: 'Bima',
  last_name: 'Prakoso',
  gender: 1,
  agentemail: 'bima@velmaron.test',
  city: 'Surabaya | Indonesia',
  country_code: '+62',
  phone_number: '81233334444',
  password: 'Secret123',
  password_confirm: 'Secret123',
  referral_code: '',
};

beforeEach(() => {
  jest.clearAllMocks();
  const nameless = pictureOf('card.jpg');
  // The camera picture comes without a file name, which forces the screen's fallback name; the
  // gallery picture keeps 'gallery.jpg'. That is why the registration test expects thirteen digits
  // and '.jpg', not 'card.jpg'.
  picker.launchCameraAsync.mockResolvedValue({ ...nameless, assets: [{ ...nameless.assets[0], fileName: undefined }] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('gallery.jpg'));
});

async function openStep(handed: { FORM?: AffiliateForm; token?: string }) {
  // Given before the screen opens, so the step finds its road from the start: FORM means
  // registration, a token alone means re-upload.
  agentIdentityHandover.give(handed);
  await openPublicScreens(double.store, { [PUBLIC_ROUTES.AGENT_IDENTITY]: AgentIdentity }, { name: PUBLIC_ROUTES.AGENT_IDENTITY }, [
    PUBLIC_ROUTES.AGENT_SELFIE,
    PUBLIC_ROUTES.AGENT_RESUME,
  ]);
  await screen.findByTestId('agent-identity-screen');
}

async function typeNumber(number: string) {
  const field = screen.getByTestId('identity-number');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, number);
  // Leaving the field ends the editing; for a KTP this starts the server's uniqueness check.
  fireEvent(field, 'blur');
}

async function takeCard(road: 'camera' | 'gallery' = 'camera') {
  fireEvent.press(screen.getByTestId('identity-upload'));
  fireEvent.press(await screen.findByTestId(road === 'camera' ? 'identity-pick-camera' : 'identity-pick-gallery'));
  // 'Continue' is the step's confirm label: the press that either hands the form on or uploads.
  fireEvent.press(await screen.findByLabelText('Continue'));
}

describe('AgentIdentity', () => {
  it('on the registration road adds the document to the form, keeps the photo in the store and sends nothing', async () => {
    await openStep({ FORM });
    fireEvent.press(screen.getByTestId('identity-type-passport'));
    await typeNumber('B1234567');
    await takeCard();
    expect(await screen.findByTestId(`arrived-${PUBLIC_ROUTES.AGENT_SELFIE}`)).toBeTruthy();
    const handed = handedTo(PUBLIC_ROUTES.AGENT_SELFIE) as { FORM: AffiliateForm };
    expect(handed.FORM).toEqual({
      ...FORM,
      id_card_type: 'PASSPORT',
      id_card_number: 'B1234567',
      id_card_image: expect.objectContaining({ name: expect.stringMatching(/^\d{13}\.jpg$/), type: 'image/jpeg' }),
    });
    expect(double.store.getState().auth.identity).toEqual(handed.FORM.id_card_image);
    // No upload form at the server: on this road the photo travels in the form and the store.
    expect(accountArea({ state: double.server.state } as never).uploadForms).toEqual([]);
    // The camera asked for half quality.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }));
  });

  it('a KTP number the server knows blocks Upload with its message; choosing the passport clears it, and is never checked', async () => {
    // The number must be known to the server before it is typed, else the check would find it
    // free.
    accountArea({ state: double.server.state } as never).identityNumbers.set(2, '3273000011119999');
    await openStep({ FORM });
    await typeNumber('3273000011119999');
    expect(await screen.findByText('ID number has already been taken!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('identity-upload'));
    expect(await screen.findByTestId('toast')).toHaveTextContent(/ID number has already been taken!/);
    expect(screen.queryByTestId('identity-pick-camera')).toBeNull();

    fireEvent.press(screen.getByTestId('identity-type-passport'));
    expect(screen.queryByTestId('identity-number-error')).toBeNull();
    await typeNumber('3273000011119999');
    // An absent error proves something only after a reply had time to come; 300 ms gives a wrongly
    // sent check that time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('identity-number-error')).toBeNull();
  });

  it.each([
    ['the selfie rejected as well leads on to the selfie re-upload', 'Rejected', PUBLIC_ROUTES.AGENT_SELFIE],
    ['the selfie accepted ends on the finished screen', 'Approved', PUBLIC_ROUTES.AGENT_RESUME],
  ])('on the re-upload road, %s', async (_case, selfieStatus, arrives) => {
    double.server.state.sessions.set('rejected-8', 8);
    const rejected = double.server.state.users.find((user) => user.id === 8)!;
    // The status steers the way after the upload: 'Rejected' leads to the selfie, 'Approved' to
    // the end. The screen also wants a selfie location, which user 8 must already have for the
    // first case.
    rejected.self_image_verify_status = selfieStatus;
    await openStep({ token: 'rejected-8' });
    await typeNumber('3273000011118888');
    await takeCard('gallery');
    expect(await screen.findByText('Successfully upload document')).toBeTruthy();
    expect(accountArea({ state: double.server.state } as never).uploadForms).toEqual([
      expect.objectContaining({
        path: '/api/v1/upload-identity-af',
        fieldOrder: ['token', 'identity_image', 'id_number'],
        fields: { token: 'rejected-8', id_number: '3273000011118888' },
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByTestId(`arrived-${arrives}`)).toBeTruthy();
    if (arrives === PUBLIC_ROUTES.AGENT_SELFIE) expect(handedTo(arrives)).toEqual({ token: 'rejected-8' });
  });

  it('a refused re-upload shows the translated failure, which closes by itself; the step stays', async () => {
    // Set up before the upload, since it replaces the server's answer to the next such request.
    nextReply(double.server.state, 'POST /api/v1/upload-identity-af', { httpStatus: 422, body: { status: false, message: 'Bad photo' } });
    double.server.state.sessions.set('rejected-8', 8);
    await openStep({ token: 'rejected-8' });
    await typeNumber('3273000011118888');
    await takeCard();
    expect(await screen.findByText('Failed to upload document')).toBeTruthy();
    expect(screen.queryByText('Bad photo')).toBeNull();
    // The popup closes on its own timer, which may outlast waitFor's default of one second, hence
    // the longer limit.
    await waitFor(() => expect(screen.queryByText('Failed to upload document')).not.toBeOnTheScreen(), { timeout: 6000 });
    expect(screen.getByTestId('agent-identity-screen')).toBeTruthy();
  });
});
