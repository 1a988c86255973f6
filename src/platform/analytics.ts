import { Platform } from 'react-native';

import type {
  AnalyticsValues,
  ProductAnalyticsApi,
  ProductAnalyticsOptions,
} from './analytics.types';
import { randomUuid } from './uuid';
import { type FetchLike, postJson, StartGate } from './analyticsTransport';
import storage, { loadOrCreateId } from './storage';
import type { StorageApi } from './storage.types';

// Product analytics as a thin client of its collector: every call becomes one
// JSON post to the configured address, with the project key in a header.

const ANONYMOUS_ID_KEY = 'analytics_anonymous_id';

type Service =
  { on: false } | { on: true; url: string; key: string; anonymousId: string; created: boolean };

export type ProductAnalyticsDeps = {
  fetch: FetchLike;
  storage: Pick<StorageApi, 'getItem' | 'setItem'>;
  randomId: () => string;
  platform: string;
  now: () => number;
};

export function createProductAnalytics(deps: ProductAnalyticsDeps): ProductAnalyticsApi {
  const gate = new StartGate<Service>();
  let starting = false;
  let distinctId: string | null = null;
  let chain: Promise<unknown> = Promise.resolve();

  function send(service: Service, body: Record<string, unknown>) {
    if (!service.on) return;
    const payload = {
      ...body,
      anonymous_id: service.anonymousId,
      distinct_id: distinctId,
      platform: deps.platform,
      time: new Date(deps.now()).toISOString(),
    };
    // One after another, so the collector sees the calls in the order they were made.
    chain = chain
      .then(() => postJson(deps.fetch, service.url, payload, { 'X-Api-Key': service.key }))
      .catch((error: unknown) => console.log('Analytics Error => ', error));
  }

  return {
    async start({ apiKey, serverUrl }: ProductAnalyticsOptions) {
      if (gate.current !== undefined || starting) return;
      if (!apiKey || !serverUrl) return gate.open({ on: false });
      starting = true;
      try {
        const { id, created } = await loadOrCreateId(deps.storage, ANONYMOUS_ID_KEY, deps.randomId);
        const service: Service = {
          on: true,
          url: serverUrl,
          key: apiKey,
          anonymousId: id,
          created,
        };
        send(service, { type: 'start', first_start: created });
        gate.open(service);
      } catch (error) {
        // Without its id the service can't run; what waited for it is dropped.
        gate.open({ on: false });
        throw error;
      } finally {
        starting = false;
      }
    },
    identify(id: string) {
      gate.when((service) => {
        distinctId = id;
        send(service, { type: 'identify' });
      });
    },
    setUserProperties(properties: AnalyticsValues) {
      gate.when((service) => send(service, { type: 'user_properties', properties }));
    },
    alias(alias: string) {
      gate.when((service) => send(service, { type: 'alias', alias }));
    },
    track(name: string, values?: AnalyticsValues) {
      gate.when((service) =>
        send(
          service,
          values === undefined ? { type: 'track', name } : { type: 'track', name, values },
        ),
      );
    },
  };
}

const analytics = createProductAnalytics({
  fetch: (url, init) => fetch(url, init),
  storage,
  randomId: () => randomUuid(),
  platform: Platform.OS,
  now: () => Date.now(),
}) satisfies ProductAnalyticsApi;

export default analytics;
export type { ProductAnalyticsApi };
