import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { StorageApi } from './storage.types';
import { withProbe } from './storageProbe';

const deviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([, value]) => value);
  },
} satisfies StorageApi;

// A browser's storage may be unusable for the whole visit; phones keep theirs.
const storage: StorageApi = Platform.OS === 'web' ? withProbe(deviceStorage) : deviceStorage;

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
