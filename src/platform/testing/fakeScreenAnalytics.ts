/*
 * Logs screen and event reports into one `calls` list, so a test can check their order across both
 * methods.
 */
import type { ScreenAnalyticsApi, ScreenEventValues } from '../screenAnalytics.types';

export type ScreenAnalyticsCall =
  ['setCurrentScreen', string] | ['logEvent', string, ScreenEventValues | undefined];

/** Recording screen analytics. */
export class FakeScreenAnalytics implements ScreenAnalyticsApi {
  calls: ScreenAnalyticsCall[] = [];
  setCurrentScreen(name: string): void {
    this.calls.push(['setCurrentScreen', name]);
  }
  logEvent(name: string, values?: ScreenEventValues): void {
    // Omitted `values` still take the third place, as undefined.
    this.calls.push(['logEvent', name, values]);
  }
}
