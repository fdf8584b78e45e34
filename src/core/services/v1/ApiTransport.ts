import { NetworkError, TimeoutError } from '@/platform/http/errors';
import { utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { BufferedRequest, HttpClient, MultipartFile } from '@/platform/http/types';
import type { RandomSource } from '@/platform/random/types';
import type { VmAuthSession } from '../../auth/VmAuthSession';
import { APP_PLATFORM, APP_VERSION, tokenHeaderFor, type VmRole } from '../../auth/VmRole';
import { delay } from '../../util/delay';
import type { JsonObject } from '../../util/json';
import { deviceTimeZone } from '@/platform/timezone';

import { ApiErrorType } from '../ApiErrorType';
import { InvalidPathSegment } from '../v2/VmV2Exception';
import { _error, _parse, type ResultMap } from '../resultMap';
import { encodeJson } from './wireText';

export type QueryMap = Record<string, string | number | boolean>;

const JSON_TIMEOUT_MS = 15_000;
const LONG_TIMEOUT_MS = 30_000;
const MULTIPART_TIMEOUT_MS = 30_000;

export interface ApiServiceDeps {
  customerClient: HttpClient;
  artistClient: HttpClient;
  /** The platform's plain client, used by the multipart uploads (no refresh, no app headers). */
  plainHttp: HttpClient;
  session: () => VmAuthSession;
  random: RandomSource;
  v1Root: string;
  /** The device's time-zone name; the platform's by default. */
  timeZone?: () => string;
}

interface Answer {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

/** Keeps digits only, drops a leading 91 or 0 in the stated cases, then the last 10 digits. */
export function _normalisePhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > 11 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length > 10 ? digits.slice(-10) : digits;
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

/**
 * The part's file name. A browser's picked file has an address with no name in it (a blob: or
 * data: address, whose last segment is an id or a run of base64), so it is named by its field.
 */
function uploadName(field: string, path: string): string {
  if (path.startsWith('data:')) {
    const type = /^data:image\/([a-z]+)/i.exec(path)?.[1]?.toLowerCase();
    return `${field}.${type === 'png' || type === 'webp' ? type : 'jpg'}`;
  }
  if (path.startsWith('blob:')) return `${field}.jpg`;
  return lastSegment(path);
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The V1 transport: URL forming, the role's client, time limits, retries and result maps. */
export class ApiTransport {
  /** The customer's access token, kept by the customer session holder to notice a change of user. */
  token: string | undefined;

  constructor(protected readonly deps: ApiServiceDeps) {}

  protected timeZone(): string {
    return (this.deps.timeZone ?? deviceTimeZone)() || 'Asia/Kolkata';
  }

  /** The plain client (no token, no app headers) for the site's direct requests. */
  get plainClient(): HttpClient {
    return this.deps.plainHttp;
  }

  _uri(path: string, query?: QueryMap): string {
    const url = this.deps.v1Root + path;
    if (!query) return url;
    const entries = Object.entries(query);
    if (entries.length === 0) return url;
    const qs = entries
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    return `${url}?${qs}`;
  }

  private async exchange(client: HttpClient, request: BufferedRequest): Promise<Answer> {
    const res = await client.send(request);
    const bytes = await res.bytes();
    return { status: res.status, bytes, contentType: res.header('content-type') };
  }

  private jsonRequest(method: 'GET' | 'POST', url: string, body?: JsonObject): BufferedRequest {
    return {
      kind: 'buffered',
      method,
      url,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: method === 'POST' ? utf8Bytes(encodeJson(body ?? {})) : undefined,
    };
  }

  private parseOrError(answer: Answer): ResultMap {
    try {
      return _parse(answer.status, answer.bytes, answer.contentType);
    } catch (error) {
      return _error(String(error), ApiErrorType.unknown);
    }
  }

  private backoffMs(attempt: number): number {
    return 400 * 2 ** (attempt - 1) + this.deps.random.nextInt(150);
  }

  async _send(call: () => Promise<Answer>, timeoutMs: number, retry: boolean): Promise<ResultMap> {
    const attempts = retry ? 3 : 1;
    for (let n = 1; ; n++) {
      const last = n === attempts;
      try {
        const answer = await withTimeout(call(), timeoutMs);
        if (!retry || answer.status < 500 || last) return this.parseOrError(answer);
      } catch (error) {
        if (error instanceof TimeoutError) {
          if (last) return _error('Request timed out', ApiErrorType.timeout);
        } else if (error instanceof NetworkError) {
          if (last) return _error(error.message, ApiErrorType.network);
        } else {
          return _error(
            error instanceof Error ? error.message : String(error),
            ApiErrorType.unknown,
          );
        }
      }
      await delay(this.backoffMs(n));
    }
  }

  /**
   * Runs an operation whose path holds a caller's value. A value unfit for a path is refused
   * before anything is sent, as a result map like every other failure.
   */
  _withPath(send: () => Promise<ResultMap>): Promise<ResultMap> {
    try {
      return send();
    } catch (error) {
      if (!(error instanceof InvalidPathSegment)) throw error;
      return Promise.resolve(_error(error.message, ApiErrorType.validation));
    }
  }

  private clientFor(role: VmRole): HttpClient {
    return role === 'artist' ? this.deps.artistClient : this.deps.customerClient;
  }

  protected getAs(role: VmRole, path: string, query?: QueryMap): Promise<ResultMap> {
    const client = this.clientFor(role);
    return this._send(
      () => this.exchange(client, this.jsonRequest('GET', this._uri(path, query))),
      JSON_TIMEOUT_MS,
      true,
    );
  }

  protected postAs(role: VmRole, path: string, body?: JsonObject, timeoutMs = JSON_TIMEOUT_MS) {
    const client = this.clientFor(role);
    return this._send(
      () => this.exchange(client, this.jsonRequest('POST', this._uri(path), body)),
      timeoutMs,
      false,
    );
  }

  _get(path: string, query?: QueryMap): Promise<ResultMap> {
    return this.getAs('customer', path, query);
  }

  _artistGet(path: string, query?: QueryMap): Promise<ResultMap> {
    return this.getAs('artist', path, query);
  }

  _post(path: string, body?: JsonObject): Promise<ResultMap> {
    return this.postAs('customer', path, body);
  }

  _artistPost(path: string, body?: JsonObject): Promise<ResultMap> {
    return this.postAs('artist', path, body);
  }

  /**
   * A POST with the app's headers but no role token and no refresh or replay on 401: used by the
   * artist's code requests, which must neither carry nor end a customer session on the device.
   */
  _anonymousPost(path: string, body?: JsonObject): Promise<ResultMap> {
    const request = this.jsonRequest('POST', this._uri(path), body);
    request.headers['X-VM-Platform'] = APP_PLATFORM;
    request.headers['X-VM-App-Version'] = APP_VERSION;
    return this._send(() => this.exchange(this.deps.plainHttp, request), JSON_TIMEOUT_MS, false);
  }

  _postLong(path: string, body: JsonObject): Promise<ResultMap> {
    return this.postAs('customer', path, body, LONG_TIMEOUT_MS);
  }

  /** Pass-through for callers outside this facade (reels, membership, creator earnings). */
  get(path: string, query?: QueryMap): Promise<ResultMap> {
    return this._get(path, query);
  }

  postLong(path: string, body: JsonObject): Promise<ResultMap> {
    return this._postLong(path, body);
  }

  /** A direct multipart POST with the role's token: no refresh, no replay, no app headers. */
  private async multipart(
    role: VmRole,
    path: string,
    files: [string, string][],
  ): Promise<ResultMap> {
    try {
      const headers: Record<string, string> = {};
      const token = await this.deps.session().accessTokenFor(role);
      if (token) headers[tokenHeaderFor(role)] = token;
      const parts: MultipartFile[] = files.map(([field, filePath]) => ({
        field,
        fileName: uploadName(field, filePath),
        contentType: 'application/octet-stream',
        uri: fileUri(filePath),
      }));
      const res = await withTimeout(
        this.deps.plainHttp.send({
          kind: 'multipart',
          method: 'POST',
          url: this._uri(path),
          headers,
          fields: [],
          files: parts,
        }),
        MULTIPART_TIMEOUT_MS,
      );
      const bytes = await res.bytes();
      return _parse(res.status, bytes, res.header('content-type'));
    } catch (error) {
      return _error(error instanceof Error ? error.message : String(error), ApiErrorType.unknown);
    }
  }

  _artistMultipart(path: string, files: Record<string, string>): Promise<ResultMap> {
    return this.multipart('artist', path, Object.entries(files));
  }

  uploadPhotoMultipart(filePath: string): Promise<ResultMap> {
    return this.multipart('customer', '/customer/profile/photo', [['photo', filePath]]);
  }
}
