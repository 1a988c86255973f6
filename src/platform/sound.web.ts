import { assetUrl } from './assetUrl';
import { LOAD_TIMEOUT_MS, loadSignal } from './soundLoad';
import type { SoundApi, SoundPlayer, SoundSource } from './sound.types';

// The browser's own audio element. It is used directly because its play()
// answers with a promise: a sound the autoplay policy blocks is then dropped
// quietly instead of ending as an unhandled rejection. Music that was blocked
// starts with the page's first click or key press.

type AudioLike = Pick<
  HTMLAudioElement,
  'play' | 'pause' | 'load' | 'addEventListener' | 'removeAttribute' | 'readyState'
> & { volume: number; loop: boolean; preload: string };
type GestureTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>;

export type WebSoundDeps = {
  makeAudio: (uri: string) => AudioLike;
  uriOf: (source: SoundSource) => string;
  gestures: GestureTarget | undefined;
  /** A sound not loaded by then is given up, as on phones. */
  loadTimeoutMs?: number;
};

const HAVE_ENOUGH_DATA = 4;
const GESTURES = ['pointerdown', 'keydown'] as const;

export function createSoundApi(deps: WebSoundDeps): SoundApi {
  return {
    createPlayer(source: SoundSource): SoundPlayer {
      const audio = deps.makeAudio(deps.uriOf(source));
      audio.preload = 'auto';
      let released = false;
      let wanted = false;
      let finish: (() => void) | null = null;
      let waitingForGesture: (() => void) | null = null;

      const finished = () => {
        const callback = finish;
        finish = null;
        callback?.();
      };
      const stopWaiting = () => {
        if (!waitingForGesture || !deps.gestures) return;
        for (const type of GESTURES) deps.gestures.removeEventListener(type, waitingForGesture);
        waitingForGesture = null;
      };
      const start = () => {
        const attempt = audio.play();
        attempt?.catch((error: unknown) => {
          if (released) return;
          const name = error instanceof Error ? error.name : '';
          if (name === 'AbortError') return; // paused before it began: nothing to do
          if (name === 'NotAllowedError' && audio.loop && deps.gestures && !waitingForGesture) {
            waitingForGesture = () => {
              stopWaiting();
              if (!released && wanted) start();
            };
            for (const type of GESTURES) deps.gestures.addEventListener(type, waitingForGesture);
            return;
          }
          if (!audio.loop) finished();
        });
      };

      const load = loadSignal(deps.loadTimeoutMs ?? LOAD_TIMEOUT_MS);
      if (audio.readyState >= HAVE_ENOUGH_DATA) load.settle();
      audio.addEventListener('canplaythrough', () => load.settle(), { once: true });
      audio.addEventListener('error', () => load.settle(new Error('sound failed to load')), {
        once: true,
      });
      audio.addEventListener('ended', () => {
        if (!audio.loop) finished();
      });

      return {
        loaded: load.promise,
        setVolume(volume) {
          if (!released) audio.volume = Math.min(1, Math.max(0, volume));
        },
        setLooping(endless) {
          if (!released) audio.loop = endless;
        },
        play() {
          if (released) return;
          wanted = true;
          start();
        },
        pause() {
          if (released) return;
          wanted = false;
          stopWaiting();
          audio.pause();
        },
        onFinish(callback) {
          finish = callback;
        },
        release() {
          if (released) return;
          released = true;
          finish = null;
          load.settle(new Error('sound released'));
          stopWaiting();
          audio.pause();
          // Dropping the source frees the media element's decoder and buffers.
          audio.removeAttribute('src');
          audio.load();
        },
      };
    },
  };
}

const sound = createSoundApi({
  makeAudio: (uri) => new Audio(uri),
  uriOf: assetUrl,
  gestures: typeof document !== 'undefined' ? document : undefined,
}) satisfies SoundApi;

export default sound;
export type { SoundApi, SoundPlayer, SoundSource };
