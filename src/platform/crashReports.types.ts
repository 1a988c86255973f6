export type CrashReportOptions = {
  /** Project address: scheme://<public key>@host[:port]/<project id>; empty turns reports off. */
  dsn: string;
  enableAutoSessionTracking: boolean;
  /** How long the app may stay in the background before its next return starts a new session. */
  sessionTrackingIntervalMillis: number;
  /** The service's own capture of native crashes. */
  enableNative: boolean;
};

export type CrashReportsApi = {
  init(options: CrashReportOptions): void;
  /** Reports an error as it is (an Error or any thrown value). */
  captureException(error: unknown): void;
  /** Reports a message as a new error carrying that message. */
  captureErrorMessage(message: string): void;
  /** The current user's id for later reports; null forgets it. */
  setUser(id: string | null): void;
};
