// The wall clock and repeating timers, for stores that poll.
export type ClockApi = {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `tick` every `ms`; the returned function stops it. */
  every(ms: number, tick: () => void): () => void;
};

const clock: ClockApi = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export default clock;
