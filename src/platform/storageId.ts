import type { StorageApi } from './storage.types';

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
