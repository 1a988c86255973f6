import type { AnalyticsValues } from './analytics.types';

export type AttributionOptions = {
  /** Dev key of the app; empty turns the service off. */
  devKey: string;
  /** Collector address; empty turns the service off. */
  serverUrl: string;
  isDebug: boolean;
  /** Whether the conversion-data callbacks are told the install's attribution. */
  onInstallConversionDataListener: boolean;
  /** Seconds to wait for the answer to the iOS tracking prompt. */
  timeToWaitForATTUserAuthorization: number;
  /** The app's id in the iOS app store (iOS only). */
  appId?: string;
};

/** How this install came about, as the collector attributes it. */
export type ConversionData = {
  /** true (or "true") on the first start after the install. */
  is_first_launch: boolean | string;
  /** "Organic" or "Non-organic". */
  install_status: string;
  media_source?: string;
  campaign?: string;
};

export type ConversionResult =
  { status: 'success'; data: ConversionData } | { status: 'failure'; data: string };

export type AttributionApi = {
  /** Registers the conversion-data callback; resolves with a function that removes it. */
  onInstallConversionData(callback: (result: ConversionResult) => void): Promise<() => void>;
  /** Registers the app-open-attribution callback; returns a function that removes it. */
  onAppOpenAttribution(callback: (result: unknown) => void): () => void;
  /** Resolves with the service's result text; rejects when it can't start. */
  start(options: AttributionOptions): Promise<string>;
  /** Android only: also send the Android id. */
  setCollectAndroidId(flag: boolean): void;
  setCustomerUserId(id: string, callback?: (answer: unknown) => void): void;
  /** The service's own id of this device, or an error (for example while the service is off). */
  getDeviceId(callback: (error: Error | null, id?: string) => void): void;
  logEvent(
    name: string,
    values: AnalyticsValues | undefined,
    onSuccess?: (answer: unknown) => void,
    onError?: (error: unknown) => void,
  ): void;
};
