/** "active" in the foreground; "background" or "inactive" otherwise (react-native-web reports the page's visibility). */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AppStateApi = {
  current(): AppStateStatus;
  /** Calls `listener` with the new and the previous state on each change; returns the unsubscribe. */
  onChange(listener: (next: AppStateStatus, previous: AppStateStatus) => void): () => void;
};
