/*
 * Checks how one checkout keeps a single key over resends, failures and overlapping submissions,
 * using a fake HTTP backend, a fixed random source and fake timers. A test queues answers, starts
 * a booking and moves the clock by hand, so waits are measured to the millisecond. Requests are
 * then inspected for their count and the key in their JSON body.
 */
import { setupTestBackend } from '@/testing/backend';
import { fixedRandom } from '@/testing/fakes';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { BookingIdempotency } from './BookingIdempotency';
import type { ResultMap } from './resultMap';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const BODY = { service_id: 3, date: '2025-03-01', time: '10:00 AM' };

/**
 * The extra fields are spread last so that they can override success. Without an argument
 * retry_after_ms is left out entirely, which selects the default wait.
 */
function inFlight(retryAfter?: unknown, extra: object = {}): FakeAnswer {
  const body: Record<string, unknown> = {
    success: false,
    error_code: 'IDEMPOTENCY_IN_FLIGHT',
    ...extra,
  };
  if (retryAfter !== undefined) body.retry_after_ms = retryAfter;
  return jsonAnswer(body, 409);
}

function setup(seed = 0) {
  const backend = setupTestBackend();
  const idem = new BookingIdempotency(fixedRandom(0, seed));
  let result: ResultMap | undefined;
  const place = (body: Record<string, unknown> = BODY) => {
    // Cleared at each submission, so an undefined result means this one is still pending and not
    // that an earlier outcome was read.
    result = undefined;
    const run = idem.createBooking(backend.api, body).then((r) => (result = r));
    return run;
  };
  const sentKeys = () =>
    backend.http.requests.map((r) => (r.json as Record<string, unknown>).idempotency_key);
  return { ...backend, idem, place, sentKeys, result: () => result };
}

describe('BookingIdempotency', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('returns a first success as it came, after one request, and keeps the key', async () => {
    const { http, idem, place } = setup();
    http.enqueue(jsonAnswer({ success: true, booking_ref: 'VM-1' }));
    await expect(place()).resolves.toEqual({ success: true, booking_ref: 'VM-1' });
    expect(http.requests).toHaveLength(1);
    const req = http.requests[0];
    expect(`${req.method} ${req.path}`).toBe('POST /customer/booking/create');
    // The key travels in the JSON body; no header of that name is sent.
    expect(req.header('Idempotency-Key')).toBeUndefined();
    expect(req.json).toEqual({ ...BODY, idempotency_key: idem.idempotencyKey });
    expect(idem.idempotencyKey).toMatch(UUID_V4);
  });

  // Only integers are honoured, then clamped to 0 to 10000 ms: -5000 becomes 0 and 2147483647
  // becomes 10000. Text and fractions fall back to 1500, even when the text reads as a number.
  it.each([
    ['an integer', 2000, 2000],
    ['text', '2000', 1500],
    ['a fraction', 2000.5, 1500],
    ['missing', undefined, 1500],
    ['zero', 0, 0],
    ['far too long', 2_147_483_647, 10_000],
    ['negative', -5000, 0],
  ])('waits for retry_after_ms given as %s', async (_label, retryAfter, waitMs) => {
    const { http, place, sentKeys, result } = setup();
    http.enqueue(inFlight(retryAfter), jsonAnswer({ success: true }));
    void place();
    await jest.advanceTimersByTimeAsync(0);
    // A zero wait already fires during the advance by 0 ms, so the second request is out by now.
    expect(http.requests).toHaveLength(waitMs === 0 ? 2 : 1);
    if (waitMs > 0) {
      // One millisecond short must not resend; for a wait of 2000 this stops at 1999.
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(http.requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
    }
    expect(http.requests).toHaveLength(2);
    expect(result()).toEqual({ success: true });
    const keys = sentKeys();
    expect(keys[0]).toBe(keys[1]);
  });

  it('decides in-flight by error_code alone, even when success is true', async () => {
    const { http, place } = setup();
    http.enqueue(
      inFlight(100, { success: true }),
      jsonAnswer({ success: true, booking_ref: 'VM-2' }),
    );
    void place();
    await jest.advanceTimersByTimeAsync(100);
    expect(http.requests).toHaveLength(2);
  });

  it('gives up after three in-flight answers, once the third wait has passed', async () => {
    const { http, idem, place, sentKeys, result } = setup();
    http.on('POST /customer/booking/create', inFlight());
    void place();
    // Requests go out at 0, 1500 and 3000 ms. The third answer is also followed by a wait, so the
    // timeout result arrives at 4500 ms, not at 3000.
    await jest.advanceTimersByTimeAsync(3000);
    expect(http.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1499);
    expect(result()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result()).toEqual({
      success: false,
      error_code: 'BOOKING_TIMEOUT',
      message: 'Booking is taking longer than expected. Please wait a moment and try again.',
    });
    expect(http.requests).toHaveLength(3);
    expect(new Set(sentKeys())).toEqual(new Set([idem.idempotencyKey]));
  });

  // A 409 with another error code is final. The fake clock is never advanced here, so a hidden
  // wait would leave the awaited booking hanging.
  it.each([
    ['another failure', jsonAnswer({ success: false, error_code: 'SLOT_TAKEN' }, 409)],
    ['a transport failure', { networkError: 'offline' } as FakeAnswer],
  ])('returns %s at once without a retry', async (_label, answer) => {
    const { http, place } = setup();
    http.enqueue(answer);
    const result = await place();
    expect(result.success).toBe(false);
    expect(http.requests).toHaveLength(1);
  });

  // Neither the failure nor the success that follows drops the key; only reset does, and the next
  // booking then draws a new one.
  it('keeps the key across a failed submission and renews it after reset', async () => {
    const { http, idem, place, sentKeys } = setup();
    http.enqueue(
      jsonAnswer({ success: false, message: 'try again' }, 500),
      jsonAnswer({ success: true, booking_ref: 'VM-1' }),
      jsonAnswer({ success: true, booking_ref: 'VM-2' }),
    );
    await place();
    await place();
    idem.reset();
    expect(idem.idempotencyKey).toBeUndefined();
    await place();
    const [first, resubmitted, next] = sentKeys();
    expect(resubmitted).toBe(first);
    expect(next).not.toBe(first);
    expect(next).toMatch(UUID_V4);
  });

  // The key is written to a copy of the body, so the caller's 'mine' is replaced in the request
  // but stays in the original object.
  it('sends the held key in place of one in the body and leaves the caller map alone', async () => {
    const { http, idem, place } = setup();
    http.enqueue(jsonAnswer({ success: true }));
    const body = { ...BODY, idempotency_key: 'mine' };
    await place(body);
    expect((http.requests[0].json as Record<string, unknown>).idempotency_key).toBe(
      idem.idempotencyKey,
    );
    expect(body.idempotency_key).toBe('mine');
  });

  // The key is stored before the first await, so the second call finds it although the first has
  // no answer yet.
  it('sends one key from overlapping submissions', async () => {
    const { http, place, sentKeys } = setup();
    http.on('POST /customer/booking/create', jsonAnswer({ success: true }));
    await Promise.all([place(), place()]);
    const [a, b] = sentKeys();
    expect(a).toBe(b);
  });

  it.each([0, 0x7f, 0xf0])('makes version-4 keys from secure bytes (seed %i)', (seed) => {
    const key = new BookingIdempotency(fixedRandom(0, seed))._uuidV4();
    expect(key).toMatch(UUID_V4);
  });

  // Only the marked bits change: f6 keeps its low digit and gets 4 as its high one, while f8 has
  // its top two bits set to 10, giving b8.
  it('writes the 16 bytes in order with the version and variant bits set', () => {
    const key = new BookingIdempotency(fixedRandom(0, 0xf0))._uuidV4();
    // Bytes f0..ff: byte 6 (f6) becomes 46, byte 8 (f8) becomes b8.
    expect(key).toBe('f0f1f2f3-f4f5-46f7-b8f9-fafbfcfdfeff');
  });
});
