import { createHash } from 'crypto';

import { VmAuthSession } from '@/core/auth/VmAuthSession';
import { VmSecureStore } from '@/core/auth/VmSecureStore';
import { ApiService } from '@/core/services/ApiService';
import type { FakeAnswer } from './RecordingHttp';
import { systemClock } from '@/platform/clock';

import { setupTestBackend } from './backend';
import { MemoryPreferences } from './fakes';

/**
 * The singletons on the recording HTTP double, plus in-memory preferences and doubles of the
 * push marks, the crash reporter and the image picker: everything a state holder is built from.
 */
export function setupHolderDeps(
  opts: {
    secure?: Record<string, string>;
    prefs?: Record<string, string>;
    allowDevOtp?: boolean;
  } = {},
) {
  const backend = setupTestBackend(opts.secure);
  const prefs = new MemoryPreferences(opts.prefs);
  const push = { clearCustomerRegistered: jest.fn(), clearArtistRegistered: jest.fn() };
  const crash = { setUserIdentifier: jest.fn() };
  const imagePicker = { pickImage: jest.fn<Promise<string | undefined>, unknown[]>() };
  const deps = {
    prefs,
    session: () => VmAuthSession.instance,
    store: () => VmSecureStore.instance,
    api: () => ApiService.instance,
    push,
    crash: () => crash,
    imagePicker,
    sha256Hex: async (text: string) => createHash('sha256').update(text, 'utf8').digest('hex'),
    clock: systemClock,
    allowDevOtp: opts.allowDevOtp ?? true,
  };
  return { ...backend, prefs, push, crash, imagePicker, deps };
}

/** An answer held back until the test releases it. */
export function heldAnswer() {
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { responder: () => answer, release };
}

/** Lets pending promise callbacks run (no timers involved). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
