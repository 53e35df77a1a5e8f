import * as Print from 'expo-print';
import { Platform } from 'react-native';

import { disk, faults, resetDisk } from '../../jest/mocks/memoryDisk';
import { pdfFile } from './pdfFile';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const TARGET = { folder: ['Velmaron', 'AgentWallet'], name: 'Wallet_W01_1' };
const WRITTEN = 'file:///docs/Velmaron/AgentWallet/Wallet_W01_1.pdf';

let prints = 0;
beforeEach(() => {
  resetDisk();
  printToFile.mockReset();
  jest.replaceProperty(Platform, 'OS', 'android');
  prints = 0;
  // The printer writes each report into the cache under a name of its own.
  printToFile.mockImplementation(async (options) => {
    const uri = `file:///cache/print-${(prints += 1)}.pdf`;
    disk.set(uri, options?.html ?? '');
    return { uri, numberOfPages: 1 };
  });
});

describe('writing a PDF report (phone)', () => {
  it('writes into the named folder on Android and the documents folder itself on iOS', async () => {
    expect(await pdfFile.writePdf('<p>android</p>', TARGET)).toBe('/docs/Velmaron/AgentWallet/Wallet_W01_1.pdf');
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await pdfFile.writePdf('<p>ios</p>', TARGET)).toBe('/docs/Wallet_W01_1.pdf');
  });

  it('a second report of the same name replaces the first and leaves no printed copy behind', async () => {
    await pdfFile.writePdf('<p>first</p>', TARGET);
    await pdfFile.writePdf('<p>second</p>', TARGET);
    expect([...disk]).toEqual([[WRITTEN, '<p>second</p>']]);
  });

  it('keeps the earlier report when the new one cannot be put in place', async () => {
    await pdfFile.writePdf('<p>first</p>', TARGET);
    faults.move = true;
    await expect(pdfFile.writePdf('<p>second</p>', TARGET)).rejects.toThrow();
    expect(disk.get(WRITTEN)).toBe('<p>first</p>');
  });

  it('keeps the earlier report when printing fails', async () => {
    await pdfFile.writePdf('<p>first</p>', TARGET);
    printToFile.mockRejectedValueOnce(new Error('printer'));
    await expect(pdfFile.writePdf('<p>second</p>', TARGET)).rejects.toThrow('printer');
    expect([...disk]).toEqual([[WRITTEN, '<p>first</p>']]);
  });

  it('prints nothing for a path that could leave the app folder', async () => {
    await expect(pdfFile.writePdf('<p>x</p>', { folder: ['Velmaron', '..'], name: 'x' })).rejects.toThrow('unsafe report path');
    expect(printToFile).not.toHaveBeenCalled();
  });
});
