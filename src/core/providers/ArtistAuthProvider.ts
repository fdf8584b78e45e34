import type { Clock } from '../../platform/clock';
import type { Sha256Hex } from '../../platform/digest/types';
import type { Preferences } from '../../platform/preferences/types';
import type { VmAuthSession } from '../auth/VmAuthSession';
import { VmSecureStore } from '../auth/VmSecureStore';
import type { ResultMap } from '../services/resultMap';
import { ChangeNotifier } from '../util/ChangeNotifier';
import { asText, isJsonObject, type JsonObject } from '../util/json';
import { debugLog } from '../util/log';

import { _parseDouble, _parseInt, present } from './readers';
import {
  _isDefinitiveAuthFailure,
  deviceIdentity,
  NO_SESSION_TOKEN,
  readBoolPref,
  readIntPref,
  readTextPref,
  type CodeRequestResult,
  type CrashReporter,
  type PushRegistrationMarks,
  type SignInResult,
} from './sessionSupport';

export const ArtistAuthState = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  /** Suspended, blocked or under review; the tokens stay stored. */
  suspended: 'suspended',
} as const;
export type ArtistAuthState = (typeof ArtistAuthState)[keyof typeof ArtistAuthState];

export interface ArtistAuthApi {
  artistGetMe(): Promise<ResultMap>;
  artistSendOtp(phone: string): Promise<ResultMap>;
  artistVerifyOtp(phone: string, code: string): Promise<ResultMap>;
  artistSetAvailability(status: string): Promise<ResultMap>;
  artistLogout(): Promise<ResultMap>;
}

export interface ArtistAuthProviderDeps {
  prefs: Preferences;
  session: () => VmAuthSession;
  store: () => VmSecureStore;
  api: () => ArtistAuthApi;
  push: PushRegistrationMarks;
  crash: () => CrashReporter | undefined;
  sha256Hex: Sha256Hex;
  clock: Clock;
  /** Whether a development code from the server may reach the sign-in screen. */
  allowDevOtp: boolean;
}

const K = {
  legacyToken: 'vm_artist_token',
  uid: 'vm_artist_uid',
  name: 'vm_artist_name',
  phone: 'vm_artist_phone',
  tier: 'vm_artist_tier',
  available: 'vm_artist_available',
  deviceHash: 'vm_artist_device_hash',
} as const;

const PROFILE_KEYS = [K.name, K.phone, K.uid, K.tier, K.available];
const SUSPENDED = new Set(['suspended', 'blocked', 'under_review']);

/** Suspended, blocked or under review, by status text, or the boolean `suspended`. */
export function isSuspendedProfile(o: JsonObject): boolean {
  const status = (asText(o.account_status) ?? asText(o.status) ?? '').toLowerCase();
  return SUSPENDED.has(status) || o.suspended === true;
}

/** The answer's `data` object, or the answer itself when `data` is missing. */
function profileObject(answer: JsonObject): JsonObject | undefined {
  if (!present(answer.data)) return answer;
  return isJsonObject(answer.data) ? answer.data : undefined;
}

/** The first present value among the objects' keys, in the order given. */
function pick(...pairs: [JsonObject, string][]): unknown {
  for (const [o, key] of pairs) if (present(o[key])) return o[key];
  return undefined;
}

/** The signed-in artist: session state, suspension, profile figures and availability. */
export class ArtistAuthProvider extends ChangeNotifier {
  state: ArtistAuthState = ArtistAuthState.unknown;
  token: string | undefined;
  artistId = 0;
  name = '';
  phone = '';
  qualityTier = 'standard';
  serviceCategory = '';
  walletBalance = 0;
  rating = 0;
  completedJobs = 0;
  isAvailable = false;
  profileImage: string | undefined;

  /** Changes on every sign-in and sign-out, so an answer meant for an earlier session is dropped. */
  private _sessionEpoch = 0;

  constructor(private readonly deps: ArtistAuthProviderDeps) {
    super();
  }

  private get api(): ArtistAuthApi {
    return this.deps.api();
  }

  async init(): Promise<void> {
    try {
      const { prefs } = this.deps;
      const session = this.deps.session();
      this.token = session.tokensFor('artist')?.accessToken;
      if (!this.token) {
        const legacy = await prefs.getItem(K.legacyToken);
        if (legacy) {
          await this.deps.store().saveAccessOnly('artist', legacy);
          await session.load();
          this.token = legacy;
          await prefs.removeItem(K.legacyToken);
        }
      }
      if (!this.token) {
        this.state = ArtistAuthState.unauthenticated;
        this.notifyListeners();
        return;
      }
      this.name = await readTextPref(prefs, K.name);
      this.phone = await readTextPref(prefs, K.phone);
      this.artistId = await readIntPref(prefs, K.uid);
      this.qualityTier = await readTextPref(prefs, K.tier, 'standard');
      this.isAvailable = await readBoolPref(prefs, K.available);
      this.state = ArtistAuthState.authenticated;
      this.notifyListeners();
      void this._refreshProfile();
    } catch (error) {
      debugLog('[VM ARTIST AUTH] init() error → unauthenticated: ', String(error));
      this.state = ArtistAuthState.unauthenticated;
      this.notifyListeners();
    }
  }

  async validateSession(): Promise<void> {
    if (this.state === ArtistAuthState.authenticated) await this._refreshProfile();
  }

  async _refreshProfile(): Promise<void> {
    const epoch = this._sessionEpoch;
    let a: ResultMap;
    try {
      a = await this.api.artistGetMe();
    } catch (error) {
      debugLog('[VM ARTIST AUTH] /me threw, session kept: ', String(error));
      return;
    }
    // Signed out, or signed in again, while the answer was on its way: it must not revive a state.
    if (epoch !== this._sessionEpoch) return;
    try {
      if (a.success !== true) {
        if (_isDefinitiveAuthFailure(a)) {
          await this._forceLogout('SERVER_REVOKED_SESSION');
        } else {
          debugLog(
            '[VM ARTIST AUTH] /me non-success, session kept: ',
            asText(a.code) ?? asText(a.message) ?? asText(a.status),
          );
        }
        return;
      }
      const p = profileObject(a);
      if (!p) return;
      if (isSuspendedProfile(p)) {
        this.state = ArtistAuthState.suspended;
        this.notifyListeners();
        return;
      }
      this.name = asText(p.name) ?? this.name;
      this.phone = asText(p.phone) ?? this.phone;
      this.qualityTier = asText(pick([p, 'quality_tier'], [p, 'tier'])) ?? this.qualityTier;
      this.serviceCategory = asText(p.service_category) ?? '';
      this.walletBalance = _parseDouble(p.wallet_balance);
      this.rating = _parseDouble(pick([p, 'avg_rating'], [p, 'rating']));
      this.completedJobs = _parseInt(p.completed_jobs);
      this.isAvailable = asText(p.availability_status) === 'Available';
      this.profileImage = asText(p.profile_image);
      if (this.artistId === 0) this.artistId = _parseInt(pick([p, 'artist_id'], [p, 'id']));
      this.state = ArtistAuthState.authenticated;
      await this._cacheProfile();
      this.notifyListeners();
    } catch {
      // Fields already set stay set.
    }
  }

  private async _cacheProfile(): Promise<void> {
    const { prefs } = this.deps;
    await Promise.all([
      prefs.setItem(K.name, this.name),
      prefs.setItem(K.phone, this.phone),
      prefs.setItem(K.tier, this.qualityTier),
      prefs.setItem(K.uid, String(this.artistId)),
      prefs.setItem(K.available, String(this.isAvailable)),
    ]);
  }

  async sendOtp(phone: string): Promise<CodeRequestResult> {
    const a = await this.api.artistSendOtp(phone);
    return {
      success: a.success === true,
      message: asText(a.message) ?? 'Failed to send OTP',
      devOtp: this.deps.allowDevOtp ? asText(a.dev_otp) : undefined,
    };
  }

  _deviceHash(): Promise<string> {
    const { prefs, clock, sha256Hex } = this.deps;
    return deviceIdentity(prefs, K.deviceHash, this.artistId, clock, sha256Hex);
  }

  async verifyOtp(phone: string, code: string): Promise<SignInResult> {
    await this._deviceHash();
    const a = await this.api.artistVerifyOtp(phone, code);
    if (a.success !== true) {
      await this._discardPartialSession();
      return { success: false, message: asText(a.message) ?? 'Invalid OTP' };
    }
    // A `data` that is not an object carries nothing to read; the answer itself is used.
    const s = isJsonObject(a.data) ? a.data : a;
    const session = this.deps.session();
    await session.adoptLoginResponse(a, 'artist');
    if (!session.isLoggedIn('artist')) {
      const found = asText(
        pick([a, 'access_token'], [a, 'token'], [s, 'token'], [s, 'session_token']),
      );
      if (found) {
        const signIn: JsonObject = { token: found };
        if (present(a.refresh_token)) signIn.refresh_token = a.refresh_token;
        const expiresIn = pick([a, 'expires_in'], [s, 'expires_in']);
        if (present(expiresIn)) signIn.expires_in = expiresIn;
        await session.adoptLoginResponse(signIn, 'artist');
      }
    }
    this.token = session.tokensFor('artist')?.accessToken;
    if (!this.token) {
      await this._discardPartialSession();
      return { success: false, message: NO_SESSION_TOKEN };
    }
    const me = await this.api.artistGetMe();
    if (me.success !== true) {
      await this._discardPartialSession();
      return {
        success: false,
        message:
          asText(me.message) ?? asText(a.message) ?? 'Could not confirm session. Please try again.',
      };
    }
    const r = isJsonObject(me.data) ? me.data : me;
    this.artistId = _parseInt(pick([r, 'artist_id'], [r, 'id'], [s, 'artist_id']));
    this.name = asText(pick([r, 'name'], [s, 'name'])) ?? '';
    this.phone = phone;
    this.qualityTier =
      asText(pick([r, 'quality_tier'], [r, 'tier'], [s, 'quality_tier'], [s, 'tier'])) ??
      'standard';
    this.serviceCategory = asText(pick([r, 'service_category'], [s, 'service_category'])) ?? '';
    this.walletBalance = _parseDouble(pick([r, 'wallet_balance'], [s, 'wallet_balance']));
    this.rating = _parseDouble(
      pick([r, 'rating'], [r, 'avg_rating'], [s, 'rating'], [s, 'avg_rating']),
    );
    this.completedJobs = _parseInt(pick([r, 'completed_jobs'], [s, 'completed_jobs']));
    this.isAvailable =
      asText(pick([r, 'availability_status'], [s, 'availability_status'])) === 'Available';
    this.profileImage = asText(pick([r, 'profile_image'], [s, 'profile_image']));
    const suspended = isSuspendedProfile(r);
    await this._cacheProfile();
    this._sessionEpoch++;
    this.state = suspended ? ArtistAuthState.suspended : ArtistAuthState.authenticated;
    this._setCrashUser(`artist_${this.artistId}`);
    this.notifyListeners();
    if (suspended) return { success: false, message: 'Your artist account is under review.' };
    return { success: true, message: asText(a.message) ?? 'Welcome back!' };
  }

  private _setCrashUser(id: string): void {
    try {
      this.deps.crash()?.setUserIdentifier(id);
    } catch {
      // Crash reporting is optional; the sign-in goes on without it.
    }
  }

  /** Drops tokens a failed sign-in left behind, on the device and on the server. */
  private async _discardPartialSession(): Promise<void> {
    const wasAuthenticated = this.state === ArtistAuthState.authenticated;
    try {
      await this.deps.session().logout('artist', true);
    } catch {
      // Nothing more to undo.
    }
    this.token = undefined;
    if (!wasAuthenticated) {
      this._sessionEpoch++;
      this.state = ArtistAuthState.unauthenticated;
      this.notifyListeners();
    }
  }

  async toggleAvailability(): Promise<boolean> {
    const wanted = !this.isAvailable;
    const a = await this.api.artistSetAvailability(wanted ? 'Available' : 'Offline');
    if (a.success !== true) return false;
    this.isAvailable = wanted;
    await this.deps.prefs.setItem(K.available, String(wanted));
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    try {
      await this.api.artistLogout();
    } catch {
      // Signing out never fails.
    }
    this.deps.push.clearArtistRegistered();
    try {
      await this.deps.session().logout('artist', false);
    } catch {
      // Signing out never fails.
    }
    await this._forceLogout('MANUAL_LOGOUT');
  }

  async _forceLogout(reason: string): Promise<void> {
    debugLog(`[VM ARTIST AUTH] LOGOUT reason=${reason}`);
    this._sessionEpoch++;
    try {
      await this.deps.session().logout('artist', false);
    } catch {
      // The local wipe below always runs.
    }
    await this._wipeLocalState();
    this.state = ArtistAuthState.unauthenticated;
    this.notifyListeners();
  }

  private async _wipeLocalState(): Promise<void> {
    this.token = undefined;
    this.artistId = 0;
    this.name = '';
    this.phone = '';
    this.qualityTier = 'standard';
    this.serviceCategory = '';
    this.walletBalance = 0;
    this.rating = 0;
    this.completedJobs = 0;
    this.isAvailable = false;
    this.profileImage = undefined;
    const key = VmSecureStore.accessKey('artist');
    try {
      await this.deps.store().storage.deleteItem(key);
    } catch (error) {
      debugLog(`[VM ARTIST AUTH] secure DELETE failed (${key}): `, String(error));
    }
    const { prefs } = this.deps;
    await Promise.all(PROFILE_KEYS.map((k) => prefs.removeItem(k)));
  }

  get initials(): string {
    const parts = this.name.trim().split(/\s+/).filter(Boolean);
    if (parts.length === 0) return 'A';
    return parts
      .slice(0, 2)
      .map((part) => Array.from(part)[0])
      .join('')
      .toUpperCase();
  }
}
