/*
 * Pairs the configured app name with a fixed display name.
 */
import { settings } from '../platform/config';

export type AppManifestRecord = { name: string; displayName: string };

export const AppManifest: AppManifestRecord = {
  name: settings.appName,
  displayName: 'Nuvela',
};
