import type { ClockApi } from '../clock';

/** The time of Jest's clock; repeating timers tick only when the test says so. */
export class FakeClock implements ClockApi {
  intervals: { ms: number; tick: () => void; stopped: boolean }[] = [];

  now(): number {
    return Date.now();
  }

  every(ms: number, tick: () => void): () => void {
    const entry = { ms, tick, stopped: false };
    this.intervals.push(entry);
    return () => {
      entry.stopped = true;
    };
  }

  /** Runs every live repeating timer once. */
  tick(): void {
    for (const i of this.intervals) if (!i.stopped) i.tick();
  }
}
