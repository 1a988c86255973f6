/** Repeating timers known by name, so one count or progress never runs twice. */
export type NamedTimersApi = {
  /** Calls `tick` every `ms`; does nothing, and returns false, while a timer of that name runs. */
  start(name: string, ms: number, tick: () => void): boolean;
  /** Stops the named timer; nothing when none runs. */
  stop(name: string): void;
  isRunning(name: string): boolean;
};
