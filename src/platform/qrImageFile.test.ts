/*
 * Saves QR pictures through the service with the file system and the media library replaced by
 * in-memory ones, and checks where the picture ends up on Android and on iOS. Both stores map a
 * file address to the web address it was downloaded from, so an expected entry tells the place and
 * which download is there. Faults are switched on after a first good save where a test has to show
 * that the earlier picture survives. The last group covers the checks made before anything is
 * downloaded.
 */
import { Platform } from 'react-native';

import { gallery, mediaAccess, resetGallery } from '../../jest/mocks/expoMediaLibrary';
import { disk, faults, resetDisk } from '../../jest/mocks/memoryDisk';
import { BASE_URL, LOCAL_DEPOSITOR_URL, pointServersAt } from '../api/settings';
import { qrImageFile } from './qrImageFile';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load their module lazily
jest.mock('expo-file-system', () => require('../../jest/mocks/memoryDisk'));

const PICTURES = 'file:///storage/emulated/0/Pictures';
const REFERRAL = `${PICTURES}/Velmaron/My_QR_Code/Agent_code.png`;
const IOS_SAVED = 'file:///docs/Velmaron/My_QR_Code/Agent_code.png';

beforeEach(() => {
  resetDisk();
  resetGallery();
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('saving a QR picture on Android: the gallery', () => {
  it('lands in Pictures/Velmaron/<folder>, says that path, and leaves nothing in the app', async () => {
    const saved = await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    expect(saved).toEqual({ path: '/storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code.png', place: { kind: 'path', path: '/storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code.png' } });
    // Without a third argument the folder falls back to QR_Code.
    await qrImageFile.save('https://bo.test/qr/ovo.jpg', 'QRCode_VMR_OVO_1.jpg');
    expect([...gallery]).toEqual([
      [REFERRAL, 'https://bo.test/qr/first.png'],
      [`${PICTURES}/Velmaron/QR_Code/QRCode_VMR_OVO_1.jpg`, 'https://bo.test/qr/ovo.jpg'],
    ]);
    // The download passes through the cache on its way to the gallery, and an empty disk shows
    // that this copy was deleted after the save.
    expect([...disk]).toEqual([]);
  });

  it('a second save of the same name replaces the first picture', async () => {
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    const again = await qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code');
    expect(again.place).toEqual({ kind: 'path', path: '/storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code.png' });
    expect([...gallery]).toEqual([[REFERRAL, 'https://bo.test/qr/second.png']]);
  });

  it('keeps the earlier picture when the user refuses its removal, and names the new one as the system numbered it', async () => {
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    // The rejected delete is swallowed and the new picture is still added to the album. The path
    // is then read back from the created asset, which is how "Agent_code (1).png" gets into the
    // answer instead of the requested name.
    mediaAccess.refuseDelete = true;
    const again = await qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code');
    expect(again.place).toEqual({ kind: 'path', path: '/storage/emulated/0/Pictures/Velmaron/My_QR_Code/Agent_code (1).png' });
    expect(gallery.get(REFERRAL)).toBe('https://bo.test/qr/first.png');
  });

  it('never adds to an album of the same title that is not the app\'s', async () => {
    // Albums are looked up by title alone, so this one can match; its first picture lies under
    // /Other/ and not /Velmaron/My_QR_Code/, which makes the save create an album of its own.
    gallery.set(`${PICTURES}/Other/My_QR_Code/Agent_code.png`, 'another app');
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    expect(gallery.get(`${PICTURES}/Other/My_QR_Code/Agent_code.png`)).toBe('another app');
    expect(gallery.get(REFERRAL)).toBe('https://bo.test/qr/first.png');
  });

  it.each([
    ['the download fails', () => (faults.download = true)],
    ['the handover in the cache fails', () => (faults.move = true)],
  ])('a failed save (%s) keeps the earlier picture and leaves no partial file', async (_case, fail) => {
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    // Both faults strike while the file is still being prepared in the cache, before the album is
    // looked up or an earlier picture deleted.
    fail();
    await expect(qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code')).rejects.toThrow();
    expect([...gallery]).toEqual([[REFERRAL, 'https://bo.test/qr/first.png']]);
    expect([...disk]).toEqual([]);
  });

  it('says a failure when the media store refuses the picture, leaving no partial file', async () => {
    // With no album yet the save goes through Album.create; its error reaches the caller
    // unchanged, and the cached file is still removed on the way out.
    mediaAccess.failCreate = true;
    await expect(qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code')).rejects.toThrow('media store refused');
    expect(gallery.size).toBe(0);
    expect([...disk]).toEqual([]);
  });
});

describe('saving a QR picture on iOS: the Documents folder the Files app shows', () => {
  // Runs after the outer beforeEach, so it overrides the Android platform set there.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('lands in Documents/Velmaron/<folder>, named as the Files app shows it, and a second save replaces it', async () => {
    const saved = await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    expect(saved).toEqual({ path: '/docs/Velmaron/My_QR_Code/Agent_code.png', place: { kind: 'iosFiles', folders: ['Velmaron', 'My_QR_Code'], name: 'Agent_code.png' } });
    await qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code');
    expect([...disk]).toEqual([[IOS_SAVED, 'https://bo.test/qr/second.png']]);
    expect(gallery.size).toBe(0);
  });

  it.each([
    ['the download', 'download'],
    ['the replacing move', 'move'],
  ] as const)('a failed save keeps the earlier picture whole when %s fails', async (_case, fault) => {
    await qrImageFile.save('https://bo.test/qr/first.png', 'Agent_code.png', 'My_QR_Code');
    faults[fault] = true;
    await expect(qrImageFile.save('https://bo.test/qr/second.png', 'Agent_code.png', 'My_QR_Code')).rejects.toThrow();
    // On iOS the partial file sits in the same folder as the final one, so a single entry proves
    // both that the first picture is intact and that no .part file stayed behind.
    expect([...disk]).toEqual([[IOS_SAVED, 'https://bo.test/qr/first.png']]);
  });
});

describe('what a QR save accepts', () => {
  it('fetches a plain-http picture of the app\'s own server from its secure root', async () => {
    // The server addresses are shared by the whole module: their values are copied before the
    // change and put back in finally, so a failing save cannot leave later tests on the example
    // host.
    const local = { baseUrl: BASE_URL, localDepositorUrl: LOCAL_DEPOSITOR_URL };
    pointServersAt({ baseUrl: 'https://bo.velmaron.example/', localDepositorUrl: local.localDepositorUrl });
    try {
      await qrImageFile.save('http://bo.velmaron.example/storage/qr.png', 'Agent_code.png', 'My_QR_Code');
    } finally {
      pointServersAt(local);
    }
    // The stored value is the address really fetched: https, although the save was given http.
    expect(gallery.get(REFERRAL)).toBe('https://bo.velmaron.example/storage/qr.png');
  });

  // The first three rows fail on the file name, which may hold only letters, digits, "_" and "-"
  // before one known extension. The last two have a good name and fail because no secure address
  // can be made from theirs.
  it.each([
    ['a path in the name', 'https://bo.test/qr.png', '../Agent_code.png'],
    ['a name with a slash', 'https://bo.test/qr.png', 'a/Agent_code.png'],
    ['an extension off the list', 'https://bo.test/qr.png', 'Agent_code.html'],
    ['an address that is not a web address', 'file:///etc/passwd', 'Agent_code.png'],
    ['a plain-http address of another host', 'http://cdn.example.org/qr.png', 'Agent_code.png'],
  ])('refuses %s and touches no file', async (_case, address, name) => {
    // A picture already stands under the very name the save would use, so a refusal that came too
    // late would show as a replaced or missing entry.
    gallery.set(REFERRAL, 'kept');
    await expect(qrImageFile.save(address, name, 'My_QR_Code')).rejects.toThrow('unsafe QR download');
    expect([...gallery]).toEqual([[REFERRAL, 'kept']]);
    expect(disk.size).toBe(0);
  });
});
