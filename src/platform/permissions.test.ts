/*
 * Runs the permission service against a mocked media library to pin down when the gallery question
 * reaches the system and how the app's own explanation is answered. The gallery tests set the
 * platform or system version first, because the service reads it at call time, then compare the
 * answers with the calls the library received. The dialog test replaces Alert.alert and presses
 * the buttons by hand.
 */
import * as MediaLibrary from 'expo-media-library';
import { Alert, Platform, type AlertButton } from 'react-native';

import { mediaAccess, resetGallery } from '../../jest/mocks/expoMediaLibrary';
import { permissions } from './permissions';
import { onAndroid } from '../../jest/androidVersion';

beforeEach(resetGallery);
// Puts back replaced properties as well as spies, so neither the iOS platform nor the fake alert
// reaches a later test.
afterEach(() => jest.restoreAllMocks());

describe('the gallery question, by system version', () => {
  it.each([
    // Up to Android 10 the media library writes the shared Pictures folder itself.
    [28, 'ask'],
    [29, 'ask'],
    [30, 'granted'],
    [33, 'granted'],
    [34, 'granted'],
  ] as const)('Android API %i: %s', async (apiLevel, access) => {
    onAndroid(apiLevel);
    await expect(permissions.galleryAccess()).resolves.toBe(access);
    await expect(permissions.requestGallery()).resolves.toBe(true);
    // Level 29 is below 30, so each function is called once, with write-only off and photos alone;
    // at level 30 the library is skipped and both call lists stay empty.
    const asked = access === 'ask' ? [[false, ['photo']]] : [];
    expect(jest.mocked(MediaLibrary.getPermissionsAsync).mock.calls).toEqual(asked);
    expect(jest.mocked(MediaLibrary.requestPermissionsAsync).mock.calls).toEqual(asked);
  });

  it('on Android 9 a granted permission is not asked again, and a refusal is a refusal', async () => {
    onAndroid(28);
    mediaAccess.granted = true;
    await expect(permissions.galleryAccess()).resolves.toBe('granted');
    mediaAccess.granted = false;
    mediaAccess.answer = false;
    await expect(permissions.requestGallery()).resolves.toBe(false);
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(permissions.galleryAccess()).resolves.toBe('granted');
    expect(MediaLibrary.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('the explanation before a system question', () => {
  const RATIONALE = { title: 'Velmaron Permission Storage', message: 'Why', buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };

  it.each([
    ['OK', true],
    ['Cancel', false],
    ['Ask Me Later', false],
  ])('shows its three buttons, only they close it; "%s" answers %s', async (button, answer) => {
    let buttons: AlertButton[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    // Not awaited yet: the promise settles only once a button is pressed, though the alert has
    // already been raised when explain returns.
    const answered = permissions.explain(RATIONALE);
    expect(alert).toHaveBeenCalledWith('Velmaron Permission Storage', 'Why', expect.any(Array), { cancelable: false });
    expect(buttons.map(({ text }) => text)).toEqual(['Ask Me Later', 'Cancel', 'OK']);
    buttons.find(({ text }) => text === button)?.onPress?.();
    await expect(answered).resolves.toBe(answer);
  });
});
