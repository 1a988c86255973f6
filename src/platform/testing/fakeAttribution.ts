/*
 * Plays an install attribution service from memory: it records what the app hands over and answers
 * as its fields say. Those fields are read at call time, so a test sets them before the call they
 * should affect. Registrations, the start and the Android id switch leave their names in `order`,
 * while user ids and events go to their own lists. Conversion data arrives only when a test emits
 * it.
 */
import type { AnalyticsValues } from '../analytics.types';
import type { AttributionApi, AttributionOptions, ConversionResult } from '../attribution.types';

export type LoggedEvent = {
  name: string;
  values: AnalyticsValues | undefined;
  /**
   * Kept so a test can answer an event later, by calling either callback itself.
   */
  onSuccess?: (answer: unknown) => void;
  onError?: (error: unknown) => void;
};

/**
 * Recording install attribution. Events and the user id are answered with
 * `answer` at once unless `answerAtOnce` is false; `startResult` decides the start.
 */
export class FakeAttribution implements AttributionApi {
  conversionCallbacks: ((result: ConversionResult) => void)[] = [];
  openCallbacks: ((result: unknown) => void)[] = [];
  starts: AttributionOptions[] = [];
  startResult: string | Error = 'Success';
  collectAndroidId: boolean | null = null;
  customerUserIds: string[] = [];
  events: LoggedEvent[] = [];
  deviceId: string | Error = 'attribution-device-1';
  answer: unknown = 'Success';
  answerAtOnce = true;
  throwOnLogEvent: Error | null = null;
  /** Names of the calls, in order. */
  order: string[] = [];

  async onInstallConversionData(callback: (result: ConversionResult) => void) {
    this.order.push('onInstallConversionData');
    this.conversionCallbacks.push(callback);
    // The returned function removes nothing: the callback stays in the list and still gets emitted
    // results.
    return () => undefined;
  }
  onAppOpenAttribution(callback: (result: unknown) => void) {
    this.order.push('onAppOpenAttribution');
    this.openCallbacks.push(callback);
    return () => undefined;
  }
  async start(options: AttributionOptions): Promise<string> {
    this.order.push('start');
    this.starts.push(options);
    // The options are already recorded here, so a rejected start still counts as an attempt.
    if (this.startResult instanceof Error) throw this.startResult;
    return this.startResult;
  }
  setCollectAndroidId(flag: boolean): void {
    this.order.push('setCollectAndroidId');
    this.collectAndroidId = flag;
  }
  setCustomerUserId(id: string, callback?: (answer: unknown) => void): void {
    this.customerUserIds.push(id);
    // Runs before this method returns. With `answerAtOnce` false the callback is dropped, not
    // kept, unlike those of `logEvent`.
    if (this.answerAtOnce) callback?.(this.answer);
  }
  getDeviceId(callback: (error: Error | null, id?: string) => void): void {
    if (this.deviceId instanceof Error) callback(this.deviceId);
    else callback(null, this.deviceId);
  }
  logEvent(
    name: string,
    values: AnalyticsValues | undefined,
    onSuccess?: (answer: unknown) => void,
    onError?: (error: unknown) => void,
  ): void {
    // Thrown before recording, so a refused event is absent from `events` and neither callback
    // runs.
    if (this.throwOnLogEvent) throw this.throwOnLogEvent;
    this.events.push({ name, values, onSuccess, onError });
    if (this.answerAtOnce) onSuccess?.(this.answer);
  }
  /** Calls every registered conversion-data callback. */
  emitConversion(result: ConversionResult): void {
    for (const callback of this.conversionCallbacks) callback(result);
  }
}
