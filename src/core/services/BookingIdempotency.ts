import { random as platformRandom } from '@/platform/random';
import type { RandomSource } from '@/platform/random/types';
import { uuidV4 } from '@/platform/random/uuid';
import { delay } from '../util/delay';
import { asText, copyObject, type JsonObject } from '../util/json';

import type { ApiService } from './ApiService';
import type { ResultMap } from './resultMap';

type BookingApi = Pick<ApiService, 'createBooking'>;

const ATTEMPTS = 3;
const DEFAULT_RETRY_MS = 1500;
/** A server asking for a longer pause than this still gets its answer within the checkout. */
const MAX_RETRY_MS = 10_000;
const IN_FLIGHT = 'IDEMPOTENCY_IN_FLIGHT';

const BOOKING_TIMEOUT: ResultMap = {
  success: false,
  error_code: 'BOOKING_TIMEOUT',
  message: 'Booking is taking longer than expected. Please wait a moment and try again.',
};

/**
 * Gives one checkout a single idempotency key, so that a resubmitted booking (a second tap, a
 * retry after a lost answer) is recognised by the server as the same request. The key is kept
 * until the caller has seen a booking made and calls `reset`.
 */
export class BookingIdempotency {
  private key: string | undefined;

  constructor(private readonly random: RandomSource = platformRandom) {}

  /** The key of the booking being placed, if any. */
  get idempotencyKey(): string | undefined {
    return this.key;
  }

  reset(): void {
    this.key = undefined;
  }

  _uuidV4(): string {
    return uuidV4(this.random);
  }

  _postWithIdemHeader(api: BookingApi, body: JsonObject, key: string): Promise<ResultMap> {
    const sent = copyObject(body);
    sent.idempotency_key = key;
    return api.createBooking(sent);
  }

  /** Resends while the server reports the same key still being processed, 3 requests at most. */
  async createBooking(api: BookingApi, body: JsonObject): Promise<ResultMap> {
    this.key ??= this._uuidV4();
    const key = this.key;
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      const result = await this._postWithIdemHeader(api, body, key);
      if ((asText(result.error_code) ?? '') !== IN_FLIGHT) return result;
      const retryAfter = result.retry_after_ms;
      const wait = Number.isInteger(retryAfter) ? (retryAfter as number) : DEFAULT_RETRY_MS;
      await delay(Math.min(Math.max(wait, 0), MAX_RETRY_MS));
    }
    return { ...BOOKING_TIMEOUT };
  }
}
