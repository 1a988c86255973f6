import type { AppConfig } from './appConfig.types';

// The web build writes the app config as JSON text in place of
// `process.env.APP_MANIFEST`, so it is read here without expo-constants and its
// device facts.
export function parseAppConfig(text: string | undefined): AppConfig | null {
  if (!text) return null;
  try {
    const config: unknown = JSON.parse(text);
    return config !== null && typeof config === 'object' ? (config as AppConfig) : null;
  } catch {
    return null;
  }
}

/** The app config the build embedded, if any. */
export const appConfig: AppConfig | null = parseAppConfig(process.env.APP_MANIFEST);
export type { AppConfig };
