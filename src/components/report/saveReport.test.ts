/*
 * Runs saveReport against an in-memory disk and a scripted folder picker, and checks what the user
 * is asked, what is told and which path comes back. The explanation dialog is answered by the text
 * of one button, while the closing message is only recorded. On Android the order matters:
 * explanation, picker, print, then write, and a refusal stops the chain before printing. On iOS
 * nothing is asked. State is reset before each test, because a chosen folder is reused by later
 * saves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as MediaLibrary from 'expo-media-library';
import * as Print from 'expo-print';
import { Alert, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { disk, faults, picker, resetDisk } from '../../../jest/mocks/memoryDisk';
import i18n from '../../i18n';
import * as alertService from '../../platform/systemAlert';
import { saveReport } from './saveReport';
import { onAndroid } from '../../../jest/androidVersion';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../../jest/mocks/memoryDisk'));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

/**
 * The tree address holds "primary:Documents" with its colon encoded; the user is shown the same
 * folder as the path in PLACE.
 */
const DOCUMENTS = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments';
const TARGET = { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_W1_1' };
const PLACE = '/storage/emulated/0/Documents/Velmaron/AgentWallet/Wallet_W1_1.pdf';

let explained: { title?: string; message?: string; buttons: (string | undefined)[] }[];
/**
 * The text of the button that the faked dialog presses.
 */
let answer: string;
let alerts: jest.SpyInstance;
beforeEach(async () => {
  resetDisk();
  await AsyncStorage.clear();
  // The calls are cleared because the refusal cases assert that nothing was printed.
  jest.mocked(Print.printToFileAsync).mockClear().mockImplementation(async (options) => {
    // The fake print puts the HTML on the memory disk under the address it returns, so the code
    // that saves the file has something to read.
    disk.set('file:///cache/print.pdf', options?.html ?? '');
    return { uri: 'file:///cache/print.pdf', numberOfPages: 1 };
  });
  explained = [];
  answer = 'OK';
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    explained.push({ title, message, buttons: (buttons ?? []).map(({ text }) => text) });
    // The press happens at once, inside the alert call. If no button has the text in answer, no
    // handler runs.
    buttons?.find(({ text }) => text === answer)?.onPress?.();
  });
  alerts = jest.spyOn(alertService, 'systemAlert').mockImplementation(() => undefined);
});
// This also undoes the replaced Platform.OS of the iOS cases.
afterEach(() => jest.restoreAllMocks());

const save = () => saveReport({ html: '<p>r</p>', target: TARGET, t: i18n.t });

// Every report (member history, wallet details, per-day entries, agent transactions) is saved here.
describe('saving a report on Android', () => {
  it.each([28, 29, 33, 34])('API %i: explains once, has the folder picked, then writes there without any storage permission', async (apiLevel) => {
    onAndroid(apiLevel);
    // A bare spy, so a request would still go through; the end of the test asserts that none was
    // made.
    const asked = jest.spyOn(PermissionsAndroid, 'request');
    picker.answer = DOCUMENTS;
    // The returned path is the copy in the cache, which the caller opens, while the message names
    // the place in the picked folder.
    await expect(save()).resolves.toBe('/cache/reports/Wallet_W1_1.pdf');
    expect(explained).toEqual([
      { title: 'Velmaron Permission Storage', message: 'Velmaron needs access to read and write your storage ', buttons: ['Ask Me Later', 'Cancel', 'OK'] },
    ]);
    expect(alerts.mock.calls).toEqual([[`File Location :\n ${PLACE}`]]);
    // The next report reuses the folder: no explanation, no picker.
    await save();
    // Both lists keep growing over the two saves, so a length of 1 means the second save added
    // nothing.
    expect(explained).toHaveLength(1);
    expect(picker.starts).toHaveLength(1);
    expect(asked).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancel"', 'Cancel', DOCUMENTS],
    ['"Ask Me Later"', 'Ask Me Later', DOCUMENTS],
    ['a closed picker', 'OK', null],
  ])('%s says the permission was denied and writes nothing', async (_case, button, folder) => {
    onAndroid(34);
    answer = button;
    picker.answer = folder;
    await expect(save()).resolves.toBeNull();
    expect(alerts.mock.calls).toEqual([['Storage permission denied']]);
    // Only "OK" gets as far as the picker. With the other buttons the explanation comes back
    // negative and pickFolder is not called.
    expect(picker.starts).toHaveLength(button === 'OK' ? 1 : 0);
    expect(disk.has('file:///cache/print.pdf')).toBe(false);
    expect(Print.printToFileAsync).not.toHaveBeenCalled();
  });

  it('a write that fails says so instead of a location', async () => {
    onAndroid(33);
    picker.answer = DOCUMENTS;
    // The folder is granted first, so the failure comes from writePdf. The location message
    // follows that awaited call and is skipped.
    faults.write = true;
    await expect(save()).resolves.toBeNull();
    expect(alerts.mock.calls).toEqual([['The report could not be saved. Please try again.']]);
  });
});

describe('saving a report on iOS', () => {
  it.each([
    ['en', 'File Location :\n Files › On My iPhone › Velmaron › Wallet_W1_1.pdf'],
    ['id', 'Lokasi File :\n File › Di iPhone Saya › Velmaron › Wallet_W1_1.pdf'],
  ])('asks nothing and names the place in the Files app (%s)', async (language, line) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // getFixedT binds the texts to one language without switching the app's. The folder names of
    // the target do not appear in the iOS path.
    await expect(saveReport({ html: '<p>r</p>', target: TARGET, t: i18n.getFixedT(language) })).resolves.toBe('/docs/Wallet_W1_1.pdf');
    expect(explained).toEqual([]);
    expect(alerts.mock.calls).toEqual([[line]]);
  });
});
