import type { StorageApi } from './storage.types';

// Browsers can refuse device storage (quota full, site data blocked). Decided
// once per run by a scratch write, read and remove:
// - all pass: the storage is used as it is, and a later failure still rejects,
//   so a passing fault never makes a stored value look missing;
// - writes throw but reads work (a full quota): every stored key stays
//   readable, the device id above all, and a write the storage refuses is
//   held in memory for this run, where later reads of that key find it;
// - reads throw too: the run keeps its keys in memory, under a new device id,
//   instead of retrying a login that can never store its device id.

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

/** Reads from `backend`; writes it refuses are kept in memory and read back from there. */
function holdingRefusedWrites(backend: StorageApi): StorageApi {
  // null: removed in this run although the storage still holds it
  const held = new Map<string, string | null>();
  const write = async (key: string, value: string | null, send: () => Promise<void>) => {
    try {
      await send();
      held.delete(key);
    } catch {
      held.set(key, value);
    }
  };
  return {
    getItem: async (key) => (held.has(key) ? (held.get(key) ?? null) : backend.getItem(key)),
    setItem: (key, value) => write(key, value, () => backend.setItem(key, value)),
    removeItem: (key) => write(key, null, () => backend.removeItem(key)),
    multiGet: async (keys) => {
      const stored = await backend.multiGet(keys);
      return keys.map((key, i) => (held.has(key) ? (held.get(key) ?? null) : stored[i]));
    },
  };
}

async function choose(backend: StorageApi, log: (...args: unknown[]) => void): Promise<StorageApi> {
  try {
    await backend.setItem(PROBE_KEY, '1');
    await backend.getItem(PROBE_KEY);
    await backend.removeItem(PROBE_KEY);
    return backend;
  } catch (error) {
    try {
      await backend.getItem(PROBE_KEY);
    } catch (readError) {
      log(
        'storage error => unusable, this run keeps its keys in memory under a new device id',
        readError,
      );
      return memoryStorage();
    }
    log('storage error => refuses writes, this run keeps what it writes in memory', error);
    return holdingRefusedWrites(backend);
  }
}

export function withProbe(
  backend: StorageApi,
  log: (...args: unknown[]) => void = (...args) => console.log(...args),
): StorageApi {
  let chosen: Promise<StorageApi> | null = null;
  const pick = () => (chosen ??= choose(backend, log));
  return {
    getItem: async (key) => (await pick()).getItem(key),
    setItem: async (key, value) => (await pick()).setItem(key, value),
    removeItem: async (key) => (await pick()).removeItem(key),
    multiGet: async (keys) => (await pick()).multiGet(keys),
  };
}
