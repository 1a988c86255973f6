/*
 * Wraps an expo-audio player in the app's own sound player. Status updates from the native side
 * settle the load promise and trigger the finish callback, while calls from the app go to the
 * native player until release. The released flag and the single finish callback are shared by the
 * handlers of one player.
 */
import { type AudioStatus, createAudioPlayer } from 'expo-audio';

import { LOAD_TIMEOUT_MS, loadSignal } from './soundLoad';
import type { SoundApi, SoundPlayer, SoundSource } from './sound.types';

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
      let finish: (() => void) | null = null;
      // When time runs out the flag is asked once more, so a player that loaded without a status
      // update still counts as ready.
      const load = loadSignal(loadTimeoutMs, () => player.isLoaded);
      const finished = () => {
        // Cleared before the call, so it runs once and may itself register a new callback without
        // losing it.
        const callback = finish;
        finish = null;
        callback?.();
      };

      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          load.settle(new Error(status.error));
          // An error ends a looping sound too: no loop check here.
          finished();
          return;
        }
        if (status.isLoaded) load.settle();
        if (status.didJustFinish && !player.loop) finished();
      });
      // Covers a player that loaded before the listener was added; settling twice is harmless.
      if (player.isLoaded) load.settle();

      return {
        loaded: load.promise,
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
          // Rejects only a load still pending; one already settled keeps its result.
          load.settle(new Error('sound released'));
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
