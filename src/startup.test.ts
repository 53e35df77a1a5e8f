import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { crashReporter } from './platform/crashReporter';
import { installReferrer } from './platform/installReferrer';
import { getValue, saveValue } from './storage/storageHelpers';
import { onMainScreenMount, referralCodeFromReferrer } from './startup';

describe('install referrer', () => {
  // Splitting 'ref=AB12CD34&utm_medium=app' at each "=" gives three parts, and the second one,
  // 'AB12CD34&utm_medium', is the result.
  it.each([
    ['a name, one "=" and a code', 'utm_source=AB12CD34', 'AB12CD34'],
    ['two pairs joined by "&"', 'ref=AB12CD34&utm_medium=app', 'AB12CD34&utm_medium'],
    ['a text ending with its first "="', 'ref=', ''],
    ['a bare code', 'AB12CD34', undefined],
  ])('%s gives %p', (_case, referrer, code) => {
    expect(referralCodeFromReferrer(referrer)).toBe(code);
  });

  beforeEach(() => AsyncStorage.clear());

  it('stores the code at start, and a bare code removes an earlier one', async () => {
    installReferrer.setSource(() => 'utm_source=AB12CD34');
    onMainScreenMount();
    await waitFor(async () => expect(await getValue('@refcode')).toBe('AB12CD34'));

    installReferrer.setSource(() => 'AB12CD34');
    onMainScreenMount();
    await waitFor(async () => expect(await getValue('@refcode')).toBeNull());
  });

  it('keeps the earlier code when the service answers with an error', async () => {
    await saveValue('@refcode', 'OLDCODE1');
    installReferrer.setSource(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onMainScreenMount();
    // The log line shows that the callback has run with an error, so the check below reads the
    // storage after the moment a new code would have been handed over.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to get install referrer info!', 1, expect.any(String)));
    await expect(getValue('@refcode')).resolves.toBe('OLDCODE1');
    expect(crashReporter.recentLines()).toContain('App mounted.');
  });
});
