/*
 * Drives a SoundStore over fake sound and storage, checking the exact order of player calls, the
 * mute and playing state, and what gets written to storage. Playback starts in a handler on the
 * player's `loaded` promise, so the tests flush microtasks before looking at volume, looping or
 * play. Where the timing of the load matters, a test turns automatic loading off and calls
 * `load()` or `fail()` itself. Each test builds its own store through `setup`, so no mute flag or
 * player carries over.
 */
import { FakeStorage } from '../platform/testing/fakeStorage';
import { FakeSound } from '../platform/testing/fakeSound';
import { SoundStore } from './SoundStore';
import { flushMicrotasks } from '../platform/testing/testKit';

const sounds = { 'button_click.mp3': 1, 'background_sound.mpeg': 2, 'app_start.mp3': 3 };

/**
 * With `autoLoad` false, a player stays unloaded until the test calls `load()` or `fail()`, which
 * leaves room to act while loading is pending.
 */
function setup(stored: Record<string, string> = {}, autoLoad = true) {
  const sound = new FakeSound(autoLoad);
  const storage = new FakeStorage(stored);
  const store = new SoundStore({ sound, storage, sounds });
  return { store, sound, storage };
}

describe('play', () => {
  it('sets the volume, starts the sound and frees the player when it ends', async () => {
    const { store, sound } = setup();
    store.play('button_click.mp3', 0.04);
    await flushMicrotasks();
    const player = sound.last!;
    expect(player.source).toBe(1);
    expect(player.calls).toEqual(['volume 0.04', 'play']);
    // Ending the sound fires the `onFinish` callback, which the store registers only after loading
    // and only for sounds that don't loop.
    player.end();
    expect(player.released).toBe(true);
  });

  it('uses volume 0.03 by default and loops endlessly when asked, keeping the player', async () => {
    const { store, sound } = setup();
    store.play('button_click.mp3', undefined, true);
    await flushMicrotasks();
    // Looping is switched on after `play`, and that branch registers no finish callback, so
    // `end()` below releases nothing.
    expect(sound.last!.calls).toEqual(['volume 0.03', 'play', 'loop true']);
    sound.last!.end();
    expect(sound.last!.released).toBe(false);
  });

  it('makes a new player for every call', async () => {
    const { store, sound } = setup();
    store.play('button_click.mp3');
    store.play('button_click.mp3');
    // No flush is needed: `play` creates its player synchronously and only the start waits for
    // loading.
    expect(sound.players).toHaveLength(2);
  });

  it('makes no player while muted, and a sound already playing goes on', async () => {
    const { store, sound } = setup();
    store.play('app_start.mp3');
    await flushMicrotasks();
    store.setMute(true);
    store.play('button_click.mp3');
    // `play` checks mute before making a player, while `setMute` only flips the flag and leaves
    // running players alone.
    expect(sound.players).toHaveLength(1);
    expect(sound.players[0].playing).toBe(true);
  });

  it('skips a file that fails to load without a word, and frees its player', async () => {
    const { store, sound } = setup({}, false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    store.play('button_click.mp3');
    sound.last!.fail();
    await flushMicrotasks();
    // A rejected load skips the whole start handler, so `release` is the only call.
    expect(sound.last!.calls).toEqual(['release']);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // "constructor" and "toString" are inherited by plain objects, so a bare lookup in `sounds`
  // would find a function; the store accepts own keys only.
  it.each(['nope.mp3', 'constructor', 'toString'])(
    'skips %p, which is not one of the app files',
    (file) => {
      const { store, sound } = setup();
      expect(() => store.play(file)).not.toThrow();
      expect(sound.players).toHaveLength(0);
    },
  );
});

describe('background music', () => {
  it('loops at its volume and starts once loaded, counting as playing', async () => {
    const { store, sound, storage } = setup({}, false);
    store.setBackgroundSound('background_sound.mpeg', 0.005);
    const player = sound.last!;
    expect(store.backgroundPlayer).toBe(player);
    expect(player.calls).toEqual([]);
    player.load();
    await flushMicrotasks();
    expect(player.calls).toEqual(['volume 0.005', 'loop true', 'play']);
    expect(store.backgroundSoundState).toBe(true);
    // The automatic start goes through `playSound(false)`, so it never stores a mute choice.
    expect(storage.writes).toEqual([]);
  });

  it('uses volume 0.02 by default', async () => {
    const { store, sound } = setup();
    store.setBackgroundSound('background_sound.mpeg');
    await flushMicrotasks();
    expect(sound.last!.volume).toBe(0.02);
  });

  it('frees an earlier music player when set again', async () => {
    const { store, sound } = setup();
    store.setBackgroundSound('background_sound.mpeg');
    // This runs before the first player's load handler, which then finds it is no longer the
    // current player and returns without starting.
    store.setBackgroundSound('background_sound.mpeg');
    await flushMicrotasks();
    expect(sound.players[0].released).toBe(true);
    expect(sound.players[0].playing).toBe(false);
    expect(sound.players[1].playing).toBe(true);
  });

  it('pauses and resumes without persisting: mute unchanged by the pause, cleared by the resume', async () => {
    const { store, sound, storage } = setup();
    store.setBackgroundSound('background_sound.mpeg');
    await flushMicrotasks();
    store.setMute(true);
    await store.stopBackgroundSound();
    expect(sound.last!.playing).toBe(false);
    expect(store.backgroundSoundState).toBe(false);
    expect(store.mute).toBe(true);
    await store.playSound();
    expect(sound.last!.playing).toBe(true);
    expect(store.backgroundSoundState).toBe(true);
    // `playSound` clears mute whether or not it persists; `stopBackgroundSound` sets it only when
    // persisting.
    expect(store.mute).toBe(false);
    expect(storage.writes).toEqual([]);
  });

  it('persists the choice: pause writes "true" and mutes, resume writes "false"', async () => {
    const { store, storage } = setup();
    store.setBackgroundSound('background_sound.mpeg');
    await flushMicrotasks();
    await store.stopBackgroundSound(true);
    expect(store.mute).toBe(true);
    await store.playSound(true);
    expect(store.mute).toBe(false);
    expect(storage.writes).toEqual([
      ['mute', 'true'],
      ['mute', 'false'],
    ]);
  });

  it('after a muted start, loads the music without starting it and does not count it as playing', async () => {
    const { store, sound, storage } = setup();
    store.setMute(true);
    store.setBackgroundSound('background_sound.mpeg', 0.005);
    await flushMicrotasks();
    const player = sound.last!;
    // Volume and looping are prepared even when muted, so a later resume needs only `play`.
    expect(player.calls).toEqual(['volume 0.005', 'loop true']);
    expect(store.backgroundSoundState).toBe(false);

    // So the profile switch's first press resumes the music.
    await store.playSound(true);
    expect(player.playing).toBe(true);
    expect(store.mute).toBe(false);
    expect(storage.data.get('mute')).toBe('false');
  });

  it('notices a mute that came while the music was loading', async () => {
    const { store, sound } = setup({}, false);
    store.setBackgroundSound('background_sound.mpeg');
    // Mute was still off when the music was set, so only the second check, made after loading, can
    // catch this.
    store.setMute(true);
    sound.last!.load();
    await flushMicrotasks();
    expect(sound.last!.playing).toBe(false);
    expect(store.backgroundSoundState).toBe(false);
  });

  it('pausing before any music was set only changes the state', async () => {
    const { store } = setup();
    await expect(store.stopBackgroundSound()).resolves.toBeUndefined();
    // The state starts as true, so false here shows that the pause took effect without a player.
    expect(store.backgroundSoundState).toBe(false);
  });
});

describe('restoreMute', () => {
  // Only a missing value or exactly "false" means sound on; an unexpected one such as "yes" mutes.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['yes', true],
  ])('stored %p gives mute %p', async (stored, mute) => {
    const { store, storage } = setup(stored === undefined ? {} : { mute: stored });
    await store.restoreMute();
    expect(store.mute).toBe(mute);
    expect(storage.writes).toEqual([]);
  });
});
