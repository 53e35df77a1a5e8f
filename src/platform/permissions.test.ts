import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions';
import { APP_PERMISSIONS, type SaveDestination } from './permissions.shared';

const WRITE = APP_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const RATIONALE = { title: 'Storage Permission Required', message: 'App needs access to your storage to download Images' };

let request: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
});
afterEach(() => jest.restoreAllMocks());

const onAndroid = (apiLevel: number) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
};

describe('what a save asks for, by system version', () => {
  it.each([
    // Android 9, 10, 12, 13 and 14: the app's own folder never needs a permission.
    [28, 'app-folder', []],
    [29, 'app-folder', []],
    [32, 'app-folder', []],
    [33, 'app-folder', []],
    [34, 'app-folder', []],
    // The gallery needs the write permission only before Android 10.
    [28, 'gallery', [WRITE]],
    [29, 'gallery', []],
    [33, 'gallery', []],
  ] as [number, SaveDestination, string[]][])('Android API %i, %s: asks %j and goes on', async (apiLevel, destination, asked) => {
    onAndroid(apiLevel);
    await expect(permissions.allowSave(destination, RATIONALE)).resolves.toBe(true);
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
  });

  it.each([
    ['denied', false],
    ['never_ask_again', false],
    ['granted', true],
  ] as const)('on Android 9 a gallery save goes on only when the write permission is granted (%s)', async (answer, allowed) => {
    onAndroid(28);
    request.mockResolvedValue(answer);
    await expect(permissions.allowSave('gallery', RATIONALE)).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(WRITE, expect.objectContaining(RATIONALE));
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(permissions.allowSave('gallery', RATIONALE)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});
