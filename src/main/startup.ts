import type { FcmTapHandler } from '@/core/services/FcmService';
import { debugLog, errorText } from '@/core/util/log';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { SystemUi } from '@/platform/systemUi/types';
import type { UncaughtErrorHandler } from '@/platform/uncaughtErrors/types';

export interface StartupDeps {
  systemUi: SystemUi;
  crash: CrashReporter;
  /** Sets push messaging up (permission, local notifications, listeners, the launch message). */
  initPush: (onTap: FcmTapHandler) => Promise<void>;
  /** Reads the stored sessions of every role; never fails. */
  loadSessions: () => Promise<void>;
  onPushTap: FcmTapHandler;
  /** Where errors of work nobody waits for end up. */
  reportUncaught: UncaughtErrorHandler;
}

export interface StartupOutcome {
  /** The crash reporter came up: reports reach it and sign-ins may tag it with the user. */
  crashReporterUp: boolean;
}

/**
 * The handler of every uncaught error: log it, then hand it to the crash reporter as non-fatal.
 * Reporting must never raise a second error, so any failure on the way is dropped.
 */
export function uncaughtErrorReporter(crash: CrashReporter): UncaughtErrorHandler {
  return (error, stack) => {
    try {
      debugLog(`[VM] Uncaught zone error: ${errorText(error)}`);
      crash.recordError(error, stack, { fatal: false }).catch(() => {});
    } catch {
      // Nothing left to report to.
    }
  };
}

/** A promise whose value, once it has settled, can be read at once. */
export interface Settling<T> {
  promise: Promise<T>;
  /** The value, once the promise has resolved; before that (or after a rejection) none. */
  value(): T | undefined;
}

/**
 * Notes `promise`'s value as it resolves, so that a first render after that draws it at once
 * rather than rendering empty and waiting a round for the promise's callback.
 */
export function settling<T>(promise: Promise<T>): Settling<T> {
  let settled: { value: T } | undefined;
  promise.then(
    (value) => void (settled = { value }),
    () => undefined,
  );
  return { promise, value: () => settled?.value };
}

/**
 * Everything before the first frame: system chrome, then crash reporting and push (a build
 * without them only logs why and runs on), then the stored sessions. The root view is shown once
 * this has settled.
 */
export async function runStartup(deps: StartupDeps): Promise<StartupOutcome> {
  const { systemUi, crash } = deps;
  systemUi.setTransparentStatusBarWithDarkIcons();
  // Nothing waits for the orientation; a refusal is only reported.
  systemUi
    .lockPortrait()
    .catch((error: unknown) =>
      deps.reportUncaught(error, error instanceof Error ? error.stack : undefined),
    );

  let crashReporterUp = false;
  try {
    await crash.initialize();
    crashReporterUp = true;
    await crash.setCollectionEnabled(true);
    await deps.initPush(deps.onPushTap);
    debugLog('[Firebase] Init OK');
  } catch (error) {
    debugLog(`[Firebase] Skipped (add google-services.json for push/crash): ${errorText(error)}`);
  }

  await deps.loadSessions();
  return { crashReporterUp };
}
