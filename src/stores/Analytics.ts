import type { AnalyticsValues, ProductAnalyticsApi } from '../platform/analytics.types';
import type { AttributionApi } from '../platform/attribution.types';
import type { EventsPort, Log } from './events';
import { safeError } from './safeError';

export type EventValues = AnalyticsValues;

export type AnalyticsDeps = {
  attribution: Pick<AttributionApi, 'logEvent'>;
  analytics: Pick<ProductAnalyticsApi, 'track'>;
  /** Defaults to the console, for the service's own tests. */
  log?: Log;
};

export function createAnalytics(deps: AnalyticsDeps): EventsPort {
  const log = deps.log ?? ((...args: unknown[]) => console.log(...args));
  return {
    /** Hands one event to both services and completes at once; it never fails a flow. */
    async trackEvent(name: string, values?: EventValues): Promise<void> {
      try {
        deps.attribution.logEvent(
          name,
          values,
          (answer) => log(name, answer),
          (error) => console.error(error),
        );
      } catch (error) {
        log('trackEvent Error => ', safeError(error));
      }
      try {
        deps.analytics.track(name, values);
      } catch (error) {
        log('trackEvent Error => ', safeError(error));
      }
    },
  };
}
