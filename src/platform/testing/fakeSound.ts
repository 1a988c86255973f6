import type { SoundApi, SoundPlayer, SoundSource } from '../sound.types';
import { deferred } from './deferred';

/** A player whose loading and end a test decides: `load()`, `fail()`, `end()`. */
export class FakePlayer implements SoundPlayer {
  readonly loaded: Promise<void>;
  /** Everything done to the player, in order: "volume 0.03", "play", "loop true", "pause", "release". */
  calls: string[] = [];
  volume: number | null = null;
  looping = false;
  playing = false;
  released = false;
  private finish: (() => void) | null = null;
  private load$ = deferred<void>();

  constructor(readonly source: SoundSource) {
    this.loaded = this.load$.promise;
    this.loaded.catch(() => undefined);
  }

  load(): void {
    this.load$.resolve();
  }
  fail(error = new Error('load failed')): void {
    this.load$.reject(error);
  }
  /** Plays to the end. */
  end(): void {
    this.playing = false;
    const callback = this.finish;
    this.finish = null;
    callback?.();
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }
  setLooping(endless: boolean): void {
    this.calls.push(`loop ${endless}`);
    this.looping = endless;
  }
  play(): void {
    this.calls.push('play');
    if (!this.released) this.playing = true;
  }
  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }
  onFinish(callback: () => void): void {
    this.finish = callback;
  }
  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
  }
}

/** Recording sound adapter; players load by themselves unless `autoLoad` is false. */
export class FakeSound implements SoundApi {
  players: FakePlayer[] = [];

  constructor(public autoLoad = true) {}

  createPlayer(source: SoundSource): FakePlayer {
    const player = new FakePlayer(source);
    this.players.push(player);
    if (this.autoLoad) player.load();
    return player;
  }

  get last(): FakePlayer | undefined {
    return this.players.at(-1);
  }
}
