// In-memory keychain: the native module is absent under jest.
const items = new Map<string, string>();

export const isAvailableAsync = async (): Promise<boolean> => true;
/**
 * `??` replaces only a missing key with null; a stored "" is returned as it is.
 */
export const getItemAsync = async (key: string): Promise<string | null> => items.get(key) ?? null;
export const setItemAsync = async (key: string, value: string): Promise<void> => {
  items.set(key, value);
};
export const deleteItemAsync = async (key: string): Promise<void> => {
  items.delete(key);
};
export const __reset = (): void => items.clear();
/**
 * The live map itself: `__reset` empties it in place, so a held reference stays current.
 */
export const __items = items;
