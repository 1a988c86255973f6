/*
 * Drives the native sound API against a hand-made player object instead of a real expo-audio one.
 * The setup helper builds both and hands back the object, so a test can push status updates
 * through the listener the API registered and then read the object's fields and mocks. The load
 * promise's outcome is noted in a plain object, which is why tests flush microtasks before looking
 * at it.
 */
import type { AudioStatus } from 'expo-audio';

import { createSoundApi } from './sound';
import { flushMicrotasks, withFakeTimers } from './testing/testKit';

type Listener = (status: Partial<AudioStatus>) => void;

function nativePlayer(isLoaded = false) {
  const p = {
    volume: 1,
    loop: false,
    isLoaded,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    listener: null as Listener | null,
    unsubscribed: false,
    addListener: jest.fn((_event: string, listener: Listener) => {
      // Kept so that emit can reach the API's own handler; before registration emit does nothing.
      p.listener = listener;
      return { remove: () => (p.unsubscribed = true) };
    }),
    emit: (status: Partial<AudioStatus>) => p.listener?.(status),
  };
  return p;
}

function setup(isLoaded = false) {
  const native = nativePlayer(isLoaded);
  // The 1000 ms limit must match the time advanced in the "no answer in time" case below.
  const api = createSoundApi(() => native as never, 1000);
  const player = api.createPlayer(42);
  const outcome = { loaded: false, failed: null as Error | null };
  player.loaded.then(
    () => (outcome.loaded = true),
    (e: Error) => (outcome.failed = e),
  );
  return { native, player, outcome };
}

withFakeTimers();

it('is ready when the status says loaded, and reports the end of a sound once', async () => {
  const { native, player, outcome } = setup();
  const finished = jest.fn();
  player.onFinish(finished);
  await flushMicrotasks();
  expect(outcome.loaded).toBe(false);
  native.emit({ isLoaded: true, didJustFinish: false, error: null });
  await flushMicrotasks();
  expect(outcome.loaded).toBe(true);
  native.emit({ isLoaded: true, didJustFinish: true, error: null });
  // The callback was cleared by the first end, so a repeated status finds nothing to call.
  native.emit({ isLoaded: true, didJustFinish: true, error: null });
  expect(finished).toHaveBeenCalledTimes(1);
});

it('is ready at once for a player that has already loaded', async () => {
  // No status is emitted here: the load settles from the isLoaded flag read while the player is
  // created.
  const { outcome } = setup(true);
  await flushMicrotasks();
  expect(outcome.loaded).toBe(true);
});

it('does not report an end while looping', () => {
  const { native, player } = setup(true);
  const finished = jest.fn();
  player.setLooping(true);
  player.onFinish(finished);
  native.emit({ isLoaded: true, didJustFinish: true, error: null });
  expect(native.loop).toBe(true);
  expect(finished).not.toHaveBeenCalled();
});

it.each([
  [
    'a load error',
    (n: ReturnType<typeof nativePlayer>) => n.emit({ isLoaded: false, error: 'no file' }),
  ],
  ['no answer in time', () => jest.advanceTimersByTime(1000)],
])('fails to load on %s', async (_case, happen) => {
  const { native, outcome } = setup();
  happen(native);
  await flushMicrotasks();
  expect(outcome.failed).toBeInstanceOf(Error);
});

it('frees the native player once and ignores calls afterwards', () => {
  const { native, player } = setup(true);
  player.setVolume(0.2);
  player.play();
  player.release();
  player.release();
  player.play();
  player.setVolume(0.9);
  // 0.2 was set before the release; the 0.9 that came after it never reached the native player.
  expect(native.volume).toBe(0.2);
  expect(native.play).toHaveBeenCalledTimes(1);
  expect(native.remove).toHaveBeenCalledTimes(1);
  expect(native.unsubscribed).toBe(true);
});
