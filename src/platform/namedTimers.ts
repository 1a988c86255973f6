/*
 * Keeps repeating timers in a map from name to interval id, which start, stop and isRunning all
 * consult; the default export is one shared instance.
 */
import type { NamedTimersApi } from './namedTimers.types';

type Clock = {
  setInterval: (fn: () => void, ms: number) => ReturnType<typeof setInterval>;
  clearInterval: (id: ReturnType<typeof setInterval>) => void;
};

export function createNamedTimers(
  clock: Clock = {
    // The wrappers look up the global timers at call time, so ones replaced later, as by Jest, are
    // used.
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id),
  },
): NamedTimersApi {
  const running = new Map<string, ReturnType<typeof setInterval>>();
  return {
    start(name, ms, tick) {
      if (running.has(name)) return false;
      running.set(name, clock.setInterval(tick, ms));
      return true;
    },
    stop(name) {
      const id = running.get(name);
      if (id === undefined) return;
      clock.clearInterval(id);
      running.delete(name);
    },
    isRunning: (name) => running.has(name),
  };
}

const namedTimers = createNamedTimers();

export default namedTimers;
export type { NamedTimersApi };
