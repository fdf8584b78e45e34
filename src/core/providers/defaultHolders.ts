/*
 * Gathers the platform singletons with the push marks and crash reporter from start-up into one
 * plain object, which the customer and artist builders construct their holders from.
 */
import { systemClock } from '@/platform/clock';
import { sha256Hex } from '@/platform/digest';
import { preferences } from '@/platform/preferences';
import { VmAuthSession } from '../auth/VmAuthSession';
import { VmSecureStore } from '../auth/VmSecureStore';
import { buildSettings } from '../config/buildSettings';
import { ApiService } from '../services/ApiService';

import type { DefaultHolderOptions } from './roleHolders';

/** What both roles' session holders are built on: the app's real singletons and services. */
export function defaultSessionDeps({ push, crash }: DefaultHolderOptions) {
  return {
    prefs: preferences,
    // Functions rather than values, so `instance` is read when a holder asks for it.
    session: () => VmAuthSession.instance,
    store: () => VmSecureStore.instance,
    api: () => ApiService.instance,
    push,
    crash,
    sha256Hex,
    clock: systemClock,
    allowDevOtp: buildSettings.allowDevOtp,
  };
}
