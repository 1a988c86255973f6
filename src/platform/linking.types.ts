export type LinkingApi = {
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
};
