import { runInThisContext } from 'node:vm';

// Jest hands each test file a copy of `process.env`, so writing TZ there
// changes nothing. The worker's own environment is reached through the main
// context, where Node applies a new TZ at once.

const setZone = (tz: string | undefined) =>
  runInThisContext(
    tz === undefined ? 'delete process.env.TZ' : `process.env.TZ = ${JSON.stringify(tz)}`,
  );

const original = runInThisContext('process.env.TZ') as string | undefined;

/** Runs the worker's clock in `tz` (an IANA name such as "Etc/GMT-3", which is UTC+3). */
export function setTimeZone(tz: string): void {
  setZone(tz);
}

/** Puts back the zone the worker started in; call it after each test that set one. */
export function restoreTimeZone(): void {
  setZone(original);
}

/** `run` with the worker's clock in `tz`, the zone put back afterwards. */
export function inTimeZone<T>(tz: string, run: () => T): T {
  setZone(tz);
  try {
    return run();
  } finally {
    setZone(original);
  }
}
