import { buildSettings } from '@/core/config/buildSettings';
import { V1_ROOT } from '@/core/config/apiRoots';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { createHttpClient } from '@/platform/http';
import { decodeBody, utf8Bytes } from '@/platform/http/decode';
import { NetworkError, TimeoutError } from '@/platform/http/errors';
import { withTimeout } from '@/platform/http/timeout';
import type { BufferedRequest, HttpClient } from '@/platform/http/types';
import { preferences as platformPreferences, type Preferences } from '@/platform/preferences';
import {
  secureStorage as platformSecureStorage,
  type SecureStorage,
} from '@/platform/secureStorage';

import { API_ERROR_MESSAGES, ApiErrorType } from './ApiErrorType';
import { AdminResponse } from './AdminResponse';
import { checkedAdminRoot } from './adminRoot';

export { AdminResponse } from './AdminResponse';

export const ADMIN_BASE_URL_KEY = 'base_url';
export const ADMIN_TOKEN_KEY = 'admin_api_token';
export const ADMIN_REFRESH_KEY = 'admin_api_refresh';

const REQUEST_TIMEOUT_MS = 15_000;
const SIGN_IN_TIMEOUT_MS = 12_000;

export interface AdminApiClientDeps {
  http: HttpClient;
  secure: SecureStorage;
  prefs: Preferences;
  v1Root: string;
  isDevelopmentBuild: boolean;
}

export interface AdminLoginResult {
  ok: boolean;
  mfaRequired: boolean;
  mfaSetupRequired: boolean;
  challenge: string;
  error: string;
}

export interface AdminStepResult {
  ok: boolean;
  error: string;
}

export interface AdminMfaSetupResult extends AdminStepResult {
  otpauth: string;
  secret: string;
}

interface Answer {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/** The sign-in answers must be JSON objects; anything else fails the step with this text. */
function answerObject(answer: Answer): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(decodeBody(answer.bytes, answer.contentType));
  } catch {
    throw new Error(`The server sent something we could not read (HTTP ${answer.status}).`);
  }
  if (!isJsonObject(decoded)) throw new Error('Unexpected response from the server.');
  return decoded;
}

/**
 * The admin console's one client: its own token pair, one renewal on 401, the four sign-in calls.
 * Ordinary requests answer with an AdminResponse and never throw. Nothing here is logged: the
 * traffic is passwords, codes, tokens and second-factor secrets.
 */
export class AdminApiClient {
  private static _instance: AdminApiClient | undefined;

  static get instance(): AdminApiClient {
    AdminApiClient._instance ??= new AdminApiClient({
      http: createHttpClient(),
      secure: platformSecureStorage,
      prefs: platformPreferences,
      v1Root: V1_ROOT,
      isDevelopmentBuild: buildSettings.isDevelopmentBuild,
    });
    return AdminApiClient._instance;
  }

  static resetForTests(deps: AdminApiClientDeps): AdminApiClient {
    AdminApiClient._instance = new AdminApiClient(deps);
    return AdminApiClient._instance;
  }

  /** Root every path is appended to; the checked `base_url` once `init` has run. */
  baseUrl: string;
  private accessToken = '';
  private refreshToken = '';
  /**
   * The access token of a sign-in answer that demands second-factor enrolment. It only serves
   * the enrolment calls and is never stored, so an abandoned enrolment leaves no session behind.
   */
  private enrolmentToken: string | undefined;
  private loaded = false;
  private refreshing = false;
  /** Bumped whenever the session changes hands, so a renewal still out cannot write across. */
  private sessionEpoch = 0;

  constructor(private readonly deps: AdminApiClientDeps) {
    this.baseUrl = deps.v1Root;
  }

  /** The plain client the admin V2 API sends through as well. */
  get transport(): HttpClient {
    return this.deps.http;
  }

  get hasToken(): boolean {
    return this.accessToken !== '';
  }

  /** Loads the root and the stored tokens once; later calls return at once. */
  async init(): Promise<void> {
    if (this.loaded) return;
    const [root, access, refresh] = await Promise.all([
      this.readPreference(ADMIN_BASE_URL_KEY),
      this.readSecure(ADMIN_TOKEN_KEY),
      this.readSecure(ADMIN_REFRESH_KEY),
    ]);
    this.baseUrl = checkedAdminRoot(root, this.deps.v1Root, this.deps.isDevelopmentBuild);
    this.accessToken = access ?? '';
    this.refreshToken = refresh ?? '';
    this.loaded = true;
  }

  /** The root as the admin V2 API takes it: the stored `base_url` afresh, else `baseUrl`. */
  async currentRoot(): Promise<string> {
    const stored = await this.readPreference(ADMIN_BASE_URL_KEY);
    return checkedAdminRoot(stored, this.baseUrl, this.deps.isDevelopmentBuild);
  }

  /** The stored access token, read afresh (empty when none or unreadable). */
  async storedAccessToken(): Promise<string> {
    return (await this.readSecure(ADMIN_TOKEN_KEY)) ?? '';
  }

  get(path: string, query?: Record<string, string>): Promise<AdminResponse> {
    let url = this.baseUrl + path;
    if (query !== undefined) {
      const q = url.indexOf('?');
      if (q >= 0) url = url.slice(0, q);
      const text = new URLSearchParams(query).toString();
      if (text !== '') url += `?${text}`;
    }
    return this._send(() => ({ kind: 'buffered', method: 'GET', url, headers: this._headers() }));
  }

  post(path: string, body?: JsonObject): Promise<AdminResponse> {
    return this._post(path, body, () => this.accessToken);
  }

  async adminLogin(email: string, password: string): Promise<AdminLoginResult> {
    // A new password sign-in starts over: a pending enrolment ends here.
    this.enrolmentToken = undefined;
    const refused = (error: string): AdminLoginResult => ({
      ok: false,
      mfaRequired: false,
      mfaSetupRequired: false,
      challenge: '',
      error,
    });
    try {
      const answer = await this.signInRequest('/auth/admin/login', { email, password });
      const body = answerObject(answer);
      const accepted = answer.status === 200 && body.success === true;
      if (accepted && body.mfa_required === true) {
        await this.dropEarlierRefresh();
        return {
          ok: true,
          mfaRequired: true,
          mfaSetupRequired: false,
          challenge: asText(body.challenge) ?? '',
          error: '',
        };
      }
      if (accepted && body.mfa_setup_required === true) {
        // Without this, a 401 during enrolment could renew into an earlier operator's session.
        await this.dropEarlierRefresh();
        this.enrolmentToken = asText(body.access_token) ?? '';
        return { ok: true, mfaRequired: false, mfaSetupRequired: true, challenge: '', error: '' };
      }
      return refused(asText(body.message) ?? asText(body.error) ?? 'Login failed');
    } catch (error) {
      return refused(failureText(error));
    }
  }

  async adminLoginMfa(challenge: string, code: string): Promise<AdminStepResult> {
    try {
      const answer = await this.signInRequest('/auth/admin/login/mfa', { challenge, code });
      const body = answerObject(answer);
      const access = asText(body.access_token);
      if (answer.status === 200 && body.success === true && access !== undefined) {
        await this.replaceSession(access, asText(body.refresh_token) ?? '');
        return { ok: true, error: '' };
      }
      return { ok: false, error: asText(body.message) ?? 'Invalid code' };
    } catch (error) {
      return { ok: false, error: failureText(error) };
    }
  }

  async adminMfaSetup(): Promise<AdminMfaSetupResult> {
    const res = await this._post('/auth/admin/mfa/setup', undefined, () =>
      this.enrolmentHeaderToken(),
    );
    if (res.status === 200 && res.get('success') === true) {
      return {
        ok: true,
        error: '',
        otpauth: asText(res.get('otpauth')) ?? '',
        secret: asText(res.get('secret')) ?? '',
      };
    }
    return { ok: false, error: res.errorMessage, otpauth: '', secret: '' };
  }

  async adminMfaVerify(code: string): Promise<AdminStepResult> {
    const res = await this._post('/auth/admin/mfa/verify', { code }, () =>
      this.enrolmentHeaderToken(),
    );
    if (res.status === 200 && res.get('success') === true) {
      // Enrolment done; the session itself comes from the second-factor sign-in that follows.
      this.enrolmentToken = undefined;
      return { ok: true, error: '' };
    }
    return { ok: false, error: res.errorMessage };
  }

  /** The operator left the enrolment (cancelled or closed the guard): its token goes. */
  leaveMfaSetup(): void {
    this.enrolmentToken = undefined;
  }

  /** Signs out locally: both tokens emptied and deleted. The root and loaded flag stay. */
  async clearToken(): Promise<void> {
    this.sessionEpoch++;
    this.accessToken = '';
    this.refreshToken = '';
    this.enrolmentToken = undefined;
    await Promise.allSettled([
      this.deps.secure.deleteItem(ADMIN_TOKEN_KEY),
      this.deps.secure.deleteItem(ADMIN_REFRESH_KEY),
    ]);
  }

  _headers(token: string = this.accessToken): Record<string, string> {
    return { 'X-VM-Admin-Token': token, ...JSON_HEADERS };
  }

  private _post(
    path: string,
    body: JsonObject | undefined,
    token: () => string,
  ): Promise<AdminResponse> {
    const url = this.baseUrl + path;
    const bytes = body === undefined ? undefined : utf8Bytes(JSON.stringify(body));
    return this._send(() => ({
      kind: 'buffered',
      method: 'POST',
      url,
      headers: this._headers(token()),
      body: bytes,
    }));
  }

  /** One attempt, one renewal on 401 and one replay at most; failures become status 0. */
  private async _send(build: () => BufferedRequest): Promise<AdminResponse> {
    try {
      let answer = await this.exchange(build(), REQUEST_TIMEOUT_MS);
      if (answer.status === 401 && this.refreshToken !== '' && (await this._doRefresh())) {
        answer = await this.exchange(build(), REQUEST_TIMEOUT_MS);
      }
      return AdminResponse.fromHttp(answer.status, answer.bytes, answer.contentType);
    } catch (error) {
      // What the platform said ("Failed to fetch") is no text for the console's user.
      return AdminResponse.failure(
        API_ERROR_MESSAGES[
          error instanceof TimeoutError
            ? ApiErrorType.timeout
            : error instanceof NetworkError
              ? ApiErrorType.network
              : ApiErrorType.unknown
        ],
      );
    }
  }

  /**
   * One renewal at a time: a caller arriving while one runs gets false at once and keeps its
   * 401. A failed renewal changes no token.
   */
  async _doRefresh(): Promise<boolean> {
    if (this.refreshToken === '' || this.refreshing) return false;
    this.refreshing = true;
    const epoch = this.sessionEpoch;
    try {
      const answer = await this.signInRequest('/auth/refresh', {
        refresh_token: this.refreshToken,
      });
      if (answer.status !== 200) return false;
      const body = answerObject(answer);
      const access = asText(body.access_token);
      if (body.success !== true || access === undefined) return false;
      // The operator signed out or another sign-in began meanwhile: this pair is not theirs.
      if (epoch !== this.sessionEpoch) return false;
      await this._saveTokens(access, asText(body.refresh_token) ?? '');
      if (epoch !== this.sessionEpoch) {
        // Signed out (or signed in anew) while the pair was being written: the keys must hold
        // that session's tokens, not this renewal's.
        await this.persistCurrentSession();
        return false;
      }
      return true;
    } catch {
      return false;
    } finally {
      this.refreshing = false;
    }
  }

  /** A renewal keeps the refresh token when the answer brings none. */
  private async _saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    if (refresh !== '') this.refreshToken = refresh;
    await this.writeSecure(ADMIN_TOKEN_KEY, access);
    if (refresh !== '') await this.writeSecure(ADMIN_REFRESH_KEY, refresh);
  }

  /** A completed second factor replaces both tokens; no refresh token in the answer means none. */
  private async replaceSession(access: string, refresh: string): Promise<void> {
    this.sessionEpoch++;
    this.enrolmentToken = undefined;
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.writeSecure(ADMIN_TOKEN_KEY, access);
    if (refresh !== '') await this.writeSecure(ADMIN_REFRESH_KEY, refresh);
    else await this.deleteSecure(ADMIN_REFRESH_KEY);
  }

  /** Writes the tokens memory holds now; an empty one is deleted from storage instead. */
  private async persistCurrentSession(): Promise<void> {
    if (this.accessToken !== '') await this.writeSecure(ADMIN_TOKEN_KEY, this.accessToken);
    else await this.deleteSecure(ADMIN_TOKEN_KEY);
    if (this.refreshToken !== '') await this.writeSecure(ADMIN_REFRESH_KEY, this.refreshToken);
    else await this.deleteSecure(ADMIN_REFRESH_KEY);
  }

  private async dropEarlierRefresh(): Promise<void> {
    this.sessionEpoch++;
    this.refreshToken = '';
    await this.deleteSecure(ADMIN_REFRESH_KEY);
  }

  private enrolmentHeaderToken(): string {
    return this.enrolmentToken ?? this.accessToken;
  }

  private signInRequest(path: string, body: Record<string, string>): Promise<Answer> {
    return this.exchange(
      {
        kind: 'buffered',
        method: 'POST',
        url: this.baseUrl + path,
        headers: { ...JSON_HEADERS },
        body: utf8Bytes(JSON.stringify(body)),
      },
      SIGN_IN_TIMEOUT_MS,
    );
  }

  /** The limit covers the whole exchange, body included. */
  private exchange(request: BufferedRequest, timeoutMs: number): Promise<Answer> {
    const run = async (): Promise<Answer> => {
      const res = await this.deps.http.send(request);
      const bytes = await res.bytes();
      return { status: res.status, bytes, contentType: res.header('content-type') };
    };
    return withTimeout(run(), timeoutMs);
  }

  // Storage failures never fail a call: a read counts as absent, a write keeps the memory copy.
  private async readPreference(key: string): Promise<string | null> {
    try {
      return await this.deps.prefs.getItem(key);
    } catch {
      return null;
    }
  }

  private async readSecure(key: string): Promise<string | null> {
    try {
      return await this.deps.secure.getItem(key);
    } catch {
      return null;
    }
  }

  private async writeSecure(key: string, value: string): Promise<void> {
    try {
      await this.deps.secure.setItem(key, value);
    } catch {
      // The session still works from memory; the operator signs in again after a restart.
    }
  }

  private async deleteSecure(key: string): Promise<void> {
    try {
      await this.deps.secure.deleteItem(key);
    } catch {
      // Nothing better to do; the next sign-in writes the key again.
    }
  }
}
