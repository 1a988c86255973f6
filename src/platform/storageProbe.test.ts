/*
 * Checks how the storage wrapper picks its mode from the first probe and keeps to it. A backend
 * with switchable faults sits over an in-memory fake, so a test can compare what callers read
 * through the wrapper with what really got stored. The faults must be set before the first storage
 * call to affect the choice, because the probe runs on that call and not when the wrapper is made.
 */
import { loadOrCreateId } from './storage';
import type { StorageApi } from './storage.types';
import { withProbe } from './storageProbe';
import { FakeStorage } from './testing/fakeStorage';

/** A stored backend whose calls can be made to fail; counts every call. */
function flaky(initial: Record<string, string> = {}) {
  const inner = new FakeStorage(initial);
  // failing: every call throws; full: writes and removes throw, reads work
  const state = { failing: false, full: false, calls: 0 };
  // Wraps one backend method; the flag marks those that change data and so also fail when the
  // storage is full.
  const guard =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>, writes = false) =>
    async (...args: A): Promise<R> => {
      // Counted before the fault check, so refused calls are included.
      state.calls += 1;
      if (state.failing || (writes && state.full))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return fn(...args);
    };
  const backend: StorageApi = {
    getItem: guard((k: string) => inner.getItem(k)),
    setItem: guard((k: string, v: string) => inner.setItem(k, v), true),
    removeItem: guard((k: string) => inner.removeItem(k), true),
    multiGet: guard((k: string[]) => inner.multiGet(k)),
  };
  return { backend, inner, state };
}

it('a storage that throws on every call gives a run in memory, logged once, with a new device id', async () => {
  const { backend, state } = flaky({ web_device_id: 'web-old' });
  state.failing = true;
  const log = jest.fn();
  const storage = withProbe(backend, log);

  // Both calls start before the probe has finished and must share it; a second probe would raise
  // the call count and log again.
  const [a, b] = await Promise.all([
    loadOrCreateId(storage, 'web_device_id', () => 'web-new'),
    storage.multiGet(['open_count']),
  ]);
  // The stored 'web-old' can't be read in this state, so the id is made anew and kept in memory.
  expect(a).toEqual({ id: 'web-new', created: true });
  expect(b).toEqual([null]);
  await storage.setItem('open_count', '{"count":1}');
  await expect(storage.multiGet(['open_count', 'mute'])).resolves.toEqual(['{"count":1}', null]);
  await storage.removeItem('open_count');
  await expect(storage.getItem('open_count')).resolves.toBeNull();

  expect(state.calls).toBe(2); // the probe's write and read, and nothing after them
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/^storage error => /);
});

it('a usable storage passes its later failures on and keeps what it holds', async () => {
  const { backend, inner, state } = flaky({ open_count: '{"count":4}' });
  const log = jest.fn();
  const storage = withProbe(backend, log);
  await expect(storage.getItem('open_count')).resolves.toBe('{"count":4}');
  // The probe removes its scratch key again when all three steps pass.
  expect(inner.data.has('storage_probe')).toBe(false);

  // The choice was made by the read above, so from here on faults reach the caller and nothing
  // switches to memory.
  state.failing = true;
  await expect(storage.multiGet(['open_count'])).rejects.toThrow('quota');
  await expect(storage.setItem('open_count', '{"count":1}')).rejects.toThrow('quota');
  state.failing = false;
  await expect(storage.multiGet(['open_count'])).resolves.toEqual(['{"count":4}']);
  expect(log).not.toHaveBeenCalled();
});

it('a full storage keeps every stored key readable and holds the writes it refuses in memory', async () => {
  const { backend, inner, state } = flaky({
    web_device_id: 'web-old',
    open_count: '{"count":4}',
    mute: 'true',
  });
  state.full = true;
  const log = jest.fn();
  const storage = withProbe(backend, log);

  // The probe's write is refused but its read works, so the old id is still found and no new one
  // is made.
  await expect(loadOrCreateId(storage, 'web_device_id', () => 'web-new')).resolves.toEqual({
    id: 'web-old',
    created: false,
  });
  await storage.setItem('open_count', '{"count":5}');
  await storage.removeItem('mute');
  await storage.setItem('askRate', 'done');
  // One read mixes both sources: the first three keys come from memory, with the refused removal
  // of 'mute' held as null, and the device id comes from the backend.
  await expect(
    storage.multiGet(['open_count', 'mute', 'askRate', 'web_device_id']),
  ).resolves.toEqual(['{"count":5}', null, 'done', 'web-old']);
  await expect(storage.getItem('open_count')).resolves.toBe('{"count":5}');
  expect(Object.fromEntries(inner.data)).toEqual({
    web_device_id: 'web-old',
    open_count: '{"count":4}',
    mute: 'true',
  });

  // room again: the write reaches the storage and is read from there
  state.full = false;
  // A write that succeeds drops the held '{"count":5}' for this key.
  await storage.setItem('open_count', '{"count":6}');
  // Changed behind the wrapper's back: reading 7 rather than 6 or 5 proves that the value no
  // longer comes from memory.
  inner.data.set('open_count', '{"count":7}');
  await expect(storage.getItem('open_count')).resolves.toBe('{"count":7}');

  // Only the probe logs; the three writes refused after it add no lines.
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/^storage error => /);
});
