/** Receives an error that nothing else caught, with its stack trace when one is known. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/**
 * Routes every uncaught error to one handler and counts it as handled, so the app runs on.
 * Answers a function that removes the handler again.
 */
export type InstallUncaughtErrorHandler = (handler: UncaughtErrorHandler) => () => void;
