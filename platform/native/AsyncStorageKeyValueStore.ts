import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/types';

/** AsyncStorage 2.2; version 3 drops the merges this store relies on. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  getAllKeys(): Promise<readonly string[]> {
    return AsyncStorage.getAllKeys();
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  }

  /** One SQLite transaction on Android: all pairs are stored, or none. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    return AsyncStorage.multiSet(pairs);
  }

  multiMerge(pairs: readonly (readonly [string, string])[]): Promise<void> {
    return AsyncStorage.multiMerge(pairs.map(([key, json]) => [key, json]));
  }
}
