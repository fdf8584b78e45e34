import type { CrashReporter } from '@/platform/crashReporter/types';
import type { Haptics } from '@/platform/haptics/types';
import type { SystemUi } from '@/platform/systemUi/types';

/** Haptics that record each kind of feedback asked for, in order. */
export class RecordingHaptics implements Haptics {
  readonly events: (keyof Haptics)[] = [];
  selectionClick = async () => void this.events.push('selectionClick');
  lightImpact = async () => void this.events.push('lightImpact');
  mediumImpact = async () => void this.events.push('mediumImpact');
  heavyImpact = async () => void this.events.push('heavyImpact');
  vibrate = async () => void this.events.push('vibrate');
}

/** System chrome that records the calls; set `failLock` to make the orientation lock reject. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: (keyof SystemUi)[] = [];
  failLock = false;
  setTransparentStatusBarWithDarkIcons = () =>
    void this.calls.push('setTransparentStatusBarWithDarkIcons');
  setLightSystemBars = () => void this.calls.push('setLightSystemBars');
  lockPortrait = async () => {
    this.calls.push('lockPortrait');
    if (this.failLock) throw new Error('orientation lock failed');
  };
}

export interface RecordedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  /** The user identifier set when the error was recorded. */
  readonly user: string | null;
}

/**
 * A crash reporter in memory. By default it comes up like a configured one; set `initError` to
 * make `initialize` fail the way an unconfigured build does.
 */
export class FakeCrashReporter implements CrashReporter {
  initError: Error | null = null;
  initialized = false;
  collectionEnabled: boolean | null = null;
  user: string | null = null;
  readonly errors: RecordedError[] = [];

  initialize = async () => {
    if (this.initError) throw this.initError;
    this.initialized = true;
  };

  setCollectionEnabled = async (enabled: boolean) => {
    this.collectionEnabled = enabled;
  };

  recordError = async (
    error: unknown,
    stack: string | undefined,
    { fatal }: { fatal: boolean },
  ) => {
    this.errors.push({ error, stack, fatal, user: this.user });
  };

  setUserIdentifier = async (id: string) => {
    this.user = id;
  };
}
