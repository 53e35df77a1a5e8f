/*
 * Runs the phone's share service against an in-memory disk and a mocked share sheet, checking what
 * the sheet receives and that no cached picture stays behind. The disk and the sheet's call record
 * are shared by the tests, so both are reset before each one.
 */
import Share from 'react-native-share';

import { disk, faults, resetDisk } from '../../jest/mocks/memoryDisk';
import { imageShare } from './imageShare';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));

const open = jest.mocked(Share.open);
const MESSAGE = 'PROMO1 | https://velmaron.example/ref/AGT1';

beforeEach(() => {
  resetDisk();
  open.mockClear();
});

describe('sharing a QR picture (phone)', () => {
  it('hands the picture and its message to the sheet together, then clears the cached copy', async () => {
    let cachedDuringSheet: [string, string][] = [];
    open.mockImplementationOnce(async () => {
      // The copy of the disk has to be taken while the sheet is open: the service deletes its file
      // before `share` resolves, so a later look would find nothing.
      cachedDuringSheet = [...disk];
      return { success: true, message: '' };
    });
    await expect(imageShare.share('https://bo.test/storage/qr/AGT1.png', MESSAGE, 'Agent_PROMO1.png')).resolves.toBe('shared');
    expect(open).toHaveBeenCalledTimes(1);
    const [options] = open.mock.calls[0] as unknown as [{ url: string; message: string; type: string }];
    expect(options).toMatchObject({ message: MESSAGE, type: 'image/png' });
    // The mocked download stores the source address as the file's content, so this pair shows both
    // where the picture was cached and which address it came from.
    expect(cachedDuringSheet).toEqual([[options.url, 'https://bo.test/storage/qr/AGT1.png']]);
    expect(options.url).toMatch(/^file:\/\/\/cache\/shared_qr_\d+\.png$/);
    expect(disk.size).toBe(0);
  });

  it('clears the cached copy when the sheet fails or the download breaks off', async () => {
    open.mockRejectedValueOnce(new Error('no sheet'));
    await expect(imageShare.share('https://bo.test/qr.png', MESSAGE, 'a.png')).rejects.toThrow('no sheet');
    // The rejection above is used up by one call, so this second failure comes from the download,
    // before the sheet is reached.
    faults.download = true;
    await expect(imageShare.share('https://bo.test/qr.png', MESSAGE, 'a.png')).rejects.toThrow('download failed');
    expect(disk.size).toBe(0);
  });

  it.each(['http://cdn.example.org/qr.png', 'file:///data/secret.png'])('fetches nothing from %s', async (address) => {
    await expect(imageShare.share(address, MESSAGE, 'a.png')).rejects.toThrow('unsafe share address');
    expect(disk.size).toBe(0);
    expect(open).not.toHaveBeenCalled();
  });
});
