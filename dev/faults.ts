import type { ServerResponse } from 'node:http';

import type { Fault, RunState } from './types';

// The seed key `faults`: picks the entry a request hits and counts it down.

export type FaultHit = Fault & { kind: 'status' | 'delay' | 'stall' };

/** The first live entry that `method path` with `body` hits, counted as used; else null. */
export function takeFault(
  run: RunState,
  method: string,
  path: string,
  body: Record<string, unknown>,
): FaultHit | null {
  for (const entry of run.faults) {
    const { fault } = entry;
    if (entry.left <= 0) continue;
    // A fault on "any method" leaves the browser's preflight alone.
    if (fault.method ? fault.method !== method : method === 'OPTIONS') continue;
    if (!entry.test(path)) continue;
    if (fault.bodyHas !== undefined && !Object.prototype.hasOwnProperty.call(body, fault.bodyHas))
      continue;
    entry.left -= 1;
    const kind = fault.stallBody
      ? 'stall'
      : fault.delayMs !== undefined && fault.status === undefined
        ? 'delay'
        : 'status';
    return { ...fault, kind };
  }
  return null;
}

/**
 * Lets the real answer send its status and headers, then swallows the body
 * and never ends it: the exchange hangs until the client gives up.
 */
export function stallBody(res: ServerResponse): void {
  let flushed = false;
  const flush = () => {
    if (!flushed) res.flushHeaders();
    flushed = true;
  };
  res.write = ((..._args: unknown[]) => {
    flush();
    return true;
  }) as ServerResponse['write'];
  res.end = ((..._args: unknown[]) => {
    flush();
    return res;
  }) as ServerResponse['end'];
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
