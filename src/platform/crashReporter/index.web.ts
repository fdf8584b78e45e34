/*
 * Builds the browser's reporter from the console fallback, with the browser's own rejection
 * reason.
 */
import { createConsoleCrashReporter } from './console';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const crashReporter = createConsoleCrashReporter(
  'the browser build has no crash-reporting provider',
) satisfies CrashReporter;
