import { decodeUtf8 } from '@/platform/http/decode';
import { inDateRange } from '../util/epoch';
import { isJsonObject } from '../util/json';

/** One role's tokens; never changed once built. */
export class VmTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string | undefined,
    /** Whole epoch seconds; 0 means no expiry is known. */
    readonly expiry: number,
  ) {}

  /** From 60 s before the expiry; an expiry of 0 is always near. */
  isNearExpiry(nowSeconds: number): boolean {
    return nowSeconds >= this.expiry - 60;
  }

  get hasRefresh(): boolean {
    return !!this.refreshToken;
  }
}

function base64ToBytes(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** The `exp` claim of a JSON Web Token as an integer, or undefined. */
export function vmJwtExp(token: string): number | undefined {
  try {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    let payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    if (payload.length % 4 === 2) payload += '==';
    else if (payload.length % 4 === 3) payload += '=';
    const claims: unknown = JSON.parse(decodeUtf8(base64ToBytes(payload)));
    if (!isJsonObject(claims) || typeof claims.exp !== 'number') return undefined;
    // A claim past what a date can hold is no expiry at all.
    return Number.isFinite(claims.exp) && inDateRange(claims.exp)
      ? Math.trunc(claims.exp)
      : undefined;
  } catch {
    return undefined;
  }
}
