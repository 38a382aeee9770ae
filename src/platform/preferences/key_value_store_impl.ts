/*
 * Keeps the app's text preferences in AsyncStorage under a common prefix, which is added on
 * writing and cut off on reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

// Our keys carry a prefix so that clearing never touches other data of the origin.
const PREFIX = '@quv/pref/';

export function createKeyValueStore(): KeyValueStore {
  // Both getAll and clear start from this filtered list.
  const ownKeys = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  return {
    async getAll() {
      const pairs = await AsyncStorage.multiGet(await ownKeys());
      const result = new Map<string, string>();
      for (const [key, value] of pairs) if (value !== null) result.set(key.slice(PREFIX.length), value);
      return result;
    },
    set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFIX + key),
    async clear() {
      await AsyncStorage.multiRemove(await ownKeys());
    },
  };
}
