/*
 * Tests the storage helpers and the two hooks built on them against both stores: AsyncStorage for
 * plain keys and the keychain for the session token. Most checks write through a helper and read
 * back through another, while some go to a store directly to see what really lies there or to
 * plant a text. Absent (null) and failed (false) are told apart throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secretStore } from '../platform/secureStore';
import { STORAGE_KEYS } from './keys';
import {
  getValue,
  getValueJSON,
  removeMultiValues,
  saveValue,
  saveValueJSON,
} from './storageHelpers';
import { useStorage, useStorageJSON } from './useStorage';

// The token lies outside AsyncStorage, so clearing that store is not enough and the keychain entry
// is deleted under its own name. Restoring the mocks keeps a spy from reaching into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secretStore.deleteItem('velmaron_session_token');
  jest.restoreAllMocks();
});

describe('storage helpers', () => {
  it.each([null, undefined])('saving %p removes the key and reports success', async (value) => {
    await saveValue('@intro', 'true');
    await expect(saveValue('@intro', value)).resolves.toEqual({ success: true });
    await expect(getValue('@intro')).resolves.toBeNull();
  });

  // Only null and undefined mean removal; an empty text goes on to the write.
  it('stores an empty text as it is', async () => {
    await saveValue('@refcode', '');
    await expect(getValue('@refcode')).resolves.toBe('');
  });

  it('gives null for an absent key and false for text that is not JSON', async () => {
    await expect(getValueJSON('@themes')).resolves.toBeNull();
    await AsyncStorage.setItem('@themes', '{not json');
    await expect(getValueJSON('@themes')).resolves.toBe(false);
  });

  it('gives false when the storage fails to read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getValue('@user')).resolves.toBe(false);
  });

  it('reports a failed write as an error result', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    const result = await saveValue('@user', 'member');
    expect(result).toHaveProperty('error');
  });

  it('keeps the session token in the keychain and out of the plain store', async () => {
    await saveValue(STORAGE_KEYS.TOKEN, 'secret-token');
    await saveValueJSON(STORAGE_KEYS.DATA, { id: 7, nama: 'Ayu', token: 'secret-token' });

    // Reads the plain store directly, since getValueJSON would put the token back into the record
    // and hide what was written: {"id":7,"nama":"Ayu"}.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-token');
    await expect(secretStore.getItem('velmaron_session_token')).resolves.toBe('secret-token');

    // Readers still see the record as the server sent it.
    await expect(getValue(STORAGE_KEYS.TOKEN)).resolves.toBe('secret-token');
    // The token here comes from the keychain entry saved first, not from the stored record.
    await expect(getValueJSON(STORAGE_KEYS.DATA)).resolves.toEqual({ id: 7, nama: 'Ayu', token: 'secret-token' });
  });

  it('removes several keys together, the keychain one included', async () => {
    await saveValue(STORAGE_KEYS.TOKEN, 't');
    await saveValue(STORAGE_KEYS.USER, 'member');
    await saveValue(STORAGE_KEYS.LANGUAGE, 'id');
    await expect(removeMultiValues([STORAGE_KEYS.TOKEN, STORAGE_KEYS.USER])).resolves.toEqual({ success: true });
    await expect(getValue(STORAGE_KEYS.TOKEN)).resolves.toBeNull();
    await expect(getValue(STORAGE_KEYS.USER)).resolves.toBeNull();
    await expect(getValue(STORAGE_KEYS.LANGUAGE)).resolves.toBe('id');
  });
});

describe('stored-state bindings', () => {
  it('keeps the initial value over a stored "null" and removes the key when set to null', async () => {
    await AsyncStorage.setItem('@themes', 'null');
    // A spy without a mock implementation still calls the real read, and records its promise for
    // the wait below.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const { result } = renderHook(() => useStorageJSON('@themes', { id: 1 }));
    // The stored "null" must have been read, not merely not yet arrived.
    await waitFor(() => expect(read).toHaveBeenCalledWith('@themes'));
    await act(async () => {
      // After the read itself, the zero timer lets the promise steps of getValueJSON and the hook
      // run, so a wrong update would show by now.
      await read.mock.results[0].value;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    read.mockRestore();
    expect(result.current[0]).toEqual({ id: 1 });
    // The state turns null at once, but the hook does not await the removal, hence the waitFor on
    // the storage.
    act(() => result.current[1](null));
    expect(result.current[0]).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('@themes')).toBeNull());
  });

  it('takes the stored value once read, and keeps the initial one over an empty text', async () => {
    await AsyncStorage.setItem('@themes', JSON.stringify({ id: 2 }));
    const json = renderHook(() => useStorageJSON('@themes', { id: 1 }));
    await waitFor(() => expect(json.result.current[0]).toEqual({ id: 2 }));

    await AsyncStorage.setItem('@language', '');
    const text = renderHook(() => useStorage('@language', 'en'));
    await act(async () => undefined);
    expect(text.result.current[0]).toBe('en');
  });
});
