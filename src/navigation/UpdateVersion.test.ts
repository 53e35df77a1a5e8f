/*
 * Tests the version comparison and the store alert that rests on it. The comparison runs directly
 * on sample versions, while the alert tests replace `needUpdate` on the shared `storeVersion`
 * object, the same one `UpdateVersion` calls, so the answer is set by each test. Alert and link
 * opening are spied on as well, and the assertions read what those spies recorded.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { createStoreVersionCheck, isOlderVersion, storeVersion } from '../platform/storeVersion';
import { UpdateVersion } from './UpdateVersion';

const STORE_PAGE = 'https://store.example.test/app/velmaron';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('store version', () => {
  // Parts compare as numbers, not as text: 9 is below 10 in 1.9.0 against 1.10.0, although "9"
  // sorts after "1". A missing part counts as zero, so 1.0 equals 1.0.0, and equal versions are
  // not older.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.0', '1.10.0', true],
    ['1.0', '1.0.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
  ])('%s is older than %s: %s', (installed, latest, older) => {
    expect(isOlderVersion(installed, latest)).toBe(older);
  });

  it('compares the installed version with the store release, and answers nothing without one', async () => {
    const check = createStoreVersionCheck(async () => ({ version: '1.0.1', storeUrl: STORE_PAGE }), () => '1.0.0');
    expect(await check.needUpdate()).toEqual({
      isNeeded: true,
      currentVersion: '1.0.0',
      latestVersion: '1.0.1',
      storeUrl: STORE_PAGE,
    });
    expect(await storeVersion.needUpdate()).toBeNull();
  });
});

describe('UpdateVersion', () => {
  it('offers the store page in an alert that a tap outside does not close', async () => {
    jest
      .spyOn(storeVersion, 'needUpdate')
      .mockResolvedValue({ isNeeded: true, currentVersion: '1.0.0', latestVersion: '1.1.0', storeUrl: STORE_PAGE });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await UpdateVersion();

    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], { cancelable: boolean }];
    expect(title).toBe('New Update is Available');
    expect(message).toBe('Please update your VMR Mobile to the latest version for better services.');
    expect(buttons.map((button) => button.text)).toEqual(['Update Now']);
    expect(options.cancelable).toBe(false);

    // The mocked alert draws no button, so the test presses it by hand. `onPress` calls `openURL`
    // before it returns, so nothing has to be awaited here.
    buttons[0].onPress?.();
    expect(open).toHaveBeenCalledWith(STORE_PAGE);
  });

  it.each([
    ['the installed version is current', { isNeeded: false, currentVersion: '1.1.0', latestVersion: '1.1.0', storeUrl: STORE_PAGE }],
    ['the store gives no answer', null],
  ])('shows nothing when %s', async (_case, answer) => {
    jest.spyOn(storeVersion, 'needUpdate').mockResolvedValue(answer);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await UpdateVersion();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing when the store check fails', async () => {
    // `UpdateVersion` turns the rejection into null, so this ends at the same early return as a
    // store without an answer.
    jest.spyOn(storeVersion, 'needUpdate').mockRejectedValue(new Error('offline'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await expect(UpdateVersion()).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
