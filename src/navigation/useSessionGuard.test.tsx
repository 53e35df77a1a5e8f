/*
 * Mounts the guard over a signed-in store and plays storage events to it as if another browser tab
 * had written. The mocked storage module collects the listeners the hook registers, and each case
 * calls them with a key, then checks the session epoch and the auth state together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signInAs } from '../../jest/memberSession';
import { withBackoffice } from '../../jest/withBackoffice';
import { isSessionOpen } from '../api/sessionEpoch';
import type { StorageChangeListener } from '../platform/sharedStorage';
import { clearAll, removeValue } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/keys';
import { useSessionGuard } from './useSessionGuard';

// What another browser tab does to the shared storage, told the way the browser tells it.
const mockOtherWriters = new Set<StorageChangeListener>();
// Jest lifts this call above the imports and lets the factory name an outer variable only with the
// `mock` prefix. The set is touched when a listener subscribes, by which time it exists.
jest.mock('../platform/sharedStorage', () => ({
  watchOtherWriters: (listener: StorageChangeListener) => {
    mockOtherWriters.add(listener);
    return () => mockOtherWriters.delete(listener);
  },
}));
const anotherTabChanged = (key: string | null) => {
  for (const listener of [...mockOtherWriters]) listener(key);
};

const double = withBackoffice();

describe('useSessionGuard', () => {
  it.each<[string, string | null, () => Promise<unknown>]>([
    ['cleared the whole storage', null, clearAll],
    ['removed the stored token', 'velmaron_session_token', () => removeValue(STORAGE_KEYS.TOKEN)],
  ])('ends the session at once when another tab %s, before any request', async (_case, key, change) => {
    await signInAs(double, 1);
    renderHook(() => useSessionGuard(double.store.dispatch));
    const sentBefore = double.server.requests().length;

    // The storage has to change before the event is told, because the guard answers by reading the
    // stored token again.
    await change();
    await act(async () => anotherTabChanged(key));

    expect(isSessionOpen()).toBe(false);
    expect(double.store.getState().auth).toMatchObject({ isLogin: undefined, userData: null });
    expect(double.server.requests()).toHaveLength(sentBefore);
  });

  it('keeps the session when another tab changes a key of no session', async () => {
    await signInAs(double, 1);
    renderHook(() => useSessionGuard(double.store.dispatch));

    await act(async () => anotherTabChanged('@themes'));

    expect(isSessionOpen()).toBe(true);
    expect(double.store.getState().auth).toMatchObject({ isLogin: true, userData: { id: 1 } });
  });
});
