import type { Clock } from '@/platform/clock';
import type { Sha256Hex } from '@/platform/digest/types';
import type { Preferences } from '@/platform/preferences/types';
import type { VmAuthSession } from '../auth/VmAuthSession';
import type { VmRole } from '../auth/VmRole';
import { sealedPreferences } from '../auth/sealedPreferences';
import { VmSecureStore } from '../auth/VmSecureStore';
import type { ResultMap } from '../services/resultMap';
import { ChangeNotifier } from '../util/ChangeNotifier';
import { asText } from '../util/json';
import { debugLog } from '../util/log';

import {
  _isDefinitiveAuthFailure,
  deviceIdentity,
  type CodeRequestResult,
  type CrashReporter,
  type PushRegistrationMarks,
} from './sessionSupport';

/** The states every signed-in role goes through. */
export const SessionState = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
} as const;
export type SessionState = (typeof SessionState)[keyof typeof SessionState];

/** What every role's session holder is built on; each role adds its own API. */
export interface RoleSessionDeps {
  prefs: Preferences;
  session: () => VmAuthSession;
  store: () => VmSecureStore;
  push: PushRegistrationMarks;
  crash: () => CrashReporter | undefined;
  sha256Hex: Sha256Hex;
  clock: Clock;
  /** Whether a development code from the server may reach the sign-in screen. */
  allowDevOtp: boolean;
}

/** Where one role keeps its session: its tokens, its log lines and its preference keys. */
export interface RoleSettings {
  role: VmRole;
  /** Starts every log line, e.g. "[VM AUTH]". */
  logTag: string;
  /** Where builds before the secure store kept the access token. */
  legacyTokenKey: string;
  deviceHashKey: string;
  /** Every preference the profile is cached under, and all else kept for the user: gone on sign-out. */
  profileKeys: readonly string[];
}

/** Writes the values under their keys, all at once. */
export async function writePrefs(
  prefs: Preferences,
  values: Record<string, string>,
): Promise<void> {
  await Promise.all(Object.entries(values).map(([key, value]) => prefs.setItem(key, value)));
}

/**
 * One role's signed-in session: restoring it on start, keeping the profile fresh, and signing
 * out. The role fills in its profile and its server calls.
 */
export abstract class RoleSessionHolder<
  S extends string,
  D extends RoleSessionDeps,
> extends ChangeNotifier {
  state: S | SessionState = SessionState.unknown;
  token: string | undefined;

  /** Changes on every sign-in and sign-out, so an answer meant for an earlier session is dropped. */
  protected _sessionEpoch = 0;

  protected constructor(
    protected readonly deps: D,
    private readonly settings: RoleSettings,
  ) {
    super();
  }

  /** Reads the profile cached at the last sign-in, once a stored token was found. */
  protected abstract _restoreProfile(): Promise<void>;
  protected abstract _fetchProfile(): Promise<ResultMap>;
  /** Takes in a successful profile answer. */
  protected abstract _applyProfile(answer: ResultMap): Promise<void>;
  /** Resets the profile fields to a signed-out holder's. */
  protected abstract _clearProfile(): void;
  protected abstract _serverLogout(): Promise<unknown>;
  protected abstract _clearPushMark(): void;
  /** The id the device identity is made with. */
  protected abstract _signedInId(): number;

  async init(): Promise<void> {
    const { role, logTag, legacyTokenKey } = this.settings;
    try {
      const { prefs } = this.deps;
      const session = this.deps.session();
      this.token = session.tokensFor(role)?.accessToken;
      const legacy = await prefs.getItem(legacyTokenKey);
      if (!this.token && legacy) {
        await this.deps.store().saveAccessOnly(role, legacy);
        await session.load();
        this.token = legacy;
      }
      // The plain-text copy goes whether or not it was needed: left behind, it would sign the
      // user back in after a sign-out.
      if (legacy !== null) await prefs.removeItem(legacyTokenKey);
      if (!this.token) {
        this.state = SessionState.unauthenticated;
        this.notifyListeners();
        return;
      }
      await this._restoreProfile();
      this.state = SessionState.authenticated;
      this.notifyListeners();
      void this._refreshProfile();
    } catch (error) {
      debugLog(`${logTag} init() error → unauthenticated: `, String(error));
      this.state = SessionState.unauthenticated;
      this.notifyListeners();
    }
  }

  async validateSession(): Promise<void> {
    if (this.state === SessionState.authenticated) await this._refreshProfile();
  }

  async _refreshProfile(): Promise<void> {
    const { logTag } = this.settings;
    const epoch = this._sessionEpoch;
    let a: ResultMap;
    try {
      a = await this._fetchProfile();
    } catch (error) {
      debugLog(`${logTag} /me threw, session kept: `, String(error));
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
            `${logTag} /me non-success, session kept: `,
            asText(a.code) ?? asText(a.message) ?? asText(a.status),
          );
        }
        return;
      }
      await this._applyProfile(a);
    } catch {
      // Fields already set stay set.
    }
  }

  protected _codeRequestResult(a: ResultMap): CodeRequestResult {
    return {
      success: a.success === true,
      message: asText(a.message) ?? 'Failed to send OTP',
      devOtp: this.deps.allowDevOtp ? asText(a.dev_otp) : undefined,
    };
  }

  _deviceHash(): Promise<string> {
    const { prefs, clock, sha256Hex } = this.deps;
    return deviceIdentity(prefs, this.settings.deviceHashKey, this._signedInId(), clock, sha256Hex);
  }

  /** The last step of a sign-in, once the profile is in and cached. */
  protected _beginSession(state: S | SessionState, crashUserId: string): void {
    this._sessionEpoch++;
    this.state = state;
    this._setCrashUser(crashUserId);
    this.notifyListeners();
  }

  private _setCrashUser(id: string): void {
    try {
      this.deps.crash()?.setUserIdentifier(id);
    } catch {
      // Crash reporting is optional; the sign-in goes on without it.
    }
  }

  async logout(): Promise<void> {
    try {
      await this._serverLogout();
    } catch {
      // Signing out never fails.
    }
    this._clearPushMark();
    try {
      await this.deps.session().logout(this.settings.role, false);
    } catch {
      // Signing out never fails.
    }
    await this._forceLogout('MANUAL_LOGOUT');
  }

  async _forceLogout(reason: string): Promise<void> {
    debugLog(`${this.settings.logTag} LOGOUT reason=${reason}`);
    this._sessionEpoch++;
    try {
      await this.deps.session().logout(this.settings.role, false);
    } catch {
      // The local wipe below always runs.
    }
    await this._wipeLocalState();
    this.state = SessionState.unauthenticated;
    this.notifyListeners();
  }

  private async _wipeLocalState(): Promise<void> {
    const { role, logTag, profileKeys } = this.settings;
    this.token = undefined;
    this._clearProfile();
    const key = VmSecureStore.accessKey(role);
    try {
      await this.deps.store().storage.deleteItem(key);
    } catch (error) {
      debugLog(`${logTag} secure DELETE failed (${key}): `, String(error));
    }
    await this._removePrefs([...profileKeys, this.settings.legacyTokenKey]);
  }

  /** What names the user (contact details, a trusted contact), kept sealed like the tokens. */
  protected get sealed() {
    return sealedPreferences(() => this.deps.store().storage);
  }

  /**
   * Removes what is kept for the user, plain or sealed; one that cannot be removed does not
   * stop the others.
   */
  protected async _removePrefs(keys: readonly string[]): Promise<void> {
    const { prefs } = this.deps;
    const sealed = this.sealed;
    const remove = (store: typeof prefs, k: string) =>
      store.removeItem(k).catch((error: unknown) => {
        debugLog(`${this.settings.logTag} preference DELETE failed (${k}): `, String(error));
      });
    await Promise.all(
      keys.flatMap((k) =>
        k === this.settings.legacyTokenKey
          ? [remove(prefs, k)]
          : [remove(prefs, k), remove(sealed, k)],
      ),
    );
  }
}
