import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './storage.types';

const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value);
  },
} satisfies StorageApi;

export default storage;

/** An id kept in device storage; `created` tells whether this call made it. */
export async function loadOrCreateId(
  store: Pick<StorageApi, 'getItem' | 'setItem'>,
  key: string,
  randomId: () => string,
): Promise<{ id: string; created: boolean }> {
  const stored = await store.getItem(key);
  if (stored) return { id: stored, created: false };
  const id = randomId();
  await store.setItem(key, id);
  return { id, created: true };
}
export type { StorageApi };
