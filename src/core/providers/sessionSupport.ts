import type { Clock } from '@/platform/clock';
import type { Sha256Hex } from '@/platform/digest/types';
import type { Preferences } from '@/platform/preferences/types';
import { isJsonObject, type JsonObject } from '../util/json';

import { _parseInt } from './readers';

export const NO_SESSION_TOKEN = 'Login failed — no session token returned.';

/** Only a 401 (inside `data`, else at the top) ends the session; other failures keep it. */
export function _isDefinitiveAuthFailure(answer: JsonObject): boolean {
  const status = isJsonObject(answer.data) ? answer.data.status : answer.status;
  return _parseInt(status) === 401;
}

/** The push service's per-role marks that make a push-token rotation re-register the token. */
export interface PushRegistrationMarks {
  clearCustomerRegistered(): void;
  clearArtistRegistered(): void;
}

/** Where crash reports name the signed-in user; may be absent when the reporter never came up. */
export interface CrashReporter {
  setUserIdentifier(id: string): void;
}

/** What a sign-in step hands back to its screen. */
export interface SignInResult {
  message: string;
  success: boolean;
}

/** A code request's outcome; `devOtp` only where the build lets the screen pre-fill it. */
export interface CodeRequestResult extends SignInResult {
  devOtp: string | undefined;
}

/**
 * The device identity: kept once made, else the SHA-256 of the time in microseconds, "android"
 * and the user id.
 */
export async function deviceIdentity(
  prefs: Preferences,
  key: string,
  userId: number,
  clock: Clock,
  sha256Hex: Sha256Hex,
): Promise<string> {
  const stored = await prefs.getItem(key);
  if (stored !== null && stored.length === 64) return stored;
  const micros = Math.trunc(clock.nowMs()) * 1000;
  const hash = await sha256Hex(`${micros}android${userId}`);
  await prefs.setItem(key, hash);
  return hash;
}

/** Integer preferences are kept as decimal text. */
export async function readIntPref(prefs: Preferences, key: string): Promise<number> {
  return _parseInt(await prefs.getItem(key));
}

export async function readTextPref(
  prefs: Preferences,
  key: string,
  fallback = '',
): Promise<string> {
  return (await prefs.getItem(key)) ?? fallback;
}

/** True/false preferences are kept as "true" and "false". */
export async function readBoolPref(prefs: Preferences, key: string): Promise<boolean> {
  return (await prefs.getItem(key)) === 'true';
}
