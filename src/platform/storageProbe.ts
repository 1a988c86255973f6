import type { StorageApi } from './storage.types';

// Browsers can refuse device storage altogether (quota full, site data
// blocked). Decided once per run: when a scratch write, read and remove
// throws, the run keeps its keys in memory instead of retrying a login that
// can never store its device id. A later failure of a usable storage still
// rejects, so a passing fault never makes a stored value look missing.

export const PROBE_KEY = 'storage_probe';

export function memoryStorage(): StorageApi {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => data.get(key) ?? null),
  };
}

export function withProbe(
  backend: StorageApi,
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): StorageApi {
  let chosen: Promise<StorageApi> | null = null;
  const pick = () =>
    (chosen ??= (async () => {
      try {
        await backend.setItem(PROBE_KEY, '1');
        await backend.getItem(PROBE_KEY);
        await backend.removeItem(PROBE_KEY);
        return backend;
      } catch (error) {
        log(
          'storage error => unusable, this run keeps its keys in memory under a new device id',
          error,
        );
        return memoryStorage();
      }
    })());
  return {
    getItem: async (key) => (await pick()).getItem(key),
    setItem: async (key, value) => (await pick()).setItem(key, value),
    removeItem: async (key) => (await pick()).removeItem(key),
    multiGet: async (keys) => (await pick()).multiGet(keys),
  };
}
