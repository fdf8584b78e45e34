/*
 * Builds the native reporter from the console fallback; its `initialize` rejects with this reason.
 */
import { createConsoleCrashReporter } from './console';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const crashReporter = createConsoleCrashReporter(
  'this build has no crash-reporting SDK',
) satisfies CrashReporter;
