import analytics, { type ProductAnalyticsApi } from '../platform/analytics';
import type { AnalyticsValues } from '../platform/analytics.types';
import attribution, { type AttributionApi } from '../platform/attribution';

export type EventValues = AnalyticsValues;

export type AnalyticsDeps = {
  attribution: Pick<AttributionApi, 'logEvent'>;
  analytics: Pick<ProductAnalyticsApi, 'track'>;
};

export function createAnalytics(deps: AnalyticsDeps) {
  return {
    /** Hands one event to both services and completes at once; it never fails a flow. */
    async trackEvent(name: string, values?: EventValues): Promise<void> {
      try {
        deps.attribution.logEvent(
          name,
          values,
          (answer) => console.log(name, answer),
          (error) => console.error(error),
        );
      } catch (error) {
        console.log('trackEvent Error => ', error);
      }
      try {
        deps.analytics.track(name, values);
      } catch (error) {
        console.log('trackEvent Error => ', error);
      }
    },
  };
}

export const Analytics = createAnalytics({ attribution, analytics });
