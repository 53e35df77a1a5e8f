/*
 * Drives the QR scanner through both of its inputs, the camera callback and a gallery picture,
 * with the Expo modules mocked. Codes are fed in as plain text, and the outcome is read from one
 * of three places: the params at the registration route, the spy on opening links or the spy on
 * alerts. The spies and the default picture are set up again before each test, so a test overrides
 * just what it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert, Linking } from 'react-native';

import { pictureOf } from '../../../jest/mocks/expoImagePicker';
import { openPublicScreens, paramsAt } from '../../../jest/publicFormsHarness';
import { withBackoffice } from '../../../jest/withBackoffice';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '../../navigation/routes';
import { STORAGE_KEYS } from '../../storage/keys';
import { darkTheme, lightTheme } from '../../theme/palettes';
import { QRScannerStack } from './QRScanner';

const double = withBackoffice();
/**
 * Changes the type and nothing else: this is the same mocked module, now with the mock methods
 * visible to the compiler.
 */
const camera = jest.mocked(ExpoCamera);
const picker = jest.mocked(ExpoImagePicker);

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Forgets earlier calls, so the call counts and the negative checks below speak about one test.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Links count as openable by default, which leaves the decision to the scanner's own sorting of
  // codes.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  picker.launchImageLibraryAsync.mockResolvedValue(pictureOf('qr.png'));
});

/**
 * Registers the scanner as a real screen and the registration as a mere arrival marker, then waits
 * for the camera view.
 */
async function openScanner() {
  await openPublicScreens(double.store, { [Routes.QR_SCANNER]: QRScannerStack }, { name: Routes.QR_SCANNER }, [Routes.REGISTER_SCREEN]);
  return screen.findByTestId('camera-view');
}

/**
 * Plays the part of the camera by calling its callback. The async act waits for the state changes
 * that follow a read.
 */
const read = async (text: string) => {
  const view = await screen.findByTestId('camera-view');
  await act(async () => view.props.onBarcodeScanned({ data: text }));
};

describe('QRScanner', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws its title in "#FAFAFA" on the %s palette', async (_name, theme) => {
    // Stored before rendering so that the palette is in place when the app starts. The title keeps
    // one colour on both, since it lies over the camera picture.
    await AsyncStorage.setItem(STORAGE_KEYS.THEMES, JSON.stringify(theme));
    await openScanner();
    await waitFor(() => expect(screen.getByText('QR Scanner')).toHaveStyle({ color: '#FAFAFA' }));
  });

  it('a referral code from the camera opens the registration in the scanner\'s place', async () => {
    await openScanner();
    expect(screen.getByText('QR Scanner')).toBeTruthy();
    await read('velmaron://app/register?ref=AB12CD34');
    expect(await screen.findByTestId(`arrived-${Routes.REGISTER_SCREEN}`)).toBeTruthy();
    // Only the ref value travels, under the key dataQR; the rest of the link is dropped.
    expect(paramsAt(Routes.REGISTER_SCREEN)).toEqual({ dataQR: 'AB12CD34' });
  });

  it('opens an https page, shows other schemes as text, and reads again only after 5000 ms', async () => {
    // Installed before the scanner opens, so that the pause after a read runs on the fake clock.
    jest.useFakeTimers();
    try {
      await openScanner();
      await read('https://news.example.org/');
      expect(openURL).toHaveBeenCalledWith('https://news.example.org/');
      // Falls inside the pause that began with the web page, so it must have no effect at all.
      await read('tel:+6281234567890');
      expect(alert).not.toHaveBeenCalled();
      // Moves the clock to the end of the pause. The very same text is now accepted and shown.
      await act(async () => jest.advanceTimersByTime(5000));
      await read('tel:+6281234567890');
      expect(alert).toHaveBeenCalledWith('Invalid QR Code!', 'tel:+6281234567890');
      // Still one call, from the web page: the other scheme was shown but not opened.
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives what the decoder returns and the alert expected, where null means that the
  // registration opens. With two codes in the picture, FIRST001 wins and SECOND02 is ignored.
  it.each([
    ['the first of two codes', async () => [{ data: 'velmaron://app/register?ref=FIRST001' }, { data: 'velmaron://app/register?ref=SECOND02' }], null],
    ['no code', async () => [], 'QR Code Not Found!'],
    ['an unreadable picture', async () => Promise.reject(new Error('bad image')), 'Cannot detect QR code in Image'],
    ['a plain word', async () => [{ data: 'hello' }], 'Invalid QR Code format!'],
  ])('a picture with %s', async (_case, found, alerted) => {
    // Applies to a single call, so the decoder answers as usual again in the next row.
    camera.scanFromURLAsync.mockImplementationOnce(found as unknown as typeof ExpoCamera.scanFromURLAsync);
    await openScanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Pick from Galery')));
    if (alerted === null) {
      expect(await screen.findByTestId(`arrived-${Routes.REGISTER_SCREEN}`)).toBeTruthy();
      expect(paramsAt(Routes.REGISTER_SCREEN)).toEqual({ dataQR: 'FIRST001' });
    } else {
      // An unusable code is shown with the warning as title and the code as text. The other two
      // failures have no text to show, so the warning itself becomes the message under an empty
      // title.
      const shown = alerted === 'Invalid QR Code format!' ? [alerted, 'hello'] : ['', alerted];
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...shown));
    }
  });

  it('a cancelled gallery does nothing; the torch action switches the torch', async () => {
    // Overrides the default picture for one call. A cancelled choice must not reach the decoder.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openScanner();
    await act(async () => fireEvent.press(screen.getByLabelText('Pick from Galery')));
    expect(camera.scanFromURLAsync).not.toHaveBeenCalled();
    // The mocked camera view reports the torch through its checked state, so the switch can be
    // seen without a device.
    expect(screen.getByTestId('camera-view')).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('appbar-flash'));
    expect(screen.getByTestId('camera-view')).toHaveProp('accessibilityState', { checked: true });
  });
});
