/*
 * Sends the admin console's calls to the V2 endpoints and unwraps their JSON envelope. Each public
 * method builds a path, query or body and goes through request, which reads root and token from
 * the source, sends once under a time limit and returns the payload object. The two listing
 * methods then turn that payload into typed pages; the others return it as it is. Failures inside
 * the exchange surface as AdminV2Exception, with status 0 when no usable answer was had.
 */
import { decodeBody, utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { BufferedRequest, HttpClient } from '@/platform/http/types';
import { seg } from '../../config/apiRoots';
import { isJsonObject, type JsonObject } from '../../util/json';

import { AdminV2Exception } from './AdminV2Exception';
import { InvalidPathSegment } from './VmV2Exception';
import { AdminArtist, AdminBooking, AdminPage, type AdminBookingStatus } from './AdminV2Models';

export { AdminV2Exception } from './AdminV2Exception';
export * from './AdminV2Models';

/**
 * Covers sending, reading the bytes and parsing together, not only the wait for headers.
 */
const TIMEOUT_MS = 15_000;
const PER_PAGE = '25';

export const ADMIN_V2_UNREACHABLE =
  'Could not reach the server. Check your connection and try again.';
export const ADMIN_V2_SESSION_REFUSED =
  'Admin session not accepted by the V2 surface. This needs the admin JWT bridge deployed and TOTP enrolled — the legacy shared token is deliberately not accepted here.';

/** What the API borrows from the admin console's client (AdminApiClient fits it). */
export interface AdminV2Source {
  /** The first-generation root: the checked stored override, else the client's own root. */
  currentRoot(): Promise<string>;
  /** The stored admin access token, read afresh; empty when none. */
  storedAccessToken(): Promise<string>;
  /** A plain HTTPS client, without role headers or renewal. */
  readonly transport: HttpClient;
}

/**
 * Pairs instead of an object, so entries appear in the URL in the order written.
 */
type Query = [string, string | undefined][];

function queryString(entries: Query): string {
  // Drops undefined and '' only, so the text '0' is still sent.
  const kept = entries.filter((e): e is [string, string] => e[1] !== undefined && e[1] !== '');
  return kept.length === 0 ? '' : `?${new URLSearchParams(kept).toString()}`;
}

/**
 * Null counts as absent. The TypeError for other types is caught in request and ends as the
 * unreachable message with status 0.
 */
function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`admin answer: ${what} is not text`);
  return value;
}

/** Reads an admin V2 answer; the envelope, not the HTTP status, decides success. */
function readAdminV2Answer(
  status: number,
  bytes: Uint8Array,
  contentType: string | null,
): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeBody(bytes, contentType));
  } catch {
    throw new AdminV2Exception(
      `The server sent something we could not read (HTTP ${status}).`,
      undefined,
      status,
    );
  }
  if (!isJsonObject(parsed)) {
    throw new AdminV2Exception('Unexpected response from the server.', undefined, status);
  }
  // Strictly the boolean true: the text 'true' is a failure even with HTTP 200.
  if (parsed.success === true) {
    // Wraps a non-object payload so the return type holds: [1, 2] becomes { value: [1, 2] } and a
    // missing one { value: null }.
    return isJsonObject(parsed.data) ? parsed.data : { value: parsed.data ?? null };
  }
  const rawError = parsed.error;
  if (rawError !== undefined && rawError !== null && !isJsonObject(rawError)) {
    throw new TypeError('admin answer: error is not an object');
  }
  const error = rawError ?? {};
  const code = optionalText(error.code, 'error.code');
  // A 401 takes the fixed text whatever the server wrote, while the code read above still goes
  // along.
  const message =
    status === 401
      ? ADMIN_V2_SESSION_REFUSED
      : (optionalText(error.message, 'error.message') ?? `The request failed (HTTP ${status}).`);
  throw new AdminV2Exception(message, code, status);
}

/** A path segment, or the admin API's own failure (status 0, nothing sent) for an unfit value. */
function adminSeg(value: string | number): string {
  try {
    return seg(value);
  } catch (error) {
    // Only seg's refusal is translated; other errors keep their own type.
    if (!(error instanceof InvalidPathSegment)) throw error;
    throw new AdminV2Exception(error.message, 'invalid_input', 0);
  }
}

/** The admin console's client for the second-generation admin endpoints. It never renews. */
export class AdminV2Api {
  constructor(private readonly source: AdminV2Source) {}

  private async request(method: string, path: string, body?: JsonObject): Promise<JsonObject> {
    // Root and token are fetched per request, so a changed override or login applies to the next
    // call. A root without '/vm/v1' stays unchanged.
    const root = (await this.source.currentRoot()).replace('/vm/v1', '/vm/v2');
    try {
      const token = await this.source.storedAccessToken();
      const request: BufferedRequest = {
        kind: 'buffered',
        method,
        url: root + path,
        headers: {
          'X-VM-Admin-Token': token,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: body === undefined ? undefined : utf8Bytes(JSON.stringify(body)),
      };
      const exchange = async () => {
        const res = await this.source.transport.send(request);
        const bytes = await res.bytes();
        return readAdminV2Answer(res.status, bytes, res.header('content-type'));
      };
      // The await is needed: returning the bare promise would let its rejection skip the catch
      // below.
      return await withTimeout(exchange(), TIMEOUT_MS);
    } catch (error) {
      // Errors that already carry the server's message, code and status pass through; the rest,
      // timeouts and malformed error objects included, become one unreachable failure.
      if (error instanceof AdminV2Exception) throw error;
      throw new AdminV2Exception(ADMIN_V2_UNREACHABLE, undefined, 0);
    }
  }

  private getJson(path: string, query: Query = []): Promise<JsonObject> {
    return this.request('GET', path + queryString(query));
  }

  async bookings(
    page: number,
    search?: string,
    status?: AdminBookingStatus,
    city?: string,
  ): Promise<AdminPage<AdminBooking>> {
    const data = await this.getJson('/adminlist/bookings', [
      ['status', status],
      ['search', search],
      ['city', city],
      ['page', String(page)],
      ['per_page', PER_PAGE],
    ]);
    // Runs after request has settled, so a record of the wrong type rejects with a TypeError, not
    // an AdminV2Exception.
    return AdminPage.fromJson(data, 'bookings', AdminBooking.fromJson);
  }

  async artists(
    page: number,
    search?: string,
    status?: string,
    verification?: string,
    city?: string,
  ): Promise<AdminPage<AdminArtist>> {
    const data = await this.getJson('/adminlist/artists', [
      ['status', status],
      ['verification', verification],
      ['city', city],
      ['search', search],
      ['page', String(page)],
      ['per_page', PER_PAGE],
    ]);
    return AdminPage.fromJson(data, 'artists', AdminArtist.fromJson);
  }

  /**
   * async matters here: adminSeg can throw while the path is built, and this turns the throw into
   * a rejected promise.
   */
  async setBookingStatus(bookingId: number, status: AdminBookingStatus): Promise<JsonObject> {
    return this.request('POST', `/booking/admin/${adminSeg(bookingId)}/status`, { status });
  }

  async setArtistVerification(
    artistId: number,
    verification: string,
    note?: string,
  ): Promise<JsonObject> {
    const body: JsonObject = { verification };
    // An empty note is left out, not sent as ''.
    if (note) body.note = note;
    return this.request('POST', `/artist/admin/artists/${adminSeg(artistId)}/verification`, body);
  }

  async setArtistStatus(artistId: number, status: string, reason?: string): Promise<JsonObject> {
    const body: JsonObject = { status };
    if (reason) body.reason = reason;
    return this.request('POST', `/artist/admin/artists/${adminSeg(artistId)}/status`, body);
  }

  configList(): Promise<JsonObject> {
    return this.getJson('/config/admin/config');
  }

  async configSet(
    key: string,
    value: unknown,
    valueType: string,
    isPublic: boolean,
    description: string,
  ): Promise<JsonObject> {
    // The key stays one segment: 'a/b' becomes a%2Fb and cannot reach another endpoint. An empty
    // description is sent, unlike an empty note or reason.
    return this.request('PUT', `/config/admin/config/${adminSeg(key)}`, {
      value,
      value_type: valueType,
      is_public: isPublic,
      description,
    });
  }

  async configHistory(key: string): Promise<JsonObject> {
    return this.getJson(`/config/admin/config/${adminSeg(key)}/history`);
  }

  dispatches(status?: string, limit?: number): Promise<JsonObject> {
    return this.getJson('/dispatch/admin/dispatches', [
      ['status', status],
      ['limit', limit === undefined ? undefined : String(limit)],
    ]);
  }

  async cancelDispatch(dispatchId: number): Promise<JsonObject> {
    return this.request('POST', `/dispatch/admin/dispatches/${adminSeg(dispatchId)}/cancel`, {});
  }

  async redispatch(dispatchId: number): Promise<JsonObject> {
    return this.request(
      'POST',
      `/dispatch/admin/dispatches/${adminSeg(dispatchId)}/redispatch`,
      {},
    );
  }

  dispatchTick(): Promise<JsonObject> {
    // The empty object makes this a POST with the JSON body {}, where leaving it out would send no
    // body.
    return this.request('POST', '/dispatch/admin/tick', {});
  }
}
