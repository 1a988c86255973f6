/*
 * Reports an install to a collector and hands the returned attribution to the registered
 * listeners. start opens a gate as on or off; calls for the user id, device id and events wait at
 * that gate, so they may be made before start. Whatever is sent goes through one promise chain in
 * post, which adds the ids, platform and time to each body. The state lives in the closure of
 * createAttribution, and the default export is one instance wired to the real platform.
 */
import { Platform } from 'react-native';

import { androidId } from './androidId';
import { randomUuid } from './uuid';
import type { AnalyticsValues } from './analytics.types';
import { type FetchLike, postJson, StartGate } from './analyticsTransport';
import type { AttributionApi, AttributionOptions, ConversionResult } from './attribution.types';
import storage, { loadOrCreateId } from './storage';
import type { StorageApi } from './storage.types';

// Install attribution as a thin client of its collector: the start tells it of
// this install and gets the install's attribution back; events and the user id
// follow as JSON posts, with the dev key in a header.

const DEVICE_ID_KEY = 'attribution_device_id';

/**
 * Off is a decision, not a missing value: start takes a gate whose current value is undefined as
 * not yet decided.
 */
type Service =
  { on: false } | { on: true; url: string; key: string; deviceId: string; appId?: string };

export type AttributionDeps = {
  fetch: FetchLike;
  storage: Pick<StorageApi, 'getItem' | 'setItem'>;
  randomId: () => string;
  platform: string;
  /** The Android id where there is one. */
  androidId: () => string | null;
  now: () => number;
};

type Answer = { install_status?: unknown; media_source?: unknown; campaign?: unknown } | null;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function createAttribution(deps: AttributionDeps): AttributionApi {
  const gate = new StartGate<Service>();
  const conversionListeners = new Set<(result: ConversionResult) => void>();
  const openListeners = new Set<(result: unknown) => void>();
  // Covers the wait for storage inside start, when the gate is still closed and a second start
  // would otherwise post the install twice.
  let starting = false;
  let customerUserId: string | null = null;
  let collectAndroidId = false;
  let chain: Promise<unknown> = Promise.resolve();

  // Posts go out one after another, in the order they were made.
  function post(service: Service & { on: true }, body: Record<string, unknown>): Promise<unknown> {
    // The body is built when its turn comes, not when post is called, so the user id, the Android
    // id flag and the time are those of the sending.
    const sent = chain.then(() =>
      postJson(
        deps.fetch,
        service.url,
        {
          ...body,
          device_id: service.deviceId,
          customer_user_id: customerUserId ?? undefined,
          android_id: collectAndroidId ? (deps.androidId() ?? undefined) : undefined,
          platform: deps.platform,
          time: new Date(deps.now()).toISOString(),
        },
        { 'X-Dev-Key': service.key },
      ),
    );
    // The chain swallows a failure so that the next post still goes out; the promise returned to
    // the caller still rejects.
    chain = sent.catch(() => undefined);
    return sent;
  }

  function tell(result: ConversionResult) {
    for (const listener of conversionListeners) {
      // Caught per listener, so one that throws doesn't keep the others from being told.
      try {
        listener(result);
      } catch (error) {
        console.log('Attribution Error => ', error);
      }
    }
  }

  return {
    async onInstallConversionData(callback) {
      conversionListeners.add(callback);
      return () => conversionListeners.delete(callback);
    },
    // App-open attribution comes from deep links into the app, which this build has none of;
    // the callback is kept for the day it does.
    onAppOpenAttribution(callback) {
      openListeners.add(callback);
      return () => openListeners.delete(callback);
    },
    async start(options: AttributionOptions) {
      if (gate.current !== undefined || starting) return 'Success';
      // Decided before storage is touched, so a service that is off creates no device id.
      if (!options.devKey || !options.serverUrl) {
        gate.open({ on: false });
        return 'off';
      }
      starting = true;
      try {
        // `created` tells that no id was stored yet, and that is what counts as the first launch.
        // Clearing the storage therefore makes the next start a first launch again.
        const { id, created } = await loadOrCreateId(deps.storage, DEVICE_ID_KEY, deps.randomId);
        const service = {
          on: true as const,
          url: options.serverUrl,
          key: options.devKey,
          deviceId: id,
        };
        // No tracking prompt is shown in this build, so there is no answer to wait for.
        const answer = post(service, {
          type: 'start',
          first_launch: created,
          app_id: options.appId,
          is_debug: options.isDebug,
        });
        // The start is posted before the gate opens, so calls released by the gate queue up behind
        // it and the collector hears of the install first.
        gate.open(service);
        if (options.onInstallConversionDataListener) {
          // Not awaited: start resolves without the answer, and a collector that can't be reached
          // gives a failure result instead of a rejected start.
          answer.then(
            (a) => {
              // An answer that is no object, such as the text "Success", counts as null and is
              // reported as "Organic" without source or campaign.
              const got = (a && typeof a === 'object' ? a : null) as Answer;
              tell({
                status: 'success',
                data: {
                  is_first_launch: created,
                  install_status: text(got?.install_status) ?? 'Organic',
                  media_source: text(got?.media_source),
                  campaign: text(got?.campaign),
                },
              });
            },
            (error: unknown) => tell({ status: 'failure', data: messageOf(error) }),
          );
        } else {
          // Nobody waits for this answer, so its failure is swallowed here to avoid an unhandled
          // rejection.
          answer.catch(() => undefined);
        }
        return 'Success';
      } catch (error) {
        // Opening the gate as off releases the waiting calls, so getDeviceId gets its error
        // instead of waiting on.
        gate.open({ on: false });
        throw error;
      } finally {
        starting = false;
      }
    },
    setCollectAndroidId(flag: boolean) {
      collectAndroidId = flag;
    },
    setCustomerUserId(id: string, callback?: (answer: unknown) => void) {
      // Kept outside the gate, so a post that is still queued, even the start, carries the new id.
      customerUserId = id;
      gate.when((service) => {
        if (!service.on) return;
        // The single callback gets either the answer or the error, so the caller has to tell them
        // apart.
        post(service, { type: 'customer_user_id' }).then(
          (answer) => callback?.(answer),
          (error: unknown) => callback?.(error),
        );
      });
    },
    getDeviceId(callback) {
      gate.when((service) =>
        service.on
          ? callback(null, service.deviceId)
          : callback(new Error('install attribution is off')),
      );
    },
    logEvent(
      name: string,
      values: AnalyticsValues | undefined,
      onSuccess?: (answer: unknown) => void,
      onError?: (error: unknown) => void,
    ) {
      // While the service is off neither callback is called, so callers must not wait for one.
      gate.when((service) => {
        if (!service.on) return;
        post(
          service,
          values === undefined ? { type: 'event', name } : { type: 'event', name, values },
        ).then(
          (answer) => onSuccess?.(answer),
          (error: unknown) => onError?.(error),
        );
      });
    },
  };
}

const attribution = createAttribution({
  // Wrapped so that the global fetch is looked up at each call, not once at load.
  fetch: (url, init) => fetch(url, init),
  storage,
  randomId: () => randomUuid(),
  platform: Platform.OS,
  androidId,
  now: () => Date.now(),
}) satisfies AttributionApi;

export default attribution;
export type { AttributionApi };
