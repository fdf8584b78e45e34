/*
 * Keeps the signed-in artist's state on the phone: session state, profile figures and
 * availability. RoleSessionHolder carries the common session work, and the protected methods here
 * supply the artist's part of it. Fields come first from preferences, then from profile answers,
 * which are cached again; verifyOtp instead fills them from the sign-in and profile answers
 * together before it begins the session. The stored artist id decides whether values kept on the
 * phone still belong to the artist signing in.
 */
import { failureText } from '../services/failureText';
import type { ResultMap } from '../services/resultMap';
import { asText, isJsonObject, type JsonObject } from '../util/json';

import { ARTIST_KEPT_KEYS } from './artistKeptKeys';
import { _parseDouble, _parseInt, present } from './readers';
import {
  RoleSessionHolder,
  SessionState,
  writePrefs,
  type RoleSessionDeps,
} from './RoleSessionHolder';
import {
  NO_SESSION_TOKEN,
  readBoolPref,
  readIntPref,
  readTextPref,
  type CodeRequestResult,
  type SignInResult,
} from './sessionSupport';

export const ArtistAuthState = {
  ...SessionState,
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

export interface ArtistAuthProviderDeps extends RoleSessionDeps {
  api: () => ArtistAuthApi;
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

// The profile's five, and what the artist's screens keep for the artist signed in.
const PROFILE_KEYS = [K.name, K.phone, K.uid, K.tier, K.available, ...ARTIST_KEPT_KEYS];
/**
 * Entries must be lower case, because the status is lowered before the lookup: 'Under_Review' is
 * found as 'under_review'.
 */
const SUSPENDED = new Set(['suspended', 'blocked', 'under_review']);

/** Suspended, blocked or under review, by status text, or the boolean `suspended`. */
export function isSuspendedProfile(o: JsonObject): boolean {
  // `status` is read only when `account_status` gives no text, so 'active' beside a `status` of
  // 'suspended' is not a suspension.
  const status = (asText(o.account_status) ?? asText(o.status) ?? '').toLowerCase();
  return SUSPENDED.has(status) || o.suspended === true;
}

/** The answer's `data` object, or the answer itself when `data` is missing. */
function profileObject(answer: JsonObject): JsonObject | undefined {
  // Present but not an object, such as a text, gives undefined, and _applyProfile then leaves
  // state and fields alone.
  if (!present(answer.data)) return answer;
  return isJsonObject(answer.data) ? answer.data : undefined;
}

/** The first present value among the objects' keys, in the order given. */
function pick(...pairs: [JsonObject, string][]): unknown {
  for (const [o, key] of pairs) if (present(o[key])) return o[key];
  return undefined;
}

/** The signed-in artist: session state, suspension, profile figures and availability. */
export class ArtistAuthProvider extends RoleSessionHolder<ArtistAuthState, ArtistAuthProviderDeps> {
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

  constructor(deps: ArtistAuthProviderDeps) {
    super(deps, {
      role: 'artist',
      logTag: '[VM ARTIST AUTH]',
      legacyTokenKey: K.legacyToken,
      deviceHashKey: K.deviceHash,
      profileKeys: PROFILE_KEYS,
    });
  }

  private get api(): ArtistAuthApi {
    return this.deps.api();
  }

  /**
   * Restores the five cached fields; wallet, rating, job count, category and picture are not
   * stored and keep their present values until a profile answer arrives.
   */
  protected async _restoreProfile(): Promise<void> {
    const { prefs } = this.deps;
    this.name = await readTextPref(prefs, K.name);
    this.phone = await readTextPref(prefs, K.phone);
    this.artistId = await readIntPref(prefs, K.uid);
    this.qualityTier = await readTextPref(prefs, K.tier, 'standard');
    this.isAvailable = await readBoolPref(prefs, K.available);
  }

  /** Reads the profile again (the wallet after a job the app completed). */
  refreshProfile(): Promise<void> {
    return this._refreshProfile();
  }

  protected _fetchProfile(): Promise<ResultMap> {
    return this.api.artistGetMe();
  }

  protected async _applyProfile(a: ResultMap): Promise<void> {
    const p = profileObject(a);
    if (!p) return;
    // Suspension is settled before any field is touched, so the cached profile stays as it was.
    if (isSuspendedProfile(p)) {
      this.state = ArtistAuthState.suspended;
      this.notifyListeners();
      return;
    }
    // A missing name, phone or tier keeps the old value, whereas a missing category or picture
    // clears it and a missing availability counts as not available.
    this.name = asText(p.name) ?? this.name;
    this.phone = asText(p.phone) ?? this.phone;
    this.qualityTier = asText(pick([p, 'quality_tier'], [p, 'tier'])) ?? this.qualityTier;
    this.serviceCategory = asText(p.service_category) ?? '';
    this.walletBalance = _parseDouble(p.wallet_balance);
    this.rating = _parseDouble(pick([p, 'avg_rating'], [p, 'rating']));
    this.completedJobs = _parseInt(p.completed_jobs);
    this.isAvailable = asText(p.availability_status) === 'Available';
    this.profileImage = asText(p.profile_image);
    // A restored id is kept: with 17 from preferences, an answer with artist_id 99 changes nothing
    // here.
    if (this.artistId === 0) this.artistId = _parseInt(pick([p, 'artist_id'], [p, 'id']));
    this.state = ArtistAuthState.authenticated;
    await this._cacheProfile();
    this.notifyListeners();
  }

  private async _cacheProfile(): Promise<void> {
    // Another artist on this phone: nothing kept for the previous one may stay.
    const previous = await this.deps.prefs.getItem(K.uid).catch(() => null);
    // The stored uid must be read before it is overwritten below. '17' against a new id of 5
    // removes the kept values; '17' against 17 leaves them. A missing uid or a failed read gives
    // null, and nothing is removed.
    if (previous !== null && previous !== String(this.artistId)) {
      await this._removePrefs(ARTIST_KEPT_KEYS);
    }
    await writePrefs(this.deps.prefs, {
      [K.name]: this.name,
      [K.phone]: this.phone,
      [K.tier]: this.qualityTier,
      [K.uid]: String(this.artistId),
      [K.available]: String(this.isAvailable),
    });
  }

  async sendOtp(phone: string): Promise<CodeRequestResult> {
    return this._codeRequestResult(await this.api.artistSendOtp(phone));
  }

  protected _signedInId(): number {
    return this.artistId;
  }

  /**
   * Signing in takes two answers: the code check supplies the tokens, then artistGetMe must
   * succeed with them. Fields are set and cached only after both succeeded, and the three failure
   * exits before that drop whatever tokens were adopted.
   */
  async verifyOtp(phone: string, code: string): Promise<SignInResult> {
    await this._deviceHash();
    const a = await this.api.artistVerifyOtp(phone, code);
    if (a.success !== true) {
      await this._discardPartialSession();
      // Without the server's words the check failed; the code itself may be right.
      return { success: false, message: failureText(a) };
    }
    // A `data` that is not an object carries nothing to read; the answer itself is used.
    const s = isJsonObject(a.data) ? a.data : a;
    const session = this.deps.session();
    await session.adoptLoginResponse(a, 'artist');
    // When the answer as it stands did not sign the session in, a token is searched for and handed
    // over under the plain key `token`. {data: {session_token: 's', expires_in: 600}} is adopted
    // as {token: 's', expires_in: 600}.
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
    // From here `r` is the profile answer and `s` the code answer; the profile wins and the code
    // answer fills gaps.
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
    // Runs after the cache is written. A suspended artist gets a session too, so the tokens stay
    // although the result below says success false.
    this._beginSession(
      suspended ? ArtistAuthState.suspended : ArtistAuthState.authenticated,
      `artist_${this.artistId}`,
    );
    if (suspended) return { success: false, message: 'Your artist account is under review.' };
    return { success: true, message: asText(a.message) ?? 'Welcome back!' };
  }

  /** Drops tokens a failed sign-in left behind, on the device and on the server. */
  private async _discardPartialSession(): Promise<void> {
    const wasAuthenticated = this.state === ArtistAuthState.authenticated;
    // A logout that fails must not stop the local clean-up or replace the message verifyOtp is
    // about to return.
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
    // The flag changes only after the server accepts, so a refusal leaves field, preferences and
    // listeners untouched.
    const wanted = !this.isAvailable;
    const a = await this.api.artistSetAvailability(wanted ? 'Available' : 'Offline');
    if (a.success !== true) return false;
    this.isAvailable = wanted;
    await this.deps.prefs.setItem(K.available, String(wanted));
    this.notifyListeners();
    return true;
  }

  protected _serverLogout(): Promise<ResultMap> {
    return this.api.artistLogout();
  }

  protected _clearPushMark(): void {
    this.deps.push.clearArtistRegistered();
  }

  /**
   * Must match the initial values of the fields above: a field left out here would carry over to
   * the next artist on this phone.
   */
  protected _clearProfile(): void {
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
  }

  get initials(): string {
    // An empty name splits into one empty part, which filter drops, so the fallback applies.
    // Array.from takes a whole character even where it spans two UTF-16 units.
    const parts = this.name.trim().split(/\s+/).filter(Boolean);
    if (parts.length === 0) return 'A';
    return parts
      .slice(0, 2)
      .map((part) => Array.from(part)[0])
      .join('')
      .toUpperCase();
  }
}
