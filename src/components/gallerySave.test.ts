/*
 * Tests which questions are asked before a QR picture is saved, and what happens on each answer.
 * The media library and file system are in-memory mocks, and the explanation dialog is answered by
 * a replaced Alert, so a whole save runs without a device. A helper asks for permission first and
 * saves only when allowed. Each test then compares the dialogs shown, the permission calls made
 * and the pictures in the gallery.
 */
import * as MediaLibrary from 'expo-media-library';
import { Alert, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { gallery, mediaAccess, resetGallery } from '../../jest/mocks/expoMediaLibrary';
import { resetDisk } from '../../jest/mocks/memoryDisk';
import { qrImageFile } from '../platform/qrImageFile';
import * as alertService from '../platform/systemAlert';
import { gallerySaveAllowed } from './gallerySave';
import { onAndroid } from '../../jest/androidVersion';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));

/**
 * The button texts matter here: the replaced Alert picks its button by comparing them with answer.
 */
const RATIONALE = { title: 'Storage Permission Required', message: 'App needs access to your storage to download Images', buttonNegative: 'Cancel', buttonPositive: 'OK' };
/**
 * The last folder and the file name must match what saveQr passes, or the lookup in the gallery
 * finds nothing.
 */
const SAVED = 'file:///storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code.png';

let explained: string[];
let answer: string;
let alerts: jest.SpyInstance;
// Disk, gallery and permission mocks are shared by the tests, and the spies are removed after each
// one, so everything is set up afresh here.
beforeEach(() => {
  resetDisk();
  resetGallery();
  explained = [];
  answer = 'OK';
  // Plays the user: notes the title, then at once presses the button whose text equals answer.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    explained.push(title);
    buttons?.find(({ text }) => text === answer)?.onPress?.();
  });
  alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The referral code's Save and the e-money QR's Save, as the screens run them.
async function saveQr(): Promise<boolean> {
  if (!(await gallerySaveAllowed(RATIONALE, 'Storage permission denied', 'qr permission'))) return false;
  await qrImageFile.save('https://bo.test/qr.png', 'Agent_code.png', 'My_QR_Code');
  return true;
}

describe('what saving a QR picture asks', () => {
  it.each([28, 29])('Android API %i: the explanation, then the storage question; granted once, never asked again', async (apiLevel) => {
    onAndroid(apiLevel);
    await expect(saveQr()).resolves.toBe(true);
    expect(explained).toEqual(['Storage Permission Required']);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(gallery.has(SAVED)).toBe(true);
    // The first save left the permission granted, so the second leaves both counts at one.
    await saveQr();
    expect(explained).toHaveLength(1);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the explanation is cancelled', 'Cancel', true],
    ['the system question is refused', 'OK', false],
  ])('Android 9: when %s it says so and saves nothing', async (_case, button, systemAnswer) => {
    onAndroid(28);
    answer = button;
    mediaAccess.answer = systemAnswer;
    await expect(saveQr()).resolves.toBe(false);
    expect(alerts.mock.calls).toEqual([['Storage permission denied']]);
    // Cancelling the explanation ends the matter before the system question, giving 0 requests;
    // accepting it leads to one request, which is then refused.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(button === 'OK' ? 1 : 0);
    expect(gallery.size).toBe(0);
  });

  it.each([
    ['Android 13', 33],
    ['Android 14', 34],
    ['iOS', null],
  ])('%s: asks nothing', async (_system, apiLevel) => {
    // null marks the system without an API level. The replaced property is put back by
    // restoreAllMocks after the test.
    if (apiLevel === null) jest.replaceProperty(Platform, 'OS', 'ios');
    else onAndroid(apiLevel);
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    await expect(saveQr()).resolves.toBe(true);
    expect(explained).toEqual([]);
    expect(asked).not.toHaveBeenCalled();
    expect(MediaLibrary.getPermissionsAsync).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a question that fails is recorded and the save goes on', async () => {
    onAndroid(29);
    // Fails only the first permission lookup. An error counts as allowed, unlike a refusal, which
    // gives false and shows the denied message.
    jest.mocked(MediaLibrary.getPermissionsAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(gallerySaveAllowed(RATIONALE, 'Storage permission denied', 'qr permission')).resolves.toBe(true);
    expect(alerts).not.toHaveBeenCalled();
  });
});
