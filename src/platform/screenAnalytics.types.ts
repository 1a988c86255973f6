export type ScreenEventValues = Record<string, string | number | boolean>;

/** Screen analytics: which screen is shown, and named events on it. */
export type ScreenAnalyticsApi = {
  setCurrentScreen(name: string): void;
  logEvent(name: string, values?: ScreenEventValues): void;
};
