import Constants from 'expo-constants';

import type { AppConfig } from './appConfig.types';

/** The app config the build embedded, if any. */
export const appConfig: AppConfig | null = Constants.expoConfig;
export type { AppConfig };
