import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchOtherWriters } from '../platform/sharedStorage';
import { secretStore } from '../platform/secureStore';
import { STORAGE_KEYS } from './keys';

export type SaveResult = { success: true } | { error: unknown };

// The session token lives in the keychain, never in the plain store. Keychain keys cannot
// hold "@", so it sits there under a name of its own.
const SECRET_KEY = STORAGE_KEYS.TOKEN;
const KEYCHAIN_NAME = 'velmaron_session_token';

const isSecret = (key: string): boolean => key === SECRET_KEY;

type JsonRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored copy of the user record carries no token: that is the keychain's. */
const withoutToken = (key: string, value: unknown): unknown => {
  if (key !== STORAGE_KEYS.DATA || !isRecord(value) || !('token' in value)) return value;
  const { token: _token, ...rest } = value;
  return rest;
};

const stripTokenFromText = (key: string, text: string): string => {
  if (key !== STORAGE_KEYS.DATA) return text;
  try {
    return JSON.stringify(withoutToken(key, JSON.parse(text)));
  } catch {
    return text;
  }
};

/** Reading the user record back puts the session token into it again. */
const withToken = async (text: string): Promise<string> => {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return text;
    const token = await secretStore.getItem(KEYCHAIN_NAME);
    return token ? JSON.stringify({ ...parsed, token }) : text;
  } catch {
    return text;
  }
};

const readRaw = async (key: string): Promise<string | null> => {
  if (isSecret(key)) return secretStore.getItem(KEYCHAIN_NAME);
  const text = await AsyncStorage.getItem(key);
  if (text !== null && key === STORAGE_KEYS.DATA) return withToken(text);
  return text;
};

const writeRaw = async (key: string, text: string): Promise<void> => {
  if (isSecret(key)) return secretStore.setItem(KEYCHAIN_NAME, text);
  return AsyncStorage.setItem(key, stripTokenFromText(key, text));
};

const removeRaw = async (keys: string[]): Promise<void> => {
  const plain = keys.filter((key) => !isSecret(key));
  const jobs: Promise<void>[] = [];
  if (keys.some(isSecret)) jobs.push(secretStore.deleteItem(KEYCHAIN_NAME));
  if (plain.length > 0) jobs.push(AsyncStorage.multiRemove(plain));
  await Promise.all(jobs);
};

export const removeValue = async (key: string): Promise<SaveResult> => {
  try {
    await removeRaw([key]);
    return { success: true };
  } catch (error) {
    return { error };
  }
};

/** Stores text under the key; null or absent removes the key (and still reports success). */
export const saveValue = async (key: string, value?: string | null): Promise<SaveResult> => {
  if (value === null || value === undefined) {
    await removeValue(key);
    return { success: true };
  }
  try {
    await writeRaw(key, value);
    return { success: true };
  } catch (error) {
    return { error };
  }
};

export const saveValueJSON = async (key: string, value?: unknown): Promise<SaveResult> => {
  if (value === null || value === undefined) return saveValue(key, value);
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    return { error };
  }
  return saveValue(key, text);
};

/** The stored text; null when absent; false when the storage fails. */
export const getValue = async (key: string): Promise<string | null | false> => {
  try {
    return await readRaw(key);
  } catch {
    return false;
  }
};

/** The stored value parsed; null when absent; false when the storage fails or the text is not JSON. */
export const getValueJSON = async <T = unknown>(key: string): Promise<T | null | false> => {
  const text = await getValue(key);
  if (text === false || text === null) return text;
  try {
    return JSON.parse(text) as T;
  } catch {
    return false;
  }
};

export const removeMultiValues = async (keys: string[]): Promise<SaveResult> => {
  try {
    await removeRaw(keys);
    return { success: true };
  } catch (error) {
    return { error };
  }
};

export const getMultiValues = async (keys: string[]): Promise<Record<string, string | null> | false> => {
  try {
    const values = await Promise.all(keys.map(readRaw));
    return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
  } catch {
    return false;
  }
};

/** Stores the texts pairwise with the keys, all or nothing as far as the storage allows. */
export const saveMultiValues = async (keys: string[], values: string[]): Promise<SaveResult> => {
  try {
    const pairs = keys.map((key, index) => [key, values[index]] as const);
    const secret = pairs.filter(([key]) => isSecret(key));
    const plain = pairs
      .filter(([key]) => !isSecret(key))
      .map(([key, text]) => [key, stripTokenFromText(key, text)] as [string, string]);
    await Promise.all([
      ...secret.map(([, text]) => secretStore.setItem(KEYCHAIN_NAME, text)),
      plain.length > 0 ? AsyncStorage.multiSet(plain) : Promise.resolve(),
    ]);
    return { success: true };
  } catch (error) {
    return { error };
  }
};

export const getAllKeys = async (): Promise<string[]> => {
  try {
    const keys = [...(await AsyncStorage.getAllKeys())];
    if (await secretStore.getItem(KEYCHAIN_NAME)) keys.push(SECRET_KEY);
    return keys;
  } catch {
    return [];
  }
};

export const clearAll = async (): Promise<void> => {
  try {
    await Promise.all([AsyncStorage.clear(), secretStore.deleteItem(KEYCHAIN_NAME)]);
  } catch {
    // nothing to report: callers do not wait on it
  }
};

// The names the session is stored under, as the storage itself knows them.
const SESSION_ENTRIES = new Set<string | null>([KEYCHAIN_NAME, STORAGE_KEYS.USER, STORAGE_KEYS.DATA]);

/**
 * Calls `listener` when another writer (another browser tab) changes the stored session or
 * clears the storage; gives the way to stop.
 */
export const watchStoredSession = (listener: () => void): (() => void) =>
  watchOtherWriters((key) => {
    if (key === null || SESSION_ENTRIES.has(key)) listener();
  });
