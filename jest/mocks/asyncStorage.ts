// In-memory AsyncStorage that keeps empty texts as the phone's storage does
// (the package's own mock turns "" into null).
const items = new Map<string, string>();

const AsyncStorage = {
  // Tests for the key with `has`, so a stored "" comes back as "" and only a missing key gives
  // null.
  getItem: async (key: string): Promise<string | null> => (items.has(key) ? (items.get(key) as string) : null),
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
  // Answers one pair per asked key, in the order asked, with null for a missing one.
  multiGet: async (keys: readonly string[]): Promise<[string, string | null][]> =>
    keys.map((key) => [key, items.has(key) ? (items.get(key) as string) : null]),
  // When a key occurs twice, the later pair wins.
  multiSet: async (pairs: readonly (readonly [string, string])[]): Promise<void> => {
    pairs.forEach(([key, value]) => items.set(key, value));
  },
  multiRemove: async (keys: readonly string[]): Promise<void> => {
    keys.forEach((key) => items.delete(key));
  },
  getAllKeys: async (): Promise<string[]> => [...items.keys()],
  clear: async (): Promise<void> => {
    items.clear();
  },
};

export default AsyncStorage;
