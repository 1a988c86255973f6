import { AppState, Platform } from 'react-native';

import { appConfig } from './appConfig';
import { randomUuid } from './uuid';
import { type FetchLike, postJson } from './analyticsTransport';
import type { CrashReportOptions, CrashReportsApi } from './crashReports.types';
import { parseDsn, type ProjectAddress } from './crashReportsDsn';

// Crash reports as a thin client of a collector that speaks the common "store"
// protocol: the project address (public key @ host / project id) gives the
// endpoint, and the key goes in the auth header, never in the URL.

/** An uncaught error in the protocol's exception form; the stack text goes along as is. */
export function describeError(error: unknown): { type: string; value: string; stack?: string } {
  if (error instanceof Error) {
    return { type: error.name || 'Error', value: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { type: 'Error', value: error };
  try {
    return { type: 'Error', value: JSON.stringify(error) ?? String(error) };
  } catch {
    return { type: 'Error', value: String(error) };
  }
}

type AppStateLike = {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

export type CrashReportsDeps = {
  fetch: FetchLike;
  now: () => number;
  /** 32 lower-case hex digits. */
  randomHex: () => string;
  appState: AppStateLike;
  platform: string;
  release: string;
  environment: string;
};

/** A runaway loop of errors must not flood the collector. */
export const MAX_REPORTS_PER_RUN = 100;

type Session = { sid: string; started: number; errors: number };

export function createCrashReports(deps: CrashReportsDeps): CrashReportsApi {
  let address: ProjectAddress | null = null;
  let userId: string | null = null;
  let session: Session | null = null;
  let sent = 0;

  const iso = (ms: number) => new Date(ms).toISOString();
  const auth = (key: string) => ({
    'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=nuvela-js/1.0, sentry_key=${key}`,
  });

  function post(url: string, body: unknown) {
    if (!address) return;
    // A report that can't be delivered is dropped: reporting must never raise errors of its own.
    postJson(deps.fetch, url, body, auth(address.publicKey)).catch(() => undefined);
  }

  function sessionUpdate(s: Session, init: boolean, status: string, end?: number) {
    if (!address) return;
    const at = end ?? deps.now();
    post(address.sessionUrl, {
      sid: s.sid,
      init,
      started: iso(s.started),
      timestamp: iso(at),
      status,
      errors: s.errors,
      duration: (at - s.started) / 1000,
      did: userId ?? undefined,
      attrs: { release: deps.release, environment: deps.environment },
    });
  }

  function startSession() {
    session = { sid: deps.randomHex(), started: deps.now(), errors: 0 };
    sessionUpdate(session, true, 'ok');
  }

  function report(error: unknown) {
    if (!address || sent >= MAX_REPORTS_PER_RUN) return;
    sent += 1;
    const { type, value, stack } = describeError(error);
    if (session) session.errors += 1;
    post(address.storeUrl, {
      event_id: deps.randomHex(),
      timestamp: deps.now() / 1000,
      platform: 'javascript',
      level: 'error',
      release: deps.release,
      environment: deps.environment,
      tags: { os: deps.platform },
      user: userId ? { id: userId } : undefined,
      exception: { values: [{ type, value }] },
      extra: stack ? { stack } : undefined,
      contexts: session ? { session: { sid: session.sid } } : undefined,
    });
  }

  return {
    init(options: CrashReportOptions) {
      if (address) return;
      address = options.dsn ? parseDsn(options.dsn) : null;
      if (!address || !options.enableAutoSessionTracking) return;
      startSession();
      // A return to the foreground after the interval in the background is a new session.
      let backgroundSince: number | null = null;
      deps.appState.addEventListener('change', (state) => {
        if (state === 'background') {
          backgroundSince ??= deps.now();
        } else if (state === 'active' && backgroundSince !== null) {
          const away = backgroundSince;
          backgroundSince = null;
          if (session && deps.now() - away >= options.sessionTrackingIntervalMillis) {
            sessionUpdate(session, false, 'exited', away);
            startSession();
          }
        }
      });
    },
    captureException: report,
    captureErrorMessage(message: string) {
      report(new Error(message));
    },
    setUser(id: string | null) {
      userId = id;
      if (session) sessionUpdate(session, false, 'ok');
    },
  };
}

const crashReports = createCrashReports({
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  randomHex: () => randomUuid().replace(/-/g, ''),
  appState: AppState,
  platform: Platform.OS,
  release: `nuvela@${appConfig?.version ?? '0.0.0'}`,
  environment: __DEV__ ? 'development' : 'production',
}) satisfies CrashReportsApi;

export default crashReports;
export type { CrashReportsApi };
