import { makeAutoObservable } from 'mobx';

// Placeholder until the sound service is built; the signatures are the contract.
export class SoundStore {
  backgroundSoundState = true;
  mute = false;

  constructor() {
    makeAutoObservable(this);
  }

  play(_file: string, _volume = 0.03, _loop = false): void {}
  setBackgroundSound(_file: string, _volume = 0.02): void {}
  setMute(flag: boolean): void {
    this.mute = flag;
  }
  async stopBackgroundSound(_persist = false): Promise<void> {}
  async playSound(_persist = false): Promise<void> {}
}

export const soundStore = new SoundStore();
