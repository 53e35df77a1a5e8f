/*
 * Follows a report through the PDF service, from the picked folder and the printer to the copy the
 * app opens and the one the user finds. The disk, folders, picker answer and fault switches are
 * module-wide state, and the platform is switched per test, so the setup puts back a known start.
 * On Android a test has to pick a folder before it can write. File contents are compared as HTML
 * because the mocked printer stores its input as it came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Print from 'expo-print';
import { Platform } from 'react-native';

import { disk, faults, folders, picker, resetDisk } from '../../jest/mocks/memoryDisk';
import { pdfFile, REPORT_FOLDER_KEY } from './pdfFile';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const TARGET = { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_W01_1' };
const DOCUMENTS = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments';
/**
 * A document's address continues the folder's encoded id: %3A is a colon and %2F a slash, so this
 * one reads primary:Documents/Velmaron/AgentWallet/Wallet_W01_1.pdf.
 */
const SHARED = `${DOCUMENTS}%2FVelmaron%2FAgentWallet%2FWallet_W01_1.pdf`;
const OWN = 'file:///cache/reports/Wallet_W01_1.pdf';

let prints = 0;
beforeEach(async () => {
  resetDisk();
  await AsyncStorage.clear();
  // The reset also drops the printer's implementation and any unused one-time rejection, which is
  // why the implementation is installed again below.
  printToFile.mockReset();
  // Android is the default here; tests for iOS replace it themselves, and this line undoes that
  // for the next test.
  jest.replaceProperty(Platform, 'OS', 'android');
  prints = 0;
  // The printer writes each report into the cache under a name of its own.
  printToFile.mockImplementation(async (options) => {
    // The counter gives print-1, print-2 and so on, so a second print never overwrites an earlier
    // one that is still in the cache.
    const uri = `file:///cache/print-${(prints += 1)}.pdf`;
    disk.set(uri, options?.html ?? '');
    return { uri, numberOfPages: 1 };
  });
});

const pick = async (folder = DOCUMENTS) => {
  picker.answer = folder;
  return pdfFile.pickFolder();
};

describe('the reports folder on Android, chosen once', () => {
  it('asks for a folder until one is picked, opens the picker on Documents, and keeps the choice', async () => {
    await expect(pdfFile.folderAccess()).resolves.toBe('pick');
    await expect(pdfFile.writePdf('<p>r</p>', TARGET)).rejects.toThrow('no report folder');
    await expect(pick()).resolves.toBe(true);
    expect(picker.starts).toEqual(['content://com.android.externalstorage.documents/document/primary%3ADocuments']);
    expect(await AsyncStorage.getItem(REPORT_FOLDER_KEY)).toBe(DOCUMENTS);
    await expect(pdfFile.folderAccess()).resolves.toBe('ready');
  });

  it('a closed picker chooses nothing; a folder taken away must be picked again', async () => {
    picker.answer = null;
    await expect(pdfFile.pickFolder()).resolves.toBe(false);
    expect(await AsyncStorage.getItem(REPORT_FOLDER_KEY)).toBeNull();
    await pick();
    // Only the folder goes; the stored choice stays. The answer "pick" therefore shows that a
    // remembered address alone is not enough to be ready.
    folders.delete(DOCUMENTS);
    await expect(pdfFile.folderAccess()).resolves.toBe('pick');
  });

  it('asks for no folder on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(pdfFile.folderAccess()).resolves.toBe('ready');
  });
});

describe('writing a PDF report', () => {
  it('Android: into the report\'s Velmaron folder of the picked folder, named as the Files app shows it; the app keeps its own copy to open', async () => {
    await pick();
    const saved = await pdfFile.writePdf('<p>android</p>', TARGET);
    // The two paths name different files: the first is the app's own cached copy, the second the
    // one in the picked folder. There the volume "primary" becomes /storage/emulated/0, followed
    // by Documents and the report's folders.
    expect(saved).toEqual({ path: '/cache/reports/Wallet_W01_1.pdf', place: { kind: 'path', path: '/storage/emulated/0/Documents/Velmaron/AgentWallet/Wallet_W01_1.pdf' } });
    expect([...disk]).toEqual([
      [OWN, '<p>android</p>'],
      [SHARED, '<p>android</p>'],
    ]);
  });

  it('Android: a folder picked under the app\'s name is the Velmaron folder itself; a memory card is named by its volume', async () => {
    // The id decodes to 1A2B-3C4D:Velmaron, volume before the colon and folder after it. As the
    // picked folder already has the name of the target's first part, Velmaron appears once in the
    // path, not twice.
    await pick('content://com.android.externalstorage.documents/tree/1A2B-3C4D%3AVelmaron');
    const saved = await pdfFile.writePdf('<p>card</p>', TARGET);
    expect(saved.place).toEqual({ kind: 'path', path: '/storage/1A2B-3C4D/Velmaron/AgentWallet/Wallet_W01_1.pdf' });
  });

  it('Android: a second report of the same name replaces the first, leaving no partial or numbered copy', async () => {
    await pick();
    await pdfFile.writePdf('<p>first</p>', TARGET);
    await pdfFile.writePdf('<p>second</p>', TARGET);
    expect([...disk]).toEqual([
      [OWN, '<p>second</p>'],
      [SHARED, '<p>second</p>'],
    ]);
    // Folder entries are searched as well, since the comparison above covers only the files on the
    // disk.
    expect([...folders].filter((uri) => uri.includes('saving'))).toEqual([]);
  });

  it('Android: a write cut short keeps the earlier report and leaves no partial file', async () => {
    await pick();
    await pdfFile.writePdf('<p>first</p>', TARGET);
    faults.write = true;
    await expect(pdfFile.writePdf('<p>second report</p>', TARGET)).rejects.toThrow('not written whole');
    // Only the copy in the picked folder is compared here; the app's own copy is not part of this
    // check.
    expect(disk.get(SHARED)).toBe('<p>first</p>');
    expect([...disk.keys(), ...folders].filter((uri) => uri.includes('saving'))).toEqual([]);
  });

  it('iOS: into the Documents folder itself, which the Files app shows', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const saved = await pdfFile.writePdf('<p>ios</p>', TARGET);
    // The target's folder names are not used on iOS, so `folders` is empty and the file lies
    // directly in Documents. The single disk entry also shows that the printed original has left
    // the cache.
    expect(saved).toEqual({ path: '/docs/Wallet_W01_1.pdf', place: { kind: 'iosFiles', folders: [], name: 'Wallet_W01_1.pdf' } });
    expect([...disk]).toEqual([['file:///docs/Wallet_W01_1.pdf', '<p>ios</p>']]);
  });

  it.each(['android', 'ios'] as const)('%s: keeps the earlier report when printing fails, or the handover fails or stops part way', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await pick();
    await pdfFile.writePdf('<p>first</p>', TARGET);
    // All three failures are measured against this state, so none of them may alter the first
    // report, even after the ones before it.
    const before = [...disk];
    printToFile.mockRejectedValueOnce(new Error('printer'));
    await expect(pdfFile.writePdf('<p>second</p>', TARGET)).rejects.toThrow('printer');
    // The printer's rejection was for one call only, so from here on printing succeeds and the
    // failure comes from moving the finished file.
    faults.crossMove = true;
    await expect(pdfFile.writePdf('<p>third</p>', TARGET)).rejects.toThrow('cut short');
    faults.move = true;
    await expect(pdfFile.writePdf('<p>fourth</p>', TARGET)).rejects.toThrow();
    // Printer output is left out of the comparison, because a failed handover can leave the
    // printed file in the cache.
    expect([...disk].filter(([uri]) => !uri.startsWith('file:///cache/print-'))).toEqual(before);
  });

  it.each([
    ['a climbing folder', { folder: ['Velmaron', '..'], name: 'x' }],
    ['a name with a slash', { folder: ['Velmaron', 'AgentWallet'], name: 'a/b' }],
  ])('prints nothing for %s', async (_case, target) => {
    // With a folder picked, the refusal cannot be the missing-folder error; it has to come from
    // the path check, which must run before anything is printed.
    await pick();
    await expect(pdfFile.writePdf('<p>x</p>', target)).rejects.toThrow('unsafe report path');
    expect(printToFile).not.toHaveBeenCalled();
  });
});
