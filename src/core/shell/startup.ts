import type { ProductAnalyticsApi } from '../../platform/analytics.types';
import type {
  AttributionApi,
  ConversionData,
  ConversionResult,
} from '../../platform/attribution.types';
import type { CrashReportsApi } from '../../platform/crashReports.types';
import type { ErrorHandlersApi } from '../../platform/errorHandlers.types';
import type { BuildSettings } from '../../platform/settings';
import type { SoundStore } from '../../stores/SoundStore';

// What the root does once when it mounts: start the outside services and play
// the start sound. Each service starts in a guard of its own, so one that fails
// costs the run nothing else; the crash reporter comes first so it is up for
// whatever follows.

export type StartUpDeps = {
  settings: Pick<
    BuildSettings,
    | 'crashReportDsn'
    | 'analyticsKey'
    | 'analyticsUrl'
    | 'attributionDevKey'
    | 'attributionUrl'
    | 'storeId'
  >;
  os: 'android' | 'ios' | 'web';
  crashReports: Pick<CrashReportsApi, 'init' | 'captureException' | 'captureErrorMessage'>;
  errorHandlers: ErrorHandlersApi;
  analytics: Pick<ProductAnalyticsApi, 'start'>;
  sound: Pick<SoundStore, 'restoreMute' | 'play'>;
  attribution: Pick<
    AttributionApi,
    'onInstallConversionData' | 'onAppOpenAttribution' | 'start' | 'setCollectAndroidId'
  >;
};

export const SESSION_TRACKING_INTERVAL_MS = 10000;
/** Seconds the attribution service waits for the answer to the iOS tracking prompt. */
export const TRACKING_PROMPT_WAIT_S = 10;

const isTrue = (flag: unknown) => flag === true || flag === 'true';

/** The attribution service's conversion-data callback: it only logs. */
export function onInstallConversionData(result: ConversionResult): void {
  console.log('onInstallConversionData: ' + JSON.stringify(result));
  if (result?.status !== 'success') return;
  // A success without its data says nothing of a first launch.
  const data: Partial<ConversionData> = result.data ?? {};
  if (!isTrue(data.is_first_launch)) {
    console.log('This is not first launch');
  } else if (data.install_status === 'Non-organic') {
    console.log(
      'This is first launch and a Non-Organic install. Media source: ' +
        data.media_source +
        ' Campaign: ' +
        data.campaign,
    );
  } else if (data.install_status === 'Organic') {
    console.log('This is first launch and a Organic Install');
  }
}

async function guarded(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log('error => ', error);
  }
}

function startCrashReports({
  crashReports: reports,
  errorHandlers: handlers,
  settings: s,
}: StartUpDeps) {
  reports.init({
    dsn: s.crashReportDsn,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: SESSION_TRACKING_INTERVAL_MS,
    enableNative: false,
  });
  handlers.setScriptErrorHandler((error) => reports.captureException(error));
  handlers.setNativeErrorHandler((message) => reports.captureErrorMessage(message));
}

async function startAttribution({ attribution: service, settings: s, os }: StartUpDeps) {
  await service.onInstallConversionData(onInstallConversionData);
  service.onAppOpenAttribution((result) => console.log(result));
  try {
    const result = await service.start({
      devKey: s.attributionDevKey,
      serverUrl: s.attributionUrl,
      isDebug: false,
      onInstallConversionDataListener: true,
      timeToWaitForATTUserAuthorization: TRACKING_PROMPT_WAIT_S,
      ...(os === 'ios' ? { appId: s.storeId } : {}),
    });
    console.log(result);
    if (os === 'android') service.setCollectAndroidId(true);
  } catch (error) {
    console.error(error);
  }
}

/** The root's mount sequence. Never rejects: every failure is logged as "error => ". */
export async function startUp(deps: StartUpDeps): Promise<void> {
  await guarded(() => startCrashReports(deps));
  await guarded(() =>
    deps.analytics.start({
      apiKey: deps.settings.analyticsKey,
      serverUrl: deps.settings.analyticsUrl,
    }),
  );
  // The stored choice first, so a muted install starts silently.
  await guarded(() => deps.sound.restoreMute());
  await guarded(() => deps.sound.play('app_start.mp3', 0.02));
  await guarded(() => startAttribution(deps));
}

let started: Promise<void> | null = null;

/** What the root calls on mount; a second mount (development's double effects) starts nothing new. */
export function startUpOnce(deps: StartUpDeps): Promise<void> {
  started ??= startUp(deps);
  return started;
}
