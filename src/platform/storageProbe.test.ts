/*
 * Checks how `withProbe` picks between a backend and memory. `flaky` wraps a `FakeStorage` so a
 * test can switch failures on and off through `state.failing`, while the data beneath stays
 * reachable as `inner`. One test fails from the start and runs in memory; the other fails only
 * after the probe has passed, so its errors reach the caller.
 */
import { loadOrCreateId } from './storage';
import type { StorageApi } from './storage.types';
import { withProbe } from './storageProbe';
import { FakeStorage } from './testing/fakeStorage';

/** A stored backend whose calls can be made to fail; counts every call. */
function flaky(initial: Record<string, string> = {}) {
  const inner = new FakeStorage(initial);
  const state = { failing: false, calls: 0 };
  const guard =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // Counted before the flag is read, so a refused call counts too.
      state.calls += 1;
      if (state.failing)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return fn(...args);
    };
  const backend: StorageApi = {
    getItem: guard((k: string) => inner.getItem(k)),
    setItem: guard((k: string, v: string) => inner.setItem(k, v)),
    removeItem: guard((k: string) => inner.removeItem(k)),
    multiGet: guard((k: string[]) => inner.multiGet(k)),
  };
  return { backend, inner, state };
}

it('a storage that throws on every call gives a run in memory, logged once, with a new device id', async () => {
  const { backend, state } = flaky({ web_device_id: 'web-old' });
  // Must precede the first storage call, which runs the probe and fixes the choice for this
  // wrapper.
  state.failing = true;
  const log = jest.fn();
  const storage = withProbe(backend, log);

  // Both calls start before the probe settles and await the same promise, so the backend sees one
  // call, the refused scratch write, instead of two.
  const [a, b] = await Promise.all([
    loadOrCreateId(storage, 'web_device_id', () => 'web-new'),
    storage.multiGet(['open_count']),
  ]);
  expect(a).toEqual({ id: 'web-new', created: true });
  expect(b).toEqual([null]);
  await storage.setItem('open_count', '{"count":1}');
  await expect(storage.multiGet(['open_count', 'mute'])).resolves.toEqual(['{"count":1}', null]);
  await storage.removeItem('open_count');
  await expect(storage.getItem('open_count')).resolves.toBeNull();

  expect(state.calls).toBe(1); // the probe, and nothing after it
  expect(log).toHaveBeenCalledTimes(1);
  expect(log.mock.calls[0][0]).toMatch(/^storage error => /);
});

it('a usable storage passes its later failures on and keeps what it holds', async () => {
  const { backend, inner, state } = flaky({ open_count: '{"count":4}' });
  const log = jest.fn();
  const storage = withProbe(backend, log);
  await expect(storage.getItem('open_count')).resolves.toBe('{"count":4}');
  // The probe removes its scratch key before the first read is answered.
  expect(inner.data.has('storage_probe')).toBe(false);

  state.failing = true;
  await expect(storage.multiGet(['open_count'])).rejects.toThrow('quota');
  await expect(storage.setItem('open_count', '{"count":1}')).rejects.toThrow('quota');
  state.failing = false;
  // The refused write never reached `inner`, so the count is still 4, not 1.
  await expect(storage.multiGet(['open_count'])).resolves.toEqual(['{"count":4}']);
  expect(log).not.toHaveBeenCalled();
});
