/*
 * Stands in for product analytics by keeping everything in memory. Identify, property, alias and
 * track calls pass through one recorder into a single list, so a test can check their order across
 * kinds; starts go to a list of their own.
 */
import type {
  AnalyticsValues,
  ProductAnalyticsApi,
  ProductAnalyticsOptions,
} from '../analytics.types';

export type AnalyticsCall =
  | ['identify', string]
  | ['setUserProperties', AnalyticsValues]
  | ['alias', string]
  | ['track', string, AnalyticsValues | undefined];

/** Recording product analytics; `startError` makes `start` reject, `throwOn` makes a call throw. */
export class FakeProductAnalytics implements ProductAnalyticsApi {
  starts: ProductAnalyticsOptions[] = [];
  calls: AnalyticsCall[] = [];
  startError: Error | null = null;
  throwOn: AnalyticsCall[0] | null = null;

  async start(options: ProductAnalyticsOptions): Promise<void> {
    this.starts.push(options);
    if (this.startError) throw this.startError;
  }
  private record(call: AnalyticsCall) {
    // Stored before the throw, so a failing call still shows in `calls`. The throw reaches the
    // caller synchronously, whereas `startError` gives a rejected promise.
    this.calls.push(call);
    if (this.throwOn === call[0]) throw new Error(`${call[0]} failed`);
  }
  identify(distinctId: string): void {
    this.record(['identify', distinctId]);
  }
  setUserProperties(properties: AnalyticsValues): void {
    this.record(['setUserProperties', properties]);
  }
  alias(alias: string): void {
    this.record(['alias', alias]);
  }
  track(name: string, values?: AnalyticsValues): void {
    this.record(['track', name, values]);
  }
  /** Names of the tracked events, in order. */
  get events(): string[] {
    // An identify followed by a track of "open" gives ["open"].
    return this.calls.flatMap((c) => (c[0] === 'track' ? [c[1]] : []));
  }
}
