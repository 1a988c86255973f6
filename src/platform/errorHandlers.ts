import type { ErrorHandlersApi, ScriptErrorHandler } from './errorHandlers.types';

// React Native's global handler of uncaught script errors. The platform's own
// handler (the red screen in development, the crash in a release build) is
// kept so a fatal error still ends up there after it was reported.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

export function createErrorHandlers(errorUtils: ErrorUtilsLike | undefined): ErrorHandlersApi {
  let platformHandler: GlobalHandler | undefined;
  let captured = false;

  return {
    setScriptErrorHandler(handler: ScriptErrorHandler) {
      if (!errorUtils) return;
      // Taken once, so a second install never chains to our own wrapper.
      if (!captured) {
        platformHandler = errorUtils.getGlobalHandler();
        captured = true;
      }
      errorUtils.setGlobalHandler((error, isFatal) => {
        try {
          handler(error, Boolean(isFatal));
        } catch {
          // A failing report must not hide the error it was reporting.
        }
        if (isFatal) platformHandler?.(error, isFatal);
      });
    },
    // Catching native crashes needs a native module, which this build doesn't ship; the
    // service's own native capture is off as well, so native crashes keep the platform's
    // default handling.
    setNativeErrorHandler(_handler: (message: string) => void) {},
  };
}

const errorHandlers = createErrorHandlers(
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
) satisfies ErrorHandlersApi;

export default errorHandlers;
export type { ErrorHandlersApi };
