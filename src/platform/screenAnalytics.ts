import { Platform } from 'react-native';

import { type FetchLike, postJson } from './analyticsTransport';
import { settings } from './config';
import type { ScreenAnalyticsApi, ScreenEventValues } from './screenAnalytics.types';

// Screen analytics as one JSON post per call to its collector; an empty address turns
// it off. Nothing waits for it, and a failed post is only logged.

export type ScreenAnalyticsDeps = {
  fetch: FetchLike;
  /** Empty: off. */
  url: string;
  platform: string;
  now: () => number;
  log: (...args: unknown[]) => void;
};

export function createScreenAnalytics(deps: ScreenAnalyticsDeps): ScreenAnalyticsApi {
  let screen: string | null = null;
  let chain: Promise<unknown> = Promise.resolve();
  const send = (body: Record<string, unknown>) => {
    if (!deps.url) return;
    const payload = {
      ...body,
      screen,
      platform: deps.platform,
      time: new Date(deps.now()).toISOString(),
    };
    // In order, so the collector sees the screen before its events.
    chain = chain
      .then(() => postJson(deps.fetch, deps.url, payload))
      .catch((error: unknown) => deps.log('Screen analytics error => ', error));
  };
  return {
    setCurrentScreen(name: string) {
      screen = name;
      send({ type: 'screen' });
    },
    logEvent(name: string, values?: ScreenEventValues) {
      send(values === undefined ? { type: 'event', name } : { type: 'event', name, values });
    },
  };
}

const screenAnalytics = createScreenAnalytics({
  fetch: (url, init) => fetch(url, init),
  url: settings.screenAnalyticsUrl,
  platform: Platform.OS,
  now: () => Date.now(),
  log: (...args) => console.log(...args),
});

export default screenAnalytics;
export type { ScreenAnalyticsApi };
