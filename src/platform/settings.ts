// Build settings of the app. Pure: read from an environment record so the
// app config, the stand-in and tests all derive them the same way.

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
  storeId: string;
  storePageUrl: string;
  /** The address the profile's contact link writes to. */
  contactMail: string;
};

export const DEFAULT_PORT = 8080;

type Env = Record<string, string | undefined>;

export function isLoopbackUrl(url: string): boolean {
  try {
    const host = new URL(url).hostname;
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]' || host === '::1';
  } catch {
    return false;
  }
}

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
  const settings: BuildSettings = {
    appName: pick('APP_NAME', 'main'),
    apiBaseUrl: withSlash(pick('API_URL', local)),
    bucketName: pick('BUCKET_NAME', 'nuvela-dev'),
    // Stand-in credentials only; a real build passes its own through the environment.
    bucketAccessKeyId: pick('BUCKET_ACCESS_KEY_ID', 'DEVACCESSKEY00000000'),
    bucketSecretKey: pick('BUCKET_SECRET_KEY', 'devsecretkey0000000000000000000000000000000'),
    storageEndpoint: pick('STORAGE_ENDPOINT', `127.0.0.1:${port}`),
    uploadUrlPrefix: withSlash(pick('UPLOAD_URL_PREFIX', `${local}nuvela-dev/`)),
    crashReportDsn: pick(
      'CRASH_REPORT_DSN',
      `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    ),
    analyticsKey: pick('ANALYTICS_KEY', 'dev-analytics-key'),
    analyticsUrl: pick('ANALYTICS_URL', `${local}collect/analytics`),
    attributionDevKey: pick('ATTRIBUTION_DEV_KEY', 'devAttributionKey00000'),
    attributionUrl: pick('ATTRIBUTION_URL', `${local}collect/attribution`),
    storeId: pick('STORE_ID', '0000000000'),
    storePageUrl: pick('STORE_PAGE_URL', `${local}store`),
    contactMail: pick('CONTACT_MAIL', 'support@nuvela.example'),
  };
  assertSafeForRelease(settings, env);
  return settings;
}

/** A release build must never talk to a non-loopback API over plain HTTP. */
export function assertSafeForRelease(settings: BuildSettings, env: Env): void {
  if (env.NODE_ENV !== 'production') return;
  const url = settings.apiBaseUrl;
  if (!isLoopbackUrl(url) && !url.startsWith('https://')) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must be an HTTPS address in a production build (got ${url})`,
    );
  }
}
