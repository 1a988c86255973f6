/*
 * Runs the browser sound API on fake audio and document objects passed in as dependencies. Tests
 * fire media events by hand, swap the result of play() to imitate an autoplay block, and call the
 * gesture listeners the API left on the fake document. Rejections of play() are handled in a
 * microtask, so a flush comes between the call and the assertion.
 */
import { createSoundApi } from './sound.web';
import { flushMicrotasks } from './testing/testKit';

// A stand-in for the browser's audio element and document.
class FakeAudio {
  volume = 1;
  loop = false;
  preload = '';
  readyState = 0;
  src: string | null;
  /**
   * Replaceable per test: the API decides what to do next from how this promise settles.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  plays = 0;
  private listeners = new Map<string, (() => void)[]>();
  constructor(uri: string) {
    this.src = uri;
  }
  addEventListener(type: string, listener: () => void) {
    // The options argument is ignored, so a listener registered with once stays and would run
    // again on a second fire.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const l of this.listeners.get(type) ?? []) l();
  }
  play() {
    this.plays += 1;
    return this.playResult();
  }
  pause = jest.fn();
  load = jest.fn();
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
}

class FakeDocument {
  /**
   * Holds one listener per event type, enough because the API registers a new gesture handler only
   * when none is waiting.
   */
  listeners = new Map<string, () => void>();
  addEventListener(type: string, l: () => void) {
    this.listeners.set(type, l);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
}

/**
 * The API tells a block from other failures by the error's name, not its message. Being a
 * function, it creates the rejection only when play() is called.
 */
const blocked = () =>
  Promise.reject(Object.assign(new Error('autoplay'), { name: 'NotAllowedError' }));

// Players a test leaves loading would keep their load timers running after it.
const made: { release(): void }[] = [];
// splice(0) empties the shared list while handing over its players, and releasing one a second
// time does nothing.
afterEach(() => made.splice(0).forEach((p) => p.release()));

function setup() {
  const audios: FakeAudio[] = [];
  const gestures = new FakeDocument();
  const api = createSoundApi({
    makeAudio: (uri) => {
      const a = new FakeAudio(uri);
      audios.push(a);
      return a as never;
    },
    uriOf: (source) => `/assets/${source}.mp3`,
    gestures: gestures as never,
  });
  const player = api.createPlayer(3);
  made.push(player);
  return { audio: audios[0], gestures, player };
}

it('loads the bundled file and is ready once the browser can play it through', async () => {
  const { audio, player } = setup();
  const ready = jest.fn();
  player.loaded.then(ready);
  expect(audio.src).toBe('/assets/3.mp3');
  await flushMicrotasks();
  expect(ready).not.toHaveBeenCalled();
  audio.fire('canplaythrough');
  await flushMicrotasks();
  expect(ready).toHaveBeenCalled();
});

it('rejects the load when the file fails', async () => {
  const { audio, player } = setup();
  audio.fire('error');
  await expect(player.loaded).rejects.toThrow('sound failed to load');
});

it('gives up a sound that does not load within 10 s, so its player can be freed', async () => {
  // Must come before setup(), because creating the player already starts the load timer.
  jest.useFakeTimers();
  const { player } = setup();
  let outcome = 'pending';
  const failed = player.loaded.catch((e: Error) => (outcome = e.message));
  // setup passes no limit of its own, so the default of 10000 ms applies: 9999 leaves it pending
  // and 1 more rejects it.
  jest.advanceTimersByTime(9999);
  await flushMicrotasks();
  expect(outcome).toBe('pending');
  jest.advanceTimersByTime(1);
  await expect(failed).resolves.toBe('sound did not load in time');
  jest.useRealTimers();
});

it('reports the end of a one-shot sound, and a one-shot the browser blocks as ended', async () => {
  const played = setup();
  const end = jest.fn();
  played.player.onFinish(end);
  played.player.play();
  await flushMicrotasks();
  expect(end).not.toHaveBeenCalled();
  played.audio.fire('ended');
  expect(end).toHaveBeenCalledTimes(1);

  const { audio, player } = setup();
  const finished = jest.fn();
  player.onFinish(finished);
  // This player doesn't loop, so the block counts as its end at once instead of waiting for a
  // gesture. The later 'ended' event finds the callback already cleared.
  audio.playResult = blocked;
  player.play();
  await flushMicrotasks();
  expect(finished).toHaveBeenCalledTimes(1);
  audio.fire('ended');
  expect(finished).toHaveBeenCalledTimes(1);
});

it('starts blocked music with the first click, unless it was paused meanwhile', async () => {
  const { audio, gestures, player } = setup();
  // Looping has to be on when the rejection arrives, since only looping sounds wait for a gesture.
  player.setLooping(true);
  audio.playResult = blocked;
  player.play();
  await flushMicrotasks();
  expect([...gestures.listeners.keys()]).toEqual(['pointerdown', 'keydown']);
  audio.playResult = () => Promise.resolve();
  gestures.listeners.get('pointerdown')!();
  // One blocked attempt plus the one made by the click. The click also removes the keydown
  // listener, so a key press can't start the music again.
  expect(audio.plays).toBe(2);
  expect(gestures.listeners.size).toBe(0);

  audio.playResult = blocked;
  player.play();
  await flushMicrotasks();
  player.pause();
  expect(gestures.listeners.size).toBe(0);
});

it('drops the source on release and ignores calls afterwards', () => {
  const { audio, player } = setup();
  player.release();
  player.play();
  player.setVolume(0.5);
  expect(audio.src).toBeNull();
  expect(audio.load).toHaveBeenCalled();
  expect(audio.plays).toBe(0);
  expect(audio.volume).toBe(1);
});
