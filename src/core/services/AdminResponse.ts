import { decodeBody } from '@/platform/http/decode';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { API_ERROR_MESSAGES } from './ApiErrorType';

/** One answer of the admin client. Built for every outcome; pages never see a thrown failure. */
export class AdminResponse {
  private constructor(
    /** HTTP status; 0 when no answer arrived. */
    readonly status: number,
    /** The body's JSON object; other JSON sits under `_raw`; empty when unreadable or absent. */
    readonly data: JsonObject,
    /** The failure's text when no answer arrived. */
    readonly error?: string,
  ) {}

  static fromHttp(status: number, bytes: Uint8Array, contentType: string | null): AdminResponse {
    let decoded: unknown;
    try {
      decoded = JSON.parse(decodeBody(bytes, contentType));
    } catch {
      return new AdminResponse(status, {});
    }
    return new AdminResponse(status, isJsonObject(decoded) ? decoded : { _raw: decoded });
  }

  static failure(text: string): AdminResponse {
    return new AdminResponse(0, {}, text);
  }

  /** The value under `key` in the body, or undefined (own keys only). */
  get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : undefined;
  }

  /**
   * Whether the server did what was asked: status 200 with a readable object whose `success` is
   * true. A bare `{"success":false}`, a cut body or a page of markup is a failure.
   */
  get succeeded(): boolean {
    return this.status === 200 && this.data.success === true;
  }

  /**
   * Whether the request may have been carried out though no answer told: none arrived, a 5xx
   * page, or a 200 whose body could not be read.
   */
  get outcomeUnknown(): boolean {
    if (this.status === 0 || this.status >= 500) return true;
    return this.status === 200 && (Object.keys(this.data).length === 0 || '_raw' in this.data);
  }

  get isAuthFail(): boolean {
    return this.status === 401 || this.status === 403;
  }

  /** What to show for a failed answer; the fixed texts of 403, 401 and 429 beat the server's. */
  get errorMessage(): string {
    if (this.error !== undefined) return this.error;
    if (this.status === 403) return 'Access denied. MFA may be required.';
    if (this.status === 401) return 'Unauthorised.';
    if (this.status === 429) return 'Too many attempts. Try later.';
    const own = asText(this.get('message')) ?? asText(this.get('error'));
    if (own !== undefined && own.trim() !== '') return own;
    // Without the server's words: the app's own texts, never a bare status.
    return this.status >= 500 || Object.keys(this.data).length === 0
      ? API_ERROR_MESSAGES.server
      : API_ERROR_MESSAGES.unknown;
  }
}
