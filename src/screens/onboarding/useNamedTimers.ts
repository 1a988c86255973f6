/*
 * Keeps intervals in a map private to the object it returns and shares one such object as the
 * context default, so components without a provider use the same names.
 */
import { createContext, useContext } from 'react';

/** Repeating timers known by name: a second start under a running name adds nothing. */
export type NamedTimers = {
  start(name: string, ms: number, tick: () => void): boolean;
  stop(name: string): void;
};

export function createNamedTimers(): NamedTimers {
  const running = new Map<string, ReturnType<typeof setInterval>>();
  return {
    start(name, ms, tick) {
      if (running.has(name)) return false;
      running.set(name, setInterval(tick, ms));
      return true;
    },
    stop(name) {
      const id = running.get(name);
      // An unknown or already stopped name is ignored.
      if (id === undefined) return;
      clearInterval(id);
      // Frees the name for a later start.
      running.delete(name);
    },
  };
}

export const NamedTimersContext = createContext<NamedTimers>(createNamedTimers());

export function useNamedTimers(): NamedTimers {
  return useContext(NamedTimersContext);
}
