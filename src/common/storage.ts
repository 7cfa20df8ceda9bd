/*
 * Gives promise-based access to the phone's key-value store, under the names collected in
 * `StorageKeys`. Values go in and out as strings, so callers convert flags and records themselves,
 * and a key that was never written reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the phone's key-value store. */
export const StorageKeys = {
  isDarkTheme: '@isDarkTheme',
  staticHosts: '@staticHosts',
  stockDirectory: '@stockDirectory',
  cryptoDirectory: '@cryptoDirectory',
  stockFgiSource: '@stockFgiSource',
  cryptoFgiSource: '@cryptoFgiSource',
  fetchCount: '@fetchCount',
  commentTimestampPrefix: '@commentTimestamp-',
} as const;

export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
