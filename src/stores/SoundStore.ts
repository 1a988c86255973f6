import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { SoundApi, SoundPlayer, SoundSource } from '../platform/sound.types';
import type { StorageApi } from '../platform/storage.types';
import { type Needs, required } from './required';
import { STORAGE_KEYS } from './storageKeys';

export const MUTE_KEY = STORAGE_KEYS.mute;

export type SoundStoreDeps = {
  sound: SoundApi;
  storage: Pick<StorageApi, 'getItem' | 'setItem'>;
  /** The app's own sound files by name. */
  sounds: Readonly<Record<string, SoundSource>>;
};

/** The stored mute choice: missing or "false" is sound on, anything else sound off. */
const NEEDS: Needs<SoundStoreDeps> = { sound: true, storage: true, sounds: true };

export function isMutedValue(value: string | null): boolean {
  return value !== null && value !== 'false';
}

export class SoundStore {
  backgroundPlayer: SoundPlayer | null = null;
  backgroundSoundState = true;
  mute = false;

  private deps: SoundStoreDeps;

  constructor(deps: SoundStoreDeps) {
    this.deps = required('SoundStore', deps, NEEDS);
    makeAutoObservable(this, { deps: false, backgroundPlayer: observableRef } as never);
  }

  /** Makes a player for one of the app's files, or null when there is no such file. */
  private makePlayer(file: string): SoundPlayer | null {
    // Own entries only: a name such as "constructor" is no file of the app.
    if (!Object.prototype.hasOwnProperty.call(this.deps.sounds, file)) return null;
    const source = this.deps.sounds[file];
    if (source === undefined) return null;
    try {
      return this.deps.sound.createPlayer(source);
    } catch {
      return null;
    }
  }

  play(file: string, volume = 0.03, loop = false): void {
    if (this.mute) return;
    const player = this.makePlayer(file);
    if (!player) return;
    player.loaded
      .then(() => {
        player.setVolume(volume);
        player.play();
        if (loop) player.setLooping(true);
        // Every call makes its own player; freeing it when done keeps long sessions
        // from running out of players.
        else player.onFinish(() => player.release());
      })
      // A file that can't be loaded is skipped without a word.
      .catch(() => player.release());
  }

  setBackgroundSound(file: string, volume = 0.02): void {
    // Only one music loop at a time.
    this.backgroundPlayer?.release();
    const player = this.makePlayer(file);
    this.backgroundPlayer = player;
    if (!player) return;
    // Muted, the music isn't started: say so, so the sound switch starts it on its first press.
    if (this.mute) this.backgroundSoundState = false;
    player.loaded
      .then(() =>
        runInAction(() => {
          if (this.backgroundPlayer !== player) return;
          player.setVolume(volume);
          player.setLooping(true);
          if (this.mute) this.backgroundSoundState = false;
          else void this.playSound(false);
        }),
      )
      .catch(() => undefined);
  }

  setMute(flag: boolean): void {
    this.mute = flag;
  }

  /** Takes the stored mute choice, so a sound played before the day's bookkeeping respects it. */
  async restoreMute(): Promise<void> {
    const value = await this.deps.storage.getItem(MUTE_KEY);
    runInAction(() => {
      this.mute = isMutedValue(value);
    });
  }

  async stopBackgroundSound(persist = false): Promise<void> {
    this.backgroundPlayer?.pause();
    this.backgroundSoundState = false;
    if (persist) {
      this.mute = true;
      await this.deps.storage.setItem(MUTE_KEY, 'true');
    }
  }

  async playSound(persist = false): Promise<void> {
    this.backgroundPlayer?.play();
    this.backgroundSoundState = true;
    this.mute = false;
    if (persist) await this.deps.storage.setItem(MUTE_KEY, 'false');
  }
}
