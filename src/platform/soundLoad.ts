// The parts of a player that phones and the browser share.

/** A player that hasn't loaded by then counts as failed, so it can be released. */
export const LOAD_TIMEOUT_MS = 10000;

/**
 * A player's `loaded` promise: settled once, by the player's own events, by its
 * release or by the time-out (which asks `readyAtTimeout` before giving up).
 */
export function loadSignal(timeoutMs: number, readyAtTimeout: () => boolean = () => false) {
  let settled = false;
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be listening; a failed load must not surface as an unhandled rejection.
  promise.catch(() => undefined);

  const settle = (error?: Error) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    if (error) reject(error);
    else resolve();
  };
  const timer = setTimeout(
    () => settle(readyAtTimeout() ? undefined : new Error('sound did not load in time')),
    timeoutMs,
  );
  return { promise, settle };
}
