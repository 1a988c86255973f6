/*
 * Turns a loosely typed seed into run settings: gaps get defaults, the inbox choice becomes a
 * plan, and a fault entry becomes a path test with a count of hits left. runOf calls readFault
 * while building its result, so a SeedError leaves the caller with no run at all.
 */
import type { AttributionSeed, Fault, InboxPlan, RunState, Seed } from './types';

// Reads a seed of POST /__dev/reset into the state of a fresh run. A bad
// `faults` entry is refused as a whole, so a test never runs on half a seed.

export class SeedError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(`${field} ${message}`);
  }
}

/**
 * Runs seeded with "sample" share this one object, so code that changed a plan in place would
 * alter later runs.
 */
const SAMPLE_INBOX: InboxPlan = {
  palmistry: { pending: 1, unread: 1, read: 1 },
  coffee: { pending: 1, unread: 1 },
  tarot: { unread: 1, read: 1 },
};

function inboxPlanOf(value: Seed['inbox']): InboxPlan {
  if (value === 'sample') return SAMPLE_INBOX;
  if (value && typeof value === 'object') return value;
  return {};
}

/**
 * Zero passes; NaN, Infinity and fractions do not. `times` adds its own check for above 0.
 */
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * `at` places the error: for a first entry with status 99 the message reads "faults[0].status must
 * be a whole number from 100 to 599".
 */
function readFault(raw: unknown, at: string): RunState['faults'][number] {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SeedError(at, 'must be an object');
  }
  const f = raw as Record<string, unknown>;
  const text = (key: string) => {
    if (f[key] !== undefined && typeof f[key] !== 'string') {
      throw new SeedError(`${at}.${key}`, 'must be a string');
    }
  };
  ['method', 'path', 'pattern', 'bodyHas'].forEach(text);
  if (f.path === undefined && f.pattern === undefined) {
    throw new SeedError(`${at}.path`, 'or pattern is required');
  }
  let test: (p: string) => boolean;
  if (typeof f.pattern === 'string') {
    let re: RegExp;
    try {
      // No flags are set, so `test` keeps no position between calls and repeated matches agree.
      re = new RegExp(f.pattern);
    } catch {
      throw new SeedError(`${at}.pattern`, 'is not a regular expression');
    }
    const exact = f.path;
    // With both keys given, the path has to satisfy both.
    test = (p) => (exact === undefined || p === exact) && re.test(p);
  } else {
    test = (p) => p === f.path;
  }
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)
  ) {
    throw new SeedError(`${at}.status`, 'must be a whole number from 100 to 599');
  }
  if (f.delayMs !== undefined && !isCount(f.delayMs)) {
    throw new SeedError(`${at}.delayMs`, 'must be a whole number of milliseconds');
  }
  if (f.times !== undefined && !(isCount(f.times) && (f.times as number) > 0)) {
    throw new SeedError(`${at}.times`, 'must be a whole number above 0');
  }
  if (f.stallBody !== undefined && f.stallBody !== true) {
    throw new SeedError(`${at}.stallBody`, 'must be true when given');
  }
  // The copy leaves the seed's own object alone. The method goes to upper case because the server
  // hands takeFault an upper-case one.
  const fault: Fault = {
    ...(f as Fault),
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
  };
  return { fault, test, left: fault.times ?? Infinity };
}

/** The run a seed describes; throws a SeedError naming the first bad field. */
export function runOf(seed: Seed): RunState {
  const faults = seed.faults ?? [];
  if (!Array.isArray(faults)) throw new SeedError('faults', 'must be an array');
  const attribution = seed.attribution;
  // Only an explicit false turns a `...Done` flag off; a missing key means true. `??` keeps a
  // given 0, so readingDelayMs 0 is not replaced by 3000.
  return {
    readingDelayMs: seed.readingDelayMs ?? 3000,
    failLogins: seed.failLogins ?? 0,
    compatibilityDone: seed.compatibilityDone !== false,
    tarotDone: seed.tarotDone !== false,
    userUpdatesDone: seed.userUpdatesDone !== false,
    attribution:
      attribution && typeof attribution === 'object' ? (attribution as AttributionSeed) : {},
    inboxPlan: inboxPlanOf(seed.inbox),
    inboxSeeded: new Set(),
    readingsServed: 0,
    faults: faults.map((f, i) => readFault(f, `faults[${i}]`)),
  };
}
