import type { ErrorHandlersApi, ScriptErrorHandler } from './errorHandlers.types';

// In the browser, uncaught errors and unhandled rejections arrive as window
// events. The page keeps running after either, so none counts as fatal, and the
// browser's own reporting (the console) is left in place.

type Target = Pick<Window, 'addEventListener'>;

export function createErrorHandlers(target: Target | undefined): ErrorHandlersApi {
  let current: ScriptErrorHandler | null = null;
  let listening = false;

  const pass = (error: unknown) => {
    try {
      current?.(error, false);
    } catch {
      // A failing report must not raise a new error event.
    }
  };

  return {
    setScriptErrorHandler(handler: ScriptErrorHandler) {
      current = handler;
      if (!target || listening) return;
      listening = true;
      target.addEventListener('error', (event: ErrorEvent) => {
        pass(event.error ?? new Error(event.message));
      });
      target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        pass(event.reason);
      });
    },
    // A browser has no native side.
    setNativeErrorHandler(_handler: (message: string) => void) {},
  };
}

const errorHandlers = createErrorHandlers(
  typeof window !== 'undefined' ? window : undefined,
) satisfies ErrorHandlersApi;

export default errorHandlers;
export type { ErrorHandlersApi };
