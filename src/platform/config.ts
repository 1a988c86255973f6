import Constants from 'expo-constants';

import { type BuildSettings, readBuildSettings } from './settings';

// The app config embeds the settings at build time; fall back to the defaults
// (the stand-in on loopback) when they are missing, as in unit tests.
function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? readBuildSettings({});
}

export const settings: BuildSettings = load();
export type { BuildSettings };
