/** Receives every uncaught script error. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

export type ErrorHandlersApi = {
  /**
   * Sends every uncaught script error, fatal or not, to `handler`. A fatal one then goes on to
   * the platform's own handling, so the app still stops the way it would without us.
   */
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  /**
   * Sends the message of a native crash to `handler`; the app then quits and the platform's
   * default handling runs as well.
   */
  setNativeErrorHandler(handler: (message: string) => void): void;
};
