/*
 * Passes both calls straight to React Native's Linking, whose promises reach the caller.
 */
import { Linking } from 'react-native';

import type { LinkingApi } from './linking.types';

const linking = {
  openURL: (url) => Linking.openURL(url) as Promise<void>,
  openSettings: () => Linking.openSettings(),
} satisfies LinkingApi;

export default linking;
export type { LinkingApi };
