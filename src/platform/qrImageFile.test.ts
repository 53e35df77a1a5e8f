import { disk, faults, resetDisk } from '../../jest/mocks/memoryDisk';
import { BASE_URL, LOCAL_DEPOSITOR_URL, pointServersAt } from '../api/settings';
import { qrImageFile } from './qrImageFile';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));

const SAVED = 'file:///docs/Velmaron/My_QR_Code/Agent_code.png';

beforeEach(resetDisk);

describe('saving a QR picture', () => {
  it('a second save replaces the first picture and leaves nothing else behind', async () => {
    const path = await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    expect(path).toBe('/docs/Velmaron/My_QR_Code/Agent_code.png');
    const again = await qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code');
    expect(again).toBe(path);
    expect([...disk]).toEqual([[SAVED, 'https://bo.test/qr/second.png']]);
  });

  it.each([
    ['the download', 'download'],
    ['the replacing move', 'move'],
  ] as const)('a failed save keeps the earlier picture whole when %s fails', async (_case, fault) => {
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    faults[fault] = true;
    await expect(qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code')).rejects.toThrow();
    expect([...disk]).toEqual([[SAVED, 'https://bo.test/qr/first.png']]);
  });

  it('fetches a plain-http picture of the app\'s own server from its secure root', async () => {
    const local = { baseUrl: BASE_URL, localDepositorUrl: LOCAL_DEPOSITOR_URL };
    pointServersAt({ baseUrl: 'https://bo.velmaron.example/', localDepositorUrl: local.localDepositorUrl });
    try {
      await qrImageFile.save('http://bo.velmaron.example/storage/qr.png', 'Agent_code.png', 'My_QR_Code');
    } finally {
      pointServersAt(local);
    }
    expect(disk.get(SAVED)).toBe('https://bo.velmaron.example/storage/qr.png');
  });

  it.each([
    ['a path in the name', 'https://bo.test/qr.png', '../Agent_code.png'],
    ['an address that is not a web address', 'file:///etc/passwd', 'Agent_code.png'],
    ['a plain-http address of another host', 'http://cdn.example.org/qr.png', 'Agent_code.png'],
  ])('refuses %s and touches no file', async (_case, address, name) => {
    disk.set(SAVED, 'kept');
    await expect(qrImageFile.save(address, name, 'My_QR_Code')).rejects.toThrow('unsafe QR download');
    expect([...disk]).toEqual([[SAVED, 'kept']]);
  });
});
