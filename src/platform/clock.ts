// The wall clock and timers, for stores that poll and components that wait.
export type ClockApi = {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms`; the returned function stops it. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `run` once after `ms`; the returned function cancels it (nothing once it ran). */
  after(ms: number, run: () => void): () => void;
};

const clock: ClockApi = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export default clock;
