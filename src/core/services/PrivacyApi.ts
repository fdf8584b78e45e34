import { decodeBody, utf8Bytes } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import { VmAuthHttpClient } from '../auth/VmAuthHttpClient';
import { VmRole } from '../auth/VmRole';
import { V2_ROOT } from '../config/apiRoots';
import { asText, copyObject, isJsonObject, type JsonObject } from '../util/json';

import {
  ConsentHistoryEntry,
  PrivacyDecision,
  PrivacyPurpose,
  PrivacyRequestCard,
  type PrivacyRequestKind,
  PrivacyStanding,
  PurposeStanding,
  privacyObjects,
} from './PrivacyModels';

const TIMEOUT_MS = 15_000;
const UNREADABLE = 'The server sent something we could not read. Please try again.';
const UNEXPECTED = 'Unexpected response from the server.';
const FAILED = 'Request failed.';

/** A privacy failure the server reported, or an answer that could not be read. No HTTP status. */
export class PrivacyApiException extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'PrivacyApiException';
  }
}

export interface PrivacyDecisionInput {
  purpose: string;
  /** True gives consent, false withdraws it. */
  grant: boolean;
  evidence: string;
}

/** Consents and data-protection requests. Reads its envelope itself; the status is never used. */
export class PrivacyApi {
  constructor(
    private readonly client: HttpClient = new VmAuthHttpClient(VmRole.customer),
    readonly _base: string = V2_ROOT,
  ) {}

  /** Closes the client; a screen's own instance ends with the screen. */
  dispose(): void {
    this.client.close();
  }

  async _unwrap(response: HttpResponse): Promise<JsonObject> {
    // A failure while reading the body is the transport's and passes on as it is.
    const bytes = await response.bytes();
    let parsed: unknown;
    try {
      parsed = JSON.parse(decodeBody(bytes, response.header('content-type')));
    } catch {
      throw new PrivacyApiException(UNREADABLE);
    }
    if (!isJsonObject(parsed)) throw new PrivacyApiException(UNEXPECTED);
    if (parsed.success === true) {
      if (isJsonObject(parsed.data)) return parsed.data;
      throw new PrivacyApiException(UNEXPECTED);
    }
    if (isJsonObject(parsed.error)) {
      throw new PrivacyApiException(
        asText(parsed.error.message) ?? FAILED,
        asText(parsed.error.code),
      );
    }
    throw new PrivacyApiException(FAILED);
  }

  private exchange(request: HttpRequest): Promise<JsonObject> {
    // The limit covers the answer's body as well as its head.
    return withTimeout(
      this.client.send(request).then((res) => this._unwrap(res)),
      TIMEOUT_MS,
    );
  }

  _get(path: string): Promise<JsonObject> {
    return this.exchange({
      kind: 'buffered',
      method: 'GET',
      url: this._base + path,
      headers: { Accept: 'application/json' },
    });
  }

  _post(path: string, body: JsonObject): Promise<JsonObject> {
    return this.exchange({
      kind: 'buffered',
      method: 'POST',
      url: this._base + path,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: utf8Bytes(JSON.stringify(body)),
    });
  }

  async loadStanding(): Promise<PrivacyStanding> {
    // Both in flight together; the first failure wins.
    const [catalogue, mine] = await Promise.all([
      this._get('/privacy/purposes'),
      this._get('/privacy/me'),
    ]);
    const purposes = privacyObjects(catalogue, 'purposes').map(PrivacyPurpose.fromJson);
    const standings = new Map<string, PurposeStanding>();
    const own = mine.purposes;
    if (isJsonObject(own)) {
      for (const [key, value] of Object.entries(own)) {
        if (isJsonObject(value)) standings.set(key, PurposeStanding.fromJson(copyObject(value)));
      }
    }
    return new PrivacyStanding(Object.freeze(purposes), standings);
  }

  /** True when the server reports the decision appended to the record. */
  async decide({ purpose, grant, evidence }: PrivacyDecisionInput): Promise<boolean> {
    const data = await this._post('/privacy/me/consent', {
      purpose,
      decision: grant ? PrivacyDecision.grant : PrivacyDecision.withdraw,
      source: 'app',
      evidence,
    });
    return data.appended === true;
  }

  async loadRequests(): Promise<PrivacyRequestCard[]> {
    const data = await this._get('/privacy/me/requests');
    return privacyObjects(data, 'requests').map(PrivacyRequestCard.fromJson);
  }

  async openRequest(kind: PrivacyRequestKind): Promise<PrivacyRequestCard> {
    const data = await this._post('/privacy/me/requests', { kind, note: '' });
    if (!isJsonObject(data.request)) throw new PrivacyApiException(UNEXPECTED);
    return PrivacyRequestCard.fromJson(copyObject(data.request));
  }

  async loadHistory(): Promise<ConsentHistoryEntry[]> {
    const data = await this._get('/privacy/me/history');
    return privacyObjects(data, 'history').map(ConsentHistoryEntry.fromJson);
  }
}
