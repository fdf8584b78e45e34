import type { InstallUncaughtErrorHandler } from './types';

export type { InstallUncaughtErrorHandler, UncaughtErrorHandler } from './types';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * In the browser uncaught errors arrive as the window's "error" events and rejected promises
 * nobody awaited as "unhandledrejection" events; both are taken as handled once reported.
 */
export const installUncaughtErrorHandler = ((handler) => {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason));
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}) satisfies InstallUncaughtErrorHandler;
