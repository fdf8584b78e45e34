import { debugLog, errorText } from '../debugLog';

import type { CrashReporter } from './types';

/**
 * A crash reporter for builds without a crash-reporting provider: initialising fails with
 * `reason`, so start-up skips its crash and push block; errors that reach it anyway are written
 * to the debug log, so nothing recorded is lost silently.
 */
export function createConsoleCrashReporter(reason: string): CrashReporter {
  let user: string | null = null;
  return {
    initialize: async () => {
      throw new Error(`Crash reporting is not configured: ${reason}`);
    },
    setCollectionEnabled: async () => {},
    recordError: async (error, stack, { fatal }) => {
      const kind = fatal ? 'fatal' : 'non-fatal';
      const who = user ? ` (user ${user})` : '';
      debugLog(`[Crash] ${kind}${who}: ${errorText(error)}`, ...(stack ? [stack] : []));
    },
    setUserIdentifier: async (id) => {
      user = id;
    },
  };
}
