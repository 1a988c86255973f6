import { createErrorHandlers, type ErrorUtilsLike } from './errorHandlers';
import { createErrorHandlers as createWebErrorHandlers } from './errorHandlers.web';

function fakeErrorUtils() {
  const platform = jest.fn();
  let current: (error: unknown, isFatal?: boolean) => void = platform;
  const utils: ErrorUtilsLike = {
    getGlobalHandler: () => current,
    setGlobalHandler: (h) => (current = h),
  };
  return { utils, platform, raise: (e: unknown, fatal?: boolean) => current(e, fatal) };
}

describe('on phones', () => {
  it.each([
    ['a fatal error and passes it on to the platform', true, 1],
    ['an error that is not fatal and stops there', false, 0],
  ])('reports %s', (_case, fatal, passed) => {
    const { utils, platform, raise } = fakeErrorUtils();
    const report = jest.fn();
    createErrorHandlers(utils).setScriptErrorHandler(report);
    const error = new Error('boom');
    raise(error, fatal);
    expect(report).toHaveBeenCalledWith(error, fatal);
    expect(platform).toHaveBeenCalledTimes(passed);
  });

  it('passes a fatal error on even when reporting it throws, and never chains to itself', () => {
    const { utils, platform, raise } = fakeErrorUtils();
    const handlers = createErrorHandlers(utils);
    handlers.setScriptErrorHandler(() => {
      throw new Error('reporter broke');
    });
    const report = jest.fn();
    handlers.setScriptErrorHandler(report);
    raise('fatal', true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(platform).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  it('sends uncaught errors and unhandled rejections to the handler, as not fatal', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const target = {
      addEventListener: (type: string, l: (e: unknown) => void) => (listeners[type] = l),
    };
    const report = jest.fn();
    createWebErrorHandlers(target as never).setScriptErrorHandler(report);
    const error = new Error('render failed');
    listeners.error({ error, message: 'render failed' });
    listeners.error({ error: null, message: 'Script error.' });
    listeners.unhandledrejection({ reason: 'rejected' });
    expect(report.mock.calls).toEqual([
      [error, false],
      [new Error('Script error.'), false],
      ['rejected', false],
    ]);
  });
});
