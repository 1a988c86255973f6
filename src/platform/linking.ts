import { Linking } from 'react-native';

export type LinkingApi = {
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
};

const linking = {
  openURL: (url) => Linking.openURL(url) as Promise<void>,
  openSettings: () => Linking.openSettings(),
} satisfies LinkingApi;

export default linking;
