import type { InstallUncaughtErrorHandler } from './types';

export type { InstallUncaughtErrorHandler, UncaughtErrorHandler } from './types';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * React Native sends uncaught errors to one global handler. The default one ends the app on a
 * fatal error; ours takes its place, so errors are reported and the app runs on.
 */
export const installUncaughtErrorHandler = ((handler) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown) => handler(error, stackOf(error)));
  return () => ErrorUtils.setGlobalHandler(previous);
}) satisfies InstallUncaughtErrorHandler;
