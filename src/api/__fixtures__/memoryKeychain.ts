/**
 * The device keychain as expo-secure-store keeps it, in memory, for tests; `src/test/setup.ts`
 * puts it in place of expo-secure-store for every test.
 * `events` records reads, so a test can see when the store was read.
 */
export const keychain = { values: new Map<string, string>(), events: [] as string[] };

export const secureStore = {
  getItemAsync: async (key: string) => {
    keychain.events.push(`read ${key}`);
    return keychain.values.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    keychain.values.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    keychain.values.delete(key);
  },
};
