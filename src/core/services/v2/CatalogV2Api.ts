import { V2_ROOT } from '@/core/config/apiRoots';
import { isJsonObject } from '@/core/util/json';
import { decodeBody } from '@/platform/http/decode';
import { withTimeout } from '@/platform/http/timeout';
import type { HttpClient } from '@/platform/http/types';

import { CatalogResponse } from './CatalogV2Models';

const TIMEOUT_MS = 15_000;

export class CatalogApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogApiException';
  }

  override toString(): string {
    return `CatalogApiException: ${this.message}`;
  }
}

/**
 * Fetches the whole second-generation catalogue. The document carries its lists at the top
 * level rather than in the usual envelope, and the request carries no session token.
 */
export class CatalogV2Api {
  constructor(
    /** A plain client owned by this API and closed by `dispose`. */
    private readonly client: HttpClient,
    private readonly _base: string = V2_ROOT,
  ) {}

  /**
   * Fails with CatalogApiException for a status other than 200 or a document without
   * `success` true; a body that is not JSON, a time-out or a network failure pass through as
   * their own errors.
   */
  async getCatalog(): Promise<CatalogResponse> {
    const exchange = async () => {
      const res = await this.client.send({
        kind: 'buffered',
        method: 'GET',
        url: `${this._base}/catalog`,
        headers: { Accept: 'application/json' },
      });
      return { status: res.status, bytes: await res.bytes(), type: res.header('content-type') };
    };
    const answer = await withTimeout(exchange(), TIMEOUT_MS);
    if (answer.status !== 200) {
      throw new CatalogApiException(`Catalog request failed (${answer.status}).`);
    }
    const parsed: unknown = JSON.parse(decodeBody(answer.bytes, answer.type));
    if (!isJsonObject(parsed) || parsed.success !== true) {
      throw new CatalogApiException('Malformed catalog response.');
    }
    return CatalogResponse.fromJson(parsed);
  }

  dispose(): void {
    this.client.close();
  }
}
