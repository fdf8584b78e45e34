/*
 * Keeps the signed-in customer's profile in memory, mirrors part of it to storage and runs the
 * account operations against the server. The same fields are filled along three paths: from the
 * login answer at sign-in, from a getMe answer on a refresh, and from storage on a restore. The
 * protected methods are the customer's side of RoleSessionHolder, from which the token, the device
 * hash and logout are inherited. The token lives in two places, on the holder and on the api
 * facade, and the facade's copy is written on restore, sign-in and clearing.
 */
import type { ImagePicker, ImageSource } from '@/platform/imagePicker/types';
import { PendingPayments } from '../payments/PendingPayments';
import { failureText } from '../services/failureText';
import { isOutcomeUnknown } from '../services/unknownOutcome';
import type { ResultMap } from '../services/resultMap';
import { asText, type JsonObject } from '../util/json';

import { _parseDouble, _parseInt, isFlag, objectOrEmpty, present } from './readers';
import {
  RoleSessionHolder,
  SessionState,
  writePrefs,
  type RoleSessionDeps,
} from './RoleSessionHolder';
import {
  NO_SESSION_TOKEN,
  readIntPref,
  readTextPref,
  type CodeRequestResult,
  type SignInResult,
} from './sessionSupport';

/**
 * Declared once as a value and once as a type, so callers can write both AuthState.authenticated
 * and a type annotation under the same name.
 */
export const AuthState = SessionState;
export type AuthState = SessionState;

export interface AuthApi {
  /** The customer token the facade holds for this holder. */
  token: string | undefined;
  getMe(): Promise<ResultMap>;
  sendOtp(phone: string): Promise<ResultMap>;
  verifyOtp(phone: string, code: string, deviceHash: string): Promise<ResultMap>;
  logout(): Promise<ResultMap>;
  deleteAccount(): Promise<ResultMap>;
  updateProfile(fields: JsonObject): Promise<ResultMap>;
  uploadPhotoMultipart(filePath: string): Promise<ResultMap>;
}

export interface AuthProviderDeps extends RoleSessionDeps {
  api: () => AuthApi;
  imagePicker: ImagePicker;
}

/**
 * Storage names. Values already on a device are found only under these exact strings, so changing
 * one loses what was saved under it.
 */
const K = {
  legacyToken: 'vm_customer_token',
  uid: 'vm_customer_uid',
  name: 'vm_customer_name',
  phone: 'vm_customer_phone',
  email: 'vm_customer_email',
  tier: 'vm_customer_tier',
  referral: 'vm_customer_referral',
  membership: 'vm_membership_tier',
  deviceHash: 'vm_device_hash',
} as const;

const PROFILE_KEYS = [K.name, K.phone, K.email, K.uid, K.tier, K.referral, K.membership];
/** The contact details, kept sealed like the tokens. */
const PERSONAL_KEYS: readonly string[] = [K.name, K.phone, K.email];

/** The signed-in customer: session state, the profile as shown, and the operations on them. */
export class AuthProvider extends RoleSessionHolder<AuthState, AuthProviderDeps> {
  /**
   * These starting values are repeated in _clearProfile; a field added here must be reset there
   * too, or it survives a sign-out into the next customer's session.
   */
  userId = 0;
  name = '';
  phone = '';
  email = '';
  tier = '';
  referralCode = '';
  gender = '';
  dateOfBirth = '';
  profilePhoto: string | undefined;
  walletBalance = 0;
  totalBookings = 0;
  unreadNotifs = 0;
  isInnerCircle = false;
  isVerified = false;
  membershipTier = 'free';

  constructor(deps: AuthProviderDeps) {
    super(deps, {
      role: 'customer',
      logTag: '[VM AUTH]',
      legacyTokenKey: K.legacyToken,
      deviceHashKey: K.deviceHash,
      profileKeys: PROFILE_KEYS,
    });
  }

  /**
   * Asks deps for the facade at each use instead of holding on to one, so the token is written to
   * whichever facade deps.api() returns at that moment.
   */
  private get api(): AuthApi {
    return this.deps.api();
  }

  /**
   * Fills only what is cached. Gender, date of birth, photo, wallet balance, counters and flags
   * are not stored, so they keep their current values until a profile answer arrives.
   */
  protected async _restoreProfile(): Promise<void> {
    const { prefs } = this.deps;
    // The facade gets the token before the first await, so a request made while storage is still
    // being read already carries it.
    this.api.token = this.token;
    const sealed = this.sealed;
    this.name = await readTextPref(sealed, K.name);
    this.phone = await readTextPref(sealed, K.phone);
    this.email = await readTextPref(sealed, K.email);
    // Builds before kept the contact details in plain preferences.
    await Promise.all(PERSONAL_KEYS.map((k) => prefs.removeItem(k).catch(() => undefined)));
    this.referralCode = await readTextPref(prefs, K.referral);
    this.tier = await readTextPref(prefs, K.tier);
    this.userId = await readIntPref(prefs, K.uid);
    // With no stored membership the customer counts as 'free', the same default the server answers
    // fall back to.
    this.membershipTier = await readTextPref(prefs, K.membership, 'free');
  }

  /** Reloads the profile from the server; never throws, and keeps everything on a failure. */
  refreshProfile(): Promise<void> {
    return this._refreshProfile();
  }

  protected _fetchProfile(): Promise<ResultMap> {
    return this.api.getMe();
  }

  /**
   * Takes over a profile answer. An answer without a user object changes nothing: no field, no
   * cache, no notification. A missing name, phone or tier keeps the present one, while a missing
   * email, gender or date of birth is emptied, because those count as removed on the server.
   */
  protected async _applyProfile(a: ResultMap): Promise<void> {
    const u = objectOrEmpty(a, 'user');
    if (!u) return;
    this.name = asText(u.name) ?? this.name;
    this.phone = asText(u.phone) ?? this.phone;
    this.email = asText(u.email) ?? '';
    this.gender = asText(u.gender) ?? '';
    this.dateOfBirth = asText(u.date_of_birth) ?? '';
    this.profilePhoto = asText(u.profile_photo);
    this.isVerified = isFlag(u.is_verified);
    const referral = asText(u.referral_code);
    // An empty code is ignored as well as a missing one, so a known referral code is not wiped by
    // a sparse answer.
    if (referral) this.referralCode = referral;
    this.tier = asText(u.tier) ?? asText(u.loyalty_tier) ?? this.tier;
    this.totalBookings = _parseInt(u.total_bookings);
    this.membershipTier = asText(u.membership_tier) ?? 'free';
    // Has to follow the membershipTier assignment, since _isMember reads that field and would
    // otherwise judge by the previous tier.
    this.isInnerCircle = this._isMember(u);
    // The balance beside the user object wins over the one inside it; verifyOtp looks in the
    // opposite order.
    this.walletBalance = _parseDouble(
      present(a.wallet_balance) ? a.wallet_balance : u.wallet_balance,
    );
    this.unreadNotifs = _parseInt(a.unread_notifs);
    // The uid is left out because this method does not set userId; the stored one still dates from
    // the sign-in.
    await this._cacheProfile(false);
    this.notifyListeners();
  }

  /**
   * Either the server's flag or the membership tier is enough; the tier is compared in lower case,
   * so 'Luminary' counts too.
   */
  private _isMember(u: JsonObject): boolean {
    return isFlag(u.is_inner_circle) || this.membershipTier.toLowerCase() === 'luminary';
  }

  /**
   * Writes the cached part of the profile, contact details first. A failure of the sealed store is
   * swallowed, so the plain values are still written after it; a failure of the plain write
   * reaches the caller.
   */
  private async _cacheProfile(withUid: boolean): Promise<void> {
    await writePrefs(this.sealed, {
      [K.name]: this.name,
      [K.phone]: this.phone,
      [K.email]: this.email,
    }).catch(() => undefined);
    const values: Record<string, string> = {
      [K.tier]: this.tier,
      [K.membership]: this.membershipTier,
    };
    if (withUid) values[K.uid] = String(this.userId);
    // An empty code is not written, so whatever was stored under the referral key stays there.
    if (this.referralCode) values[K.referral] = this.referralCode;
    await writePrefs(this.deps.prefs, values);
  }

  async sendOtp(phone: string): Promise<CodeRequestResult> {
    return this._codeRequestResult(await this.api.sendOtp(phone));
  }

  protected _signedInId(): number {
    return this.userId;
  }

  /**
   * Checks the code and, on success, replaces the whole profile with the login answer. The order
   * matters: tokens are adopted first, then the fields, the facade's token and the cache are set,
   * and the session begins last, when everything its observers may read is in place.
   */
  async verifyOtp(phone: string, code: string): Promise<SignInResult> {
    const deviceHash = await this._deviceHash();
    const a = await this.api.verifyOtp(phone, code, deviceHash);
    if (a.success !== true) {
      // Without the server's words the check failed; the code itself may be right.
      return { success: false, message: failureText(a) };
    }
    // Without a token the customer would look signed in with nothing to sign requests with.
    if (!(asText(a.access_token) ?? asText(a.token))) {
      return { success: false, message: NO_SESSION_TOKEN };
    }
    const session = this.deps.session();
    // The session must adopt the answer before tokensFor is asked, otherwise it could hand back
    // tokens from before this sign-in. The answer's own token is used only when the session holds
    // none.
    await session.adoptLoginResponse(a, 'customer');
    const u = objectOrEmpty(a, 'user') ?? {};
    const held = session.tokensFor('customer');
    this.token = held ? held.accessToken : (asText(a.access_token) ?? asText(a.token) ?? '');
    this.userId = _parseInt(a.user_id);
    // The number the code was sent to is kept, not one from the answer.
    this.phone = phone;
    // Missing fields become empty here instead of keeping the old value as _applyProfile does,
    // because the old value may belong to another customer.
    this.name = asText(a.name) ?? asText(u.name) ?? '';
    this.email = asText(u.email) ?? asText(a.email) ?? '';
    this.tier = asText(u.tier) ?? asText(a.tier) ?? '';
    this.referralCode = asText(u.referral_code) ?? asText(a.referral_code) ?? '';
    this.walletBalance = _parseDouble(
      present(u.wallet_balance) ? u.wallet_balance : a.wallet_balance,
    );
    this.totalBookings = _parseInt(u.total_bookings);
    this.gender = asText(u.gender) ?? '';
    this.dateOfBirth = asText(u.date_of_birth) ?? '';
    this.profilePhoto = asText(u.profile_photo);
    this.isVerified = isFlag(u.is_verified);
    this.membershipTier = asText(u.membership_tier) ?? 'free';
    this.isInnerCircle = this._isMember(u);
    this.api.token = this.token;
    await this._cacheProfile(true);
    // The second argument carries the id set above; a user_id of 42 gives 'cust_42'.
    this._beginSession(AuthState.authenticated, `cust_${this.userId}`);
    return { success: true, message: asText(a.message) ?? 'Welcome back!' };
  }

  protected _serverLogout(): Promise<ResultMap> {
    return this.api.logout();
  }

  protected _clearPushMark(): void {
    this.deps.push.clearCustomerRegistered();
  }

  /** Signs out only once the server confirms the deletion; otherwise the customer stays in. */
  async deleteAccount(): Promise<SignInResult> {
    let a: ResultMap;
    try {
      // A thrown error is turned into an empty answer, so it takes the same path as a refusal: the
      // default message, and no sign-out.
      a = await this.api.deleteAccount();
    } catch {
      a = {};
    }
    if (a.success !== true) {
      return {
        success: false,
        message: asText(a.message) ?? 'Could not delete your account. Please try again.',
      };
    }
    await this.logout();
    return { success: true, message: asText(a.message) ?? 'Your account has been deleted.' };
  }

  /**
   * Puts every profile field back to its starting value and takes the token off the facade. The
   * payments are cleared without waiting, so this method stays synchronous.
   */
  protected _clearProfile(): void {
    this.userId = 0;
    this.name = '';
    this.phone = '';
    this.email = '';
    this.tier = '';
    this.referralCode = '';
    this.gender = '';
    this.dateOfBirth = '';
    this.profilePhoto = undefined;
    this.walletBalance = 0;
    this.totalBookings = 0;
    this.unreadNotifs = 0;
    this.isInnerCircle = false;
    this.isVerified = false;
    this.membershipTier = 'free';
    this.api.token = undefined;
    // Payments of unknown outcome are the signed-out customer's; the next one inherits none.
    void PendingPayments.instance.clear();
  }

  /**
   * Sends the changes and, once they count as saved, copies name, email, gender and date of birth
   * into the fields; other keys are sent but not mirrored here. The profile is read again only
   * when the outcome is unknown, so a plain refusal returns false without a second request.
   */
  async updateProfile(changes: JsonObject): Promise<boolean> {
    const a = await this.api.updateProfile(changes);
    // The answer was lost: the profile read again tells whether the server saved the changes.
    if (a.success !== true && !(isOutcomeUnknown(a) && (await this._holdsChanges(changes)))) {
      return false;
    }
    // Yields undefined for a field that was not sent, and the ?? below then keeps the present
    // value.
    const take = (key: string): string | undefined =>
      present(changes[key]) ? asText(changes[key]) : undefined;
    this.name = take('name') ?? this.name;
    this.email = take('email') ?? this.email;
    this.gender = take('gender') ?? this.gender;
    this.dateOfBirth = take('date_of_birth') ?? this.dateOfBirth;
    // The server has already saved the change, so a failing cache write does not turn the result
    // into a failure.
    await writePrefs(this.sealed, { [K.name]: this.name, [K.email]: this.email }).catch(
      () => undefined,
    );
    this.notifyListeners();
    return true;
  }

  /** Whether the server's profile shows every sent field as sent; false when it cannot be read. */
  private async _holdsChanges(changes: JsonObject): Promise<boolean> {
    const a = await this.api.getMe().catch(() => undefined);
    const user = a?.success === true ? objectOrEmpty(a, 'user') : undefined;
    if (!user) return false;
    // Both sides are compared as text, so a number sent as 5 matches a '5' in the profile. One
    // differing field is enough for false.
    return Object.entries(changes).every(([key, value]) => asText(user[key]) === asText(value));
  }

  /**
   * Picks, uploads and shows a new photo. Errors from the picker and from the upload end in the
   * same catch, so the caller gets a message, not a rejection.
   */
  async uploadProfilePhoto(source: ImageSource): Promise<SignInResult> {
    try {
      const path = await this.deps.imagePicker.pickImage(source, {
        quality: 0.8,
        maxWidth: 800,
        maxHeight: 800,
      });
      if (!path) return { message: 'No photo selected.', success: false };
      const a = await this.api.uploadPhotoMultipart(path);
      if (a.success !== true) {
        return { message: asText(a.message) ?? 'Upload failed. Please try again.', success: false };
      }
      const url = asText(a.url);
      // Without a url in the answer the photo shown stays as it was, and listeners are not called.
      if (url) {
        this.profilePhoto = url;
        this.notifyListeners();
      }
      return { message: 'Profile photo updated!', success: true };
    } catch {
      return { message: 'Could not upload photo. Please try again.', success: false };
    }
  }

  async removeProfilePhoto(): Promise<boolean> {
    const a = await this.api.updateProfile({ profile_photo: '' });
    // The photo disappears locally only after the server agreed; on a refusal it stays visible.
    if (a.success !== true) return false;
    this.profilePhoto = undefined;
    this.notifyListeners();
    return true;
  }

  /**
   * Resets the local count only; the next profile answer sets it again from the server's figure.
   */
  clearUnreadBadge(): void {
    this.unreadNotifs = 0;
    this.notifyListeners();
  }

  /**
   * Changes the figure in memory without a request or a cache write; the next profile answer
   * overwrites it.
   */
  updateWalletBalance(balance: number): void {
    this.walletBalance = balance;
    this.notifyListeners();
  }

  /**
   * An unknown or empty tier falls to the lowest label, so there is always something to show.
   */
  get tierLabel(): string {
    switch (this.tier.toLowerCase()) {
      case 'platinum':
        return 'Platinum';
      case 'gold':
        return 'Gold';
      case 'silver':
        return 'Silver';
      default:
        return 'Bronze';
    }
  }

  /**
   * First letters of the first two words: 'anna maria lee' gives 'AM'. Array.from splits by code
   * point, so a first character made of a surrogate pair is not cut in half.
   */
  get initials(): string {
    if (this.name === '') return 'V';
    return this.name
      .trim()
      .split(' ')
      .slice(0, 2)
      .map((part) => Array.from(part)[0] ?? '')
      .join('')
      .toUpperCase();
  }
}
