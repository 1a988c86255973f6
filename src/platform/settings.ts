// Build settings of the app. Pure: read from an environment record so the
// app config, the stand-in and tests all derive them the same way. The app
// itself takes them from its config (./config), never from here, so no bundle
// carries the stand-in defaults below.

import { isLoopbackHost, isLoopbackUrl } from './loopback';

export type BuildSettings = {
  /** Registered component name the native side starts the app by. */
  appName: string;
  apiBaseUrl: string;
  bucketName: string;
  bucketAccessKeyId: string;
  bucketSecretKey: string;
  /** Host (optionally with port) of the S3-compatible storage service. */
  storageEndpoint: string;
  uploadUrlPrefix: string;
  crashReportDsn: string;
  analyticsKey: string;
  analyticsUrl: string;
  attributionDevKey: string;
  attributionUrl: string;
  /** Collector of the screen-analytics service; empty turns it off. */
  screenAnalyticsUrl: string;
  /** The web build serves the development chat preview at "chat-preview". */
  chatPreview: boolean;
  storeId: string;
  storePageUrl: string;
  /** The address the profile's contact link writes to. */
  contactMail: string;
};

export const DEFAULT_PORT = 8080;

type Env = Record<string, string | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function readBuildSettings(env: Env): BuildSettings {
  const port = Number(env.PORT) > 0 ? Number(env.PORT) : DEFAULT_PORT;
  const local = `http://127.0.0.1:${port}/`;
  const pick = (key: string, fallback: string) => {
    const v = env[`EXPO_PUBLIC_${key}`];
    return v === undefined ? fallback : v;
  };
  const bucketName = pick('BUCKET_NAME', 'nuvela-dev');
  const settings: BuildSettings = {
    appName: pick('APP_NAME', 'main'),
    apiBaseUrl: withSlash(pick('API_URL', local)),
    bucketName,
    // Stand-in credentials only; a real build passes its own through the environment.
    bucketAccessKeyId: pick('BUCKET_ACCESS_KEY_ID', 'DEVACCESSKEY00000000'),
    bucketSecretKey: pick('BUCKET_SECRET_KEY', 'devsecretkey0000000000000000000000000000000'),
    storageEndpoint: pick('STORAGE_ENDPOINT', `127.0.0.1:${port}`),
    // The stand-in serves the bucket's files under the bucket's own name.
    uploadUrlPrefix: withSlash(pick('UPLOAD_URL_PREFIX', `${local}${bucketName}/`)),
    crashReportDsn: pick(
      'CRASH_REPORT_DSN',
      `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    ),
    analyticsKey: pick('ANALYTICS_KEY', 'dev-analytics-key'),
    analyticsUrl: pick('ANALYTICS_URL', `${local}collect/analytics`),
    attributionDevKey: pick('ATTRIBUTION_DEV_KEY', 'devAttributionKey00000'),
    attributionUrl: pick('ATTRIBUTION_URL', `${local}collect/attribution`),
    screenAnalyticsUrl: pick('SCREEN_ANALYTICS_URL', `${local}collect/screens`),
    chatPreview: false,
    storeId: pick('STORE_ID', '0000000000'),
    storePageUrl: pick('STORE_PAGE_URL', `${local}store`),
    contactMail: pick('CONTACT_MAIL', 'support@nuvela.example'),
  };
  // On by default only against the stand-in on this machine; never in a store build.
  const preview = (env.EXPO_PUBLIC_CHAT_PREVIEW ?? '').trim().toLowerCase();
  settings.chatPreview =
    !isReleaseBuild(env) &&
    (preview === '' ? isLoopbackUrl(settings.apiBaseUrl) : preview === '1' || preview === 'true');
  assertSafeForRelease(settings, env);
  return settings;
}

/**
 * Store builds set EXPO_PUBLIC_RELEASE=1; every local export runs on the
 * stand-in defaults. Any other value than "1", "true", "0", "false" or empty
 * stops the build: a mistyped mark must not build a non-release silently.
 */
export function isReleaseBuild(env: Env): boolean {
  const flag = (env.EXPO_PUBLIC_RELEASE ?? '').trim().toLowerCase();
  if (flag === '1' || flag === 'true') return true;
  if (flag === '0' || flag === 'false' || flag === '') return false;
  throw new Error(
    'EXPO_PUBLIC_RELEASE must be "1" or "true" (a release), or "0", "false" or empty',
  );
}

/** Why `value` is no HTTPS address with a host, or null when it is one. */
function httpsProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return 'must be an HTTPS address with a host';
  }
  // URL lower-cases the scheme: "HTTPS://" is as good as "https://".
  if (url.protocol !== 'https:') return 'must be an HTTPS address';
  if (!url.hostname) return 'must be an HTTPS address with a host';
  if (isLoopbackHost(url.hostname)) return 'must not point at this machine';
  return null;
}

/** A bare host (HTTPS implied) or an https:// address of nothing but a host. */
function endpointProblem(value: string): string | null {
  const v = value.trim();
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(v)) {
    const problem = httpsProblem(v);
    if (problem) return problem;
    return /^[a-z]+:\/\/[^/?#]+\/?$/i.test(v) ? null : 'must be a host without a path';
  }
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(v) || !/[a-z0-9]/i.test(v))
    return 'must be a host name or an HTTPS address';
  if (isLoopbackUrl(`https://${v}`)) return 'must not point at this machine';
  return null;
}

type Check = { key: string; value: string; problem: (value: string) => string | null };

/**
 * A release build talks to real services only: every address HTTPS, the
 * storage endpoint a host or an HTTPS address, and no required setting left
 * at its stand-in default. All refusals at once, each naming its setting and
 * never its value (some are keys).
 */
export function assertSafeForRelease(settings: BuildSettings, env: Env): void {
  if (!isReleaseBuild(env)) return;
  const defaults = readBuildSettings({ PORT: env.PORT });
  const required: [string, Exclude<keyof BuildSettings, 'chatPreview'>][] = [
    ['API_URL', 'apiBaseUrl'],
    ['BUCKET_NAME', 'bucketName'],
    ['BUCKET_ACCESS_KEY_ID', 'bucketAccessKeyId'],
    ['BUCKET_SECRET_KEY', 'bucketSecretKey'],
    ['STORAGE_ENDPOINT', 'storageEndpoint'],
    ['UPLOAD_URL_PREFIX', 'uploadUrlPrefix'],
  ];
  const problems: string[] = [];
  // Empty turns these services off; the stand-in's own keys never reach a store.
  const keys: [string, 'analyticsKey' | 'attributionDevKey'][] = [
    ['ANALYTICS_KEY', 'analyticsKey'],
    ['ATTRIBUTION_DEV_KEY', 'attributionDevKey'],
  ];
  for (const [key, field] of keys)
    if (settings[field] === defaults[field])
      problems.push(`EXPO_PUBLIC_${key} is left at its stand-in default`);
  for (const [key, field] of required) {
    if (env[`EXPO_PUBLIC_${key}`]?.trim() === '' || settings[field].trim() === '')
      problems.push(`EXPO_PUBLIC_${key} must be set`);
    else if (settings[field] === defaults[field])
      problems.push(`EXPO_PUBLIC_${key} is left at its stand-in default`);
  }
  // Collectors are off when empty; when set they must be HTTPS.
  const optional = (check: (v: string) => string | null) => (v: string) =>
    v.trim() === '' ? null : check(v);
  const checks: Check[] = [
    { key: 'API_URL', value: settings.apiBaseUrl, problem: httpsProblem },
    { key: 'UPLOAD_URL_PREFIX', value: settings.uploadUrlPrefix, problem: httpsProblem },
    { key: 'STORE_PAGE_URL', value: settings.storePageUrl, problem: httpsProblem },
    { key: 'STORAGE_ENDPOINT', value: settings.storageEndpoint, problem: endpointProblem },
    { key: 'CRASH_REPORT_DSN', value: settings.crashReportDsn, problem: optional(httpsProblem) },
    { key: 'ANALYTICS_URL', value: settings.analyticsUrl, problem: optional(httpsProblem) },
    { key: 'ATTRIBUTION_URL', value: settings.attributionUrl, problem: optional(httpsProblem) },
    {
      key: 'SCREEN_ANALYTICS_URL',
      value: settings.screenAnalyticsUrl,
      problem: optional(httpsProblem),
    },
  ];
  for (const { key, value, problem } of checks) {
    const name = `EXPO_PUBLIC_${key}`;
    if (problems.some((p) => p.startsWith(`${name} `))) continue;
    const why = problem(value);
    if (why) problems.push(`${name} ${why}`);
  }
  if (problems.length > 0)
    throw new Error(`A release build refuses these settings: ${problems.join('; ')}`);
}
