import { useCallback, useEffect, useRef, useState } from 'react';

import { useServices } from '../../../stores/provider';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export type GuardOptions = {
  /** Runs before the handler on every press that is let through (the click sound). */
  beforeRun?: () => void;
  /**
   * For handlers that return nothing but start work elsewhere: ignore presses
   * for this long after one, so a double tap doesn't start it twice.
   */
  lockMs?: number;
};

/**
 * Wraps a press handler so that one press acts once: while a promise it
 * returned is still running (or for `lockMs` after a handler that returns
 * nothing), further presses are ignored.
 */
export function useGuardedPress(
  handler: (() => unknown) | undefined,
  { beforeRun, lockMs = 0 }: GuardOptions = {},
): { onPress: () => void; busy: boolean } {
  const { clock, log } = useServices();
  const running = useRef(false);
  const mounted = useRef(true);
  const cancelLock = useRef<(() => void) | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelLock.current?.();
    };
  }, []);

  const onPress = useCallback(() => {
    if (running.current || !handler) return;
    beforeRun?.();
    const result = handler();
    const release = () => {
      running.current = false;
      cancelLock.current = null;
      if (mounted.current) setBusy(false);
    };
    if (isThenable(result)) {
      running.current = true;
      setBusy(true);
      result.then(release, (error: unknown) => {
        release();
        log('Press Error => ', error);
      });
    } else if (lockMs > 0) {
      running.current = true;
      setBusy(true);
      cancelLock.current = clock.after(lockMs, release);
    }
  }, [handler, beforeRun, lockMs, clock, log]);

  return { onPress, busy };
}
