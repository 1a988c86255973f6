import { useEffect, useMemo, useRef } from 'react';

import type { ClockApi } from '../../../platform/clock';
import { useServices } from '../../../stores';

export type Wait = {
  /** Calls `run` after `ms`, in place of the wait still pending. */
  start(ms: number, run: () => void): void;
  cancel(): void;
};

/** One wait at a time on the services' clock: a new one replaces the last, and it ends with the component. */
export function useWait(): Wait {
  const { clock } = useServices();
  const pending = useRef<(() => void) | null>(null);
  const wait = useMemo<Wait>(
    () => ({
      start(ms, run) {
        pending.current?.();
        pending.current = clock.after(ms, () => {
          pending.current = null;
          run();
        });
      },
      cancel() {
        pending.current?.();
        pending.current = null;
      },
    }),
    [clock],
  );
  useEffect(() => () => wait.cancel(), [wait]);
  return wait;
}

export type WaitGroup = {
  /** Calls `run` once after `ms`, unless `cancelAll` comes first. */
  after(ms: number, run: () => void): void;
  /** Cancels every wait of the group not run yet. */
  cancelAll(): void;
};

/** Waits on `clock` that end together, for an effect's clean-up. */
export function waitGroup(clock: Pick<ClockApi, 'after'>): WaitGroup {
  const live = new Set<() => void>();
  return {
    after(ms, run) {
      const cancel = clock.after(ms, () => {
        live.delete(cancel);
        run();
      });
      live.add(cancel);
    },
    cancelAll() {
      live.forEach((cancel) => cancel());
      live.clear();
    },
  };
}
