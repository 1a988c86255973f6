// What a failure log line may print: the error's name and message, never the
// request it came from (headers there carry the session token).
export function safeError(error: unknown): Error | string {
  if (error instanceof Error) {
    const extra = error as Error & { headers?: unknown; config?: unknown; request?: unknown };
    if (extra.headers === undefined && extra.config === undefined && extra.request === undefined)
      return error;
    const copy = new Error(error.message);
    copy.name = error.name;
    return copy;
  }
  if (typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean')
    return String(error);
  return 'Unknown error';
}
