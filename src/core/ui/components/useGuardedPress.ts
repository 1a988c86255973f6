import { useCallback, useEffect, useRef, useState } from 'react';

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
  const running = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const onPress = useCallback(() => {
    if (running.current || !handler) return;
    beforeRun?.();
    const result = handler();
    const release = () => {
      running.current = false;
      timer.current = null;
      if (mounted.current) setBusy(false);
    };
    if (isThenable(result)) {
      running.current = true;
      setBusy(true);
      result.then(release, (error: unknown) => {
        release();
        console.log('Press Error => ', error);
      });
    } else if (lockMs > 0) {
      running.current = true;
      setBusy(true);
      timer.current = setTimeout(release, lockMs);
    }
  }, [handler, beforeRun, lockMs]);

  return { onPress, busy };
}
