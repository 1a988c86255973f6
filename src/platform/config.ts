import { appConfig } from './appConfig';

import type { BuildSettings } from './settings';

// The app config embeds the settings at build time. Without them (unit tests)
// nothing is configured: no address, no key, every collector off. The
// stand-in's defaults are never a fallback here, so no bundle carries them.
const NOTHING: BuildSettings = {
  appName: 'main',
  apiBaseUrl: '',
  bucketName: '',
  bucketAccessKeyId: '',
  bucketSecretKey: '',
  storageEndpoint: '',
  uploadUrlPrefix: '',
  crashReportDsn: '',
  analyticsKey: '',
  analyticsUrl: '',
  attributionDevKey: '',
  attributionUrl: '',
  screenAnalyticsUrl: '',
  chatPreview: false,
  storeId: '',
  storePageUrl: '',
  contactMail: '',
};

function load(): BuildSettings {
  const extra = appConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? NOTHING;
}

export const settings: BuildSettings = load();
export type { BuildSettings };
