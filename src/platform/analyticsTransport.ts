// The small HTTP client of the outside services' collectors (product analytics,
// install attribution, crash reports). Keys travel in headers, never in the URL
// or the body, so request logs never hold them.

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

export const COLLECTOR_TIMEOUT_MS = 10000;

/** Posts one JSON body; resolves with the parsed answer (or its text), rejects on failure. */
export async function postJson(
  fetchImpl: FetchLike,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
  timeoutMs = COLLECTOR_TIMEOUT_MS,
): Promise<unknown> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : null;
  try {
    const res = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: controller?.signal,
    });
    // Only the status: the address may carry a project id and the answer isn't ours to log.
    if (!res.ok) throw new Error(`collector answered ${res.status}`);
    const text = await res.text();
    if (!text) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * Calls that arrive before a service has started wait here, up to a limit, so
 * a service that never starts can't hold on to an endless list.
 */
export class StartGate<S> {
  private waiting: ((state: S) => void)[] = [];
  private state: S | undefined;

  constructor(private readonly limit = 100) {}

  get current(): S | undefined {
    return this.state;
  }

  open(state: S): void {
    this.state = state;
    const list = this.waiting;
    this.waiting = [];
    for (const run of list) run(state);
  }

  /** Runs `run` now if the gate is open, else once it opens (dropped past the limit). */
  when(run: (state: S) => void): void {
    if (this.state !== undefined) run(this.state);
    else if (this.waiting.length < this.limit) this.waiting.push(run);
  }
}
