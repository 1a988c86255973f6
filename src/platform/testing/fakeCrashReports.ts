/*
 * Collects what would be reported as a crash, with a separate list for each kind of call.
 */
import type { CrashReportOptions, CrashReportsApi } from '../crashReports.types';

/** Recording crash reporter. */
export class FakeCrashReports implements CrashReportsApi {
  inits: CrashReportOptions[] = [];
  exceptions: unknown[] = [];
  messages: string[] = [];
  /**
   * Null is kept like any id, so clearing the user shows as an entry.
   */
  users: (string | null)[] = [];
  /** Thrown by `init` when set. */
  initError: Error | null = null;

  init(options: CrashReportOptions): void {
    this.inits.push(options);
    // The options are recorded first, so a failed init still shows in `inits`.
    if (this.initError) throw this.initError;
  }
  captureException(error: unknown): void {
    this.exceptions.push(error);
  }
  captureErrorMessage(message: string): void {
    this.messages.push(message);
  }
  setUser(id: string | null): void {
    this.users.push(id);
  }
}
