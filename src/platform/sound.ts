import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { SoundApi, SoundPlayer, SoundSource } from './sound.types';

/** A player that hasn't loaded by then counts as failed, so it can be released. */
export const LOAD_TIMEOUT_MS = 10000;

type NativePlayer = {
  volume: number;
  loop: boolean;
  isLoaded: boolean;
  play(): void;
  pause(): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
};

export function createSoundApi(
  create: (source: SoundSource) => NativePlayer = createAudioPlayer,
  loadTimeoutMs = LOAD_TIMEOUT_MS,
): SoundApi {
  return {
    createPlayer(source: SoundSource): SoundPlayer {
      const player = create(source);
      let released = false;
      let settled = false;
      let finish: (() => void) | null = null;
      let resolveLoad!: () => void;
      let rejectLoad!: (error: Error) => void;
      const loaded = new Promise<void>((resolve, reject) => {
        resolveLoad = resolve;
        rejectLoad = reject;
      });
      // Nobody may be listening; a failed load must not surface as an unhandled rejection.
      loaded.catch(() => undefined);

      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (error) rejectLoad(error);
        else resolveLoad();
      };
      const finished = () => {
        const callback = finish;
        finish = null;
        callback?.();
      };
      const timer = setTimeout(
        () => settle(player.isLoaded ? undefined : new Error('sound did not load in time')),
        loadTimeoutMs,
      );

      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          settle(new Error(status.error));
          finished();
          return;
        }
        if (status.isLoaded) settle();
        if (status.didJustFinish && !player.loop) finished();
      });
      if (player.isLoaded) settle();

      return {
        loaded,
        setVolume(volume) {
          if (!released) player.volume = volume;
        },
        setLooping(endless) {
          if (!released) player.loop = endless;
        },
        play() {
          if (!released) player.play();
        },
        pause() {
          if (!released) player.pause();
        },
        onFinish(callback) {
          finish = callback;
        },
        release() {
          if (released) return;
          released = true;
          finish = null;
          settle(new Error('sound released'));
          subscription.remove();
          player.remove();
        },
      };
    },
  };
}

const sound = createSoundApi() satisfies SoundApi;

export default sound;
export type { SoundApi, SoundPlayer, SoundSource };
