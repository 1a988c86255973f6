/*
 * Passes the app's storage calls to the async storage library, failures included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './storage.types';
import { loadOrCreateId } from './storageId';

const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys);
    // The library answers with key and value pairs; callers get only the values, so [['a', '1'],
    // ['b', null]] becomes ['1', null].
    return pairs.map(([, value]) => value);
  },
} satisfies StorageApi;

export default storage;
export { loadOrCreateId };
export type { StorageApi };
