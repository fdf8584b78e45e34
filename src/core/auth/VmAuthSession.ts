import { createHttpClient } from '@/platform/http';
import { decodeBody, utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';
import { epochSeconds, systemClock, type Clock } from '@/platform/clock';
import { V1_ROOT } from '../config/apiRoots';
import { delay } from '../util/delay';
import { asText, isJsonObject, tryParseJson, type JsonObject } from '../util/json';
import { ValueNotifier } from '../util/ChangeNotifier';
import { debugLog } from '../util/log';

import { ALL_ROLES, APP_VERSION, tokenHeaderFor, type VmRole } from './VmRole';
import { VmSecureStore } from './VmSecureStore';
import { VmTokens, vmJwtExp } from './VmTokens';

const REFRESH_TIMEOUT_MS = 25_000;
const LOGOUT_TIMEOUT_MS = 8_000;
const DEFAULT_LIFETIME_S = 900;
const SIGN_OUT_CODES = new Set([
  'invalid_refresh_token',
  'token_reuse_detected',
  'refresh_token_expired',
  'session_idle_timeout',
  'reauth_required',
]);

export interface VmAuthSessionDeps {
  store: VmSecureStore;
  /** The session's own client, with no role headers: refresh and sign-out only. */
  http: HttpClient;
  clock: Clock;
  v1Root: string;
}

/** The single store of every role's tokens, with one refresh in flight per role. */
export class VmAuthSession {
  private static _instance: VmAuthSession | undefined;

  static get instance(): VmAuthSession {
    VmAuthSession._instance ??= new VmAuthSession({
      store: VmSecureStore.instance,
      http: createHttpClient(),
      clock: systemClock,
      v1Root: V1_ROOT,
    });
    return VmAuthSession._instance;
  }

  static resetForTests(deps: VmAuthSessionDeps): VmAuthSession {
    VmAuthSession._instance = new VmAuthSession(deps);
    return VmAuthSession._instance;
  }

  private readonly tokens = new Map<VmRole, VmTokens>();
  private readonly inFlight = new Map<VmRole, Promise<VmTokens | undefined>>();
  /**
   * Advanced by every sign-in and sign-out of a role. A refresh started under an earlier value
   * belongs to a session that is gone: its answer is dropped rather than written over the next.
   */
  private readonly generations = new Map<VmRole, number>();
  readonly customerSignedIn = new ValueNotifier(false);
  readonly artistSignedIn = new ValueNotifier(false);
  readonly adminSignedIn = new ValueNotifier(false);

  constructor(private readonly deps: VmAuthSessionDeps) {}

  signedInFlag(role: VmRole): ValueNotifier<boolean> {
    if (role === 'customer') return this.customerSignedIn;
    if (role === 'artist') return this.artistSignedIn;
    return this.adminSignedIn;
  }

  private generationOf(role: VmRole): number {
    return this.generations.get(role) ?? 0;
  }

  /** A new session begins (or the old one ends): any refresh still out is no longer this role's. */
  private advanceGeneration(role: VmRole): number {
    const next = this.generationOf(role) + 1;
    this.generations.set(role, next);
    this.inFlight.delete(role);
    return next;
  }

  private async _readWithRetry<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      return await read();
    } catch {
      await delay(120);
      try {
        return await read();
      } catch {
        return undefined;
      }
    }
  }

  async load(): Promise<void> {
    const { store } = this.deps;
    for (const role of ALL_ROLES) {
      const access = (await this._readWithRetry(() => store.readAccess(role))) || '';
      const refresh = (await this._readWithRetry(() => store.readRefresh(role))) || undefined;
      if (!access && !refresh) {
        this.tokens.delete(role);
        this.signedInFlag(role).value = false;
        continue;
      }
      let expiry = 0;
      if (access) {
        expiry = (await this._readWithRetry(() => store.readExpiry(role))) ?? vmJwtExp(access) ?? 0;
      }
      this.tokens.set(role, new VmTokens(access, refresh, expiry));
      this.signedInFlag(role).value = true;
    }
  }

  isLoggedIn(role: VmRole): boolean {
    const t = this.tokens.get(role);
    return !!t && (t.accessToken !== '' || t.hasRefresh);
  }

  tokensFor(role: VmRole): VmTokens | undefined {
    return this.tokens.get(role);
  }

  async accessTokenFor(role: VmRole): Promise<string | undefined> {
    const t = this.tokens.get(role);
    if (!t) return undefined;
    if (t.hasRefresh && (t.isNearExpiry(epochSeconds(this.deps.clock)) || t.accessToken === '')) {
      const fresh = await this.refresh(role);
      return fresh?.accessToken || undefined;
    }
    return t.accessToken || undefined;
  }

  refresh(role: VmRole): Promise<VmTokens | undefined> {
    const pending = this.inFlight.get(role);
    if (pending) return pending;
    const generation = this.generationOf(role);
    const run = this._doRefresh(role, generation).finally(() => {
      if (this.inFlight.get(role) === run) this.inFlight.delete(role);
    });
    this.inFlight.set(role, run);
    return run;
  }

  private expiryFor(access: string, expiresIn: unknown): number {
    // A lifetime too large to be a real one reads as none given.
    const lifetime =
      typeof expiresIn === 'number' && Number.isSafeInteger(Math.trunc(expiresIn))
        ? Math.trunc(expiresIn)
        : DEFAULT_LIFETIME_S;
    return vmJwtExp(access) ?? epochSeconds(this.deps.clock) + lifetime;
  }

  private async postJson(
    path: string,
    headers: Record<string, string>,
    body?: string,
    ms?: number,
  ) {
    const { http, v1Root } = this.deps;
    return withTimeout(
      (async () => {
        const res = await http.send({
          kind: 'buffered',
          method: 'POST',
          url: v1Root + path,
          headers,
          body: body === undefined ? undefined : utf8Bytes(body),
        });
        const bytes = await res.bytes();
        return { status: res.status, bytes, contentType: res.header('content-type') };
      })(),
      ms ?? REFRESH_TIMEOUT_MS,
    );
  }

  private async _doRefresh(role: VmRole, generation: number): Promise<VmTokens | undefined> {
    const isCurrent = () => generation === this.generationOf(role);
    const current = this.tokens.get(role);
    if (!current || !current.hasRefresh) return undefined;
    let answer: { status: number; bytes: Uint8Array; contentType: string | null };
    try {
      answer = await this.postJson(
        '/auth/refresh',
        {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'X-VM-App-Version': APP_VERSION,
        },
        JSON.stringify({ refresh_token: current.refreshToken }),
      );
    } catch {
      return undefined;
    }
    // Signed out, or signed in again, while the answer was on its way: it is not this session's.
    if (!isCurrent()) return undefined;
    let body: JsonObject | undefined;
    try {
      const parsed = tryParseJson(decodeBody(answer.bytes, answer.contentType));
      body = isJsonObject(parsed) ? parsed : undefined;
    } catch {
      body = undefined;
    }
    if (answer.status === 200) {
      if (!body || body.success !== true || body.access_token == null) return undefined;
      const access = asText(body.access_token) ?? '';
      const refresh = asText(body.refresh_token) ?? current.refreshToken;
      const fresh = new VmTokens(access, refresh, this.expiryFor(access, body.expires_in));
      this.tokens.set(role, fresh);
      try {
        await this.deps.store.saveTokens(role, access, fresh.expiry, refresh);
      } catch (error) {
        // The new tokens are live and the old refresh token is likely spent on the server:
        // keep using them for this run of the app.
        debugLog('[VM AUTH] Could not save refreshed tokens: ', String(error));
      }
      if (!isCurrent()) {
        // A sign-out or sign-in ran during the writes: put back what that session stored.
        await this._persistCurrent(role);
        return undefined;
      }
      this.signedInFlag(role).value = true;
      return fresh;
    }
    if ([400, 401, 403].includes(answer.status)) {
      const code = body ? asText(body.code) : undefined;
      if (code !== undefined && SIGN_OUT_CODES.has(code) && isCurrent()) {
        await this._localLogout(role);
      }
    }
    return undefined;
  }

  async adoptLoginResponse(answer: JsonObject, role: VmRole): Promise<void> {
    const access = asText(answer.access_token) ?? asText(answer.token);
    if (!access) return;
    const refresh = asText(answer.refresh_token);
    const t = new VmTokens(access, refresh, this.expiryFor(access, answer.expires_in));
    this.advanceGeneration(role);
    this.tokens.set(role, t);
    await this.deps.store.saveTokens(role, access, t.expiry, refresh);
    this.signedInFlag(role).value = true;
  }

  async logout(role: VmRole, remote: boolean): Promise<void> {
    const access = this.tokens.get(role)?.accessToken ?? '';
    const generation = this.advanceGeneration(role);
    if (remote && access) {
      try {
        await this.postJson(
          '/auth/logout',
          {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            [tokenHeaderFor(role)]: access,
          },
          undefined,
          LOGOUT_TIMEOUT_MS,
        );
      } catch {
        // Best effort: the local sign-out below always runs.
      }
    }
    // Someone signed in while the server call was out: that session is not the one to end.
    if (generation !== this.generationOf(role)) return;
    await this._localLogout(role);
  }

  async _localLogout(role: VmRole): Promise<void> {
    this.advanceGeneration(role);
    this.tokens.delete(role);
    try {
      await this.deps.store.clear(role);
    } catch (error) {
      // Sign-out must not fail: the role is signed out in memory whatever storage does.
      debugLog('[VM AUTH] Could not clear stored tokens: ', String(error));
    }
    this.signedInFlag(role).value = false;
  }

  /** Writes the role's tokens as memory holds them now, or clears its keys when it has none. */
  private async _persistCurrent(role: VmRole): Promise<void> {
    const t = this.tokens.get(role);
    try {
      if (t) await this.deps.store.saveTokens(role, t.accessToken, t.expiry, t.refreshToken);
      else await this.deps.store.clear(role);
    } catch (error) {
      debugLog('[VM AUTH] Could not restore stored tokens: ', String(error));
    }
  }
}
