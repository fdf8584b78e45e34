/*
 * Checks when a badge answer replaces the drawer's counts and when it leaves them alone. Each row
 * pairs an answer with the counts expected from it, or with undefined when the whole answer must
 * be dropped.
 */
import { utf8Bytes } from '@/platform/http/decode';
import { AdminResponse } from '@/core/services/AdminResponse';

import { NO_BADGES, readBadgeCounts, type BadgeCounts } from './badgeCounts';

/**
 * Encodes the body as JSON bytes, so the rows pass through the same response parsing as an HTTP
 * answer.
 */
const answer = (body: unknown, status = 200) =>
  AdminResponse.fromHttp(status, utf8Bytes(JSON.stringify(body)), 'application/json');

describe('badge counts', () => {
  // undefined: the counts on the drawer stay as they were.
  it.each<[string, AdminResponse, BadgeCounts | undefined]>([
    [
      'numbers, a fraction and a null',
      answer({ pending_bookings: 3, kyc_pending: 0, pending_payouts: 2.7, dispatch_queue: null }),
      { pendingBookings: 3, kycPending: 0, pendingPayouts: 2, dispatchQueue: 0 },
    ],
    ['an empty object', answer({}), NO_BADGES],
    [
      'a negative fraction, cut toward zero',
      answer({ pending_bookings: -1.5 }),
      { ...NO_BADGES, pendingBookings: -1 },
    ],
    ['status 401', answer({ pending_bookings: 1 }, 401), undefined],
    ['status 0', AdminResponse.failure('offline'), undefined],
    ['a count as text', answer({ pending_bookings: '3', kyc_pending: 1 }), undefined],
    ['a count as a flag', answer({ dispatch_queue: true }), undefined],
    ['a JSON list', answer([1, 2]), NO_BADGES],
  ])('%s', (_name, res, expected) => {
    // One bad value drops the whole answer: the text '3' discards the valid kyc_pending beside it.
    // A list has none of the four keys, so it reads as all zeros.
    expect(readBadgeCounts(res)).toEqual(expected);
  });
});
