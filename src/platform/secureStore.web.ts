import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secureStore';

// Browsers have no keychain: the web build keeps the secret in the plain store.
export type { SecretStore };

export const secretStore: SecretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};
