import type { ClockApi } from '../clock';

type Waiting = { ms: number; state: 'waiting' | 'ran' | 'cancelled' };

/**
 * The time of Jest's clock. Repeating timers tick only when the test says so;
 * one-shot waits run on Jest's timers (fake ones when the test turned them on),
 * each recorded with its end.
 */
export class FakeClock implements ClockApi {
  intervals: { ms: number; tick: () => void; stopped: boolean }[] = [];
  waits: Waiting[] = [];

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

  after(ms: number, run: () => void): () => void {
    const entry: Waiting = { ms, state: 'waiting' };
    this.waits.push(entry);
    const id = setTimeout(() => {
      entry.state = 'ran';
      run();
    }, ms);
    return () => {
      if (entry.state !== 'waiting') return;
      entry.state = 'cancelled';
      clearTimeout(id);
    };
  }

  /** The one-shot waits neither run nor cancelled yet. */
  waiting(): number {
    return this.waits.filter((w) => w.state === 'waiting').length;
  }

  /** Runs every live repeating timer once. */
  tick(): void {
    for (const i of this.intervals) if (!i.stopped) i.tick();
  }
}
