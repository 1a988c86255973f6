/*
 * Holds one script handler and one native handler, and lets a test fire them by hand. Installing
 * another replaces the one before it.
 */
import type { ErrorHandlersApi, ScriptErrorHandler } from '../errorHandlers.types';

/** Keeps the installed handlers so a test can raise errors through them. */
export class FakeErrorHandlers implements ErrorHandlersApi {
  scriptHandler: ScriptErrorHandler | null = null;
  nativeHandler: ((message: string) => void) | null = null;

  setScriptErrorHandler(handler: ScriptErrorHandler): void {
    this.scriptHandler = handler;
  }
  setNativeErrorHandler(handler: (message: string) => void): void {
    this.nativeHandler = handler;
  }

  /**
   * Does nothing while no handler is installed; errors count as non-fatal unless the test says
   * otherwise.
   */
  throwUncaught(error: unknown, isFatal = false): void {
    this.scriptHandler?.(error, isFatal);
  }
  crashNative(message: string): void {
    this.nativeHandler?.(message);
  }
}
