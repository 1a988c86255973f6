/** A bundled sound: what `require('./x.mp3')` gives (an asset id), or a URI. */
export type SoundSource = number | string;

/** One player for one sound file. */
export type SoundPlayer = {
  /** Settles once the file is ready to play; rejects when it can't be loaded. */
  readonly loaded: Promise<void>;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** Endless repetition on or off. */
  setLooping(endless: boolean): void;
  /** Starts or resumes; before the file is ready it starts once it is. */
  play(): void;
  pause(): void;
  /** Runs once when a sound that doesn't loop has played to its end, or can't be played. */
  onFinish(callback: () => void): void;
  /** Frees the player; calls on it afterwards do nothing. */
  release(): void;
};

export type SoundApi = {
  createPlayer(source: SoundSource): SoundPlayer;
};
