import type { AnalyticsValues } from '../platform/analytics.types';

/** What the stores need of the event log (`Analytics`): one call that never fails a flow. */
export type EventsPort = { trackEvent(name: string, values?: AnalyticsValues): Promise<void> };

/** The stores' log line: a text label and the value, errors passed through `safeError` first. */
export type Log = (...args: unknown[]) => void;
