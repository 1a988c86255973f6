import type { StorageApi } from './storage.types';
import { loadOrCreateId } from './storageId';
import { withProbe } from './storageProbe';

type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The page's localStorage answering in promises, as the phone's storage
 * does: a storage the browser refuses (or won't even hand out) rejects
 * instead of throwing. The async storage library does no more on the web.
 */
export function pageStorage(local: () => PageStorage): StorageApi {
  const run = <T>(use: (s: PageStorage) => T) => new Promise<T>((resolve) => resolve(use(local())));
  return {
    getItem: (key) => run((s) => s.getItem(key)),
    setItem: (key, value) => run((s) => s.setItem(key, value)),
    removeItem: (key) => run((s) => s.removeItem(key)),
    multiGet: (keys) => run((s) => keys.map((key) => s.getItem(key))),
  };
}

// A browser's storage may be unusable for the whole visit.
const storage: StorageApi = withProbe(pageStorage(() => window.localStorage));

export default storage;
export { loadOrCreateId };
export type { StorageApi };
