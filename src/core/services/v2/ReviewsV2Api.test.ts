/*
 * Checks the review records and the API client over a recording HTTP backend, so no real server is
 * needed. Each API test builds its own client, queues the answers it needs, calls the API, then
 * inspects the returned records and the recorded requests. Record tests call fromJson directly
 * with small literals. Refusals are checked twice over: by the error they raise and by the absence
 * of a recorded request.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ReviewsV2Api, type ReviewsV2Edit } from './ReviewsV2Api';
import { ReviewsV2Enums, ReviewsV2Invitation, ReviewsV2SelfReview } from './ReviewsV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

/**
 * Wraps the data in the success envelope that the client unwraps before the API reads it.
 */
const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * Returns the recording backend next to the API built on it, so a test can queue answers and read
 * back what was sent. Building both anew keeps requests from leaking between tests.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new ReviewsV2Api(new VmV2Http(new VmAuthHttpClient('customer', http)));
  return { http, api };
}

describe('ReviewsV2 records', () => {
  it('reads a review with its defaults', () => {
    // An empty object shows the two kinds of default: required fields become empty text or 0,
    // optional ones such as the rating stay undefined.
    expect(ReviewsV2SelfReview.fromJson({})).toEqual(
      new ReviewsV2SelfReview(
        '',
        0,
        0,
        undefined,
        '',
        undefined,
        undefined,
        undefined,
        undefined,
        0,
        undefined,
      ),
    );
  });

  it('reads present values, any value as text and fractions cut toward zero', () => {
    // Each odd value shows one conversion: 77.9 becomes 77, the number 560 becomes '560', false
    // becomes 'false', and null counts as absent.
    const r = ReviewsV2SelfReview.fromJson({
      status: 'published',
      review_id: 5,
      booking_id: 77.9,
      artist_id: 3,
      city_code: 560,
      rating: 4,
      title: 'Lovely',
      body: false,
      version: 2,
      submitted_at_utc: 1_700_000_000,
      updated_at_utc: null,
    });
    expect(r).toEqual(
      new ReviewsV2SelfReview(
        'published',
        5,
        77,
        3,
        '560',
        4,
        'Lovely',
        'false',
        2,
        1_700_000_000,
        undefined,
      ),
    );
    // The field holds seconds while Date counts milliseconds, hence the factor of 1000.
    expect(r.submittedAt?.getTime()).toBe(1_700_000_000_000);
  });

  it.each([
    ['published', true, false, true],
    ['hidden', false, true, true],
    ['invited', false, false, true],
    ['flagged', false, false, false],
  ])('status %s: published %s, hidden %s, pinned %s', (status, published, hidden, pinned) => {
    // "flagged" is not a known status, yet the record must keep it as sent; only the predicates
    // answer false.
    const r = ReviewsV2SelfReview.fromJson({ status });
    expect([r.status, r.isPublished, r.isHidden, ReviewsV2Enums.pinned(status)]).toEqual([
      status,
      published,
      hidden,
      pinned,
    ]);
  });

  it.each([
    ['rating', '4'],
    ['review_id', '5'],
    ['submitted_at_utc', true],
  ])('fails the read when %s is not a JSON number', (key, value) => {
    // Numbers in text form are not parsed: '4' as a rating fails the whole read rather than
    // becoming 4.
    expect(() => ReviewsV2SelfReview.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('reads an invitation; no instant below 1', () => {
    // A time of 0 is stored as 0 but yields no date, while 1 second yields 1000 milliseconds. A
    // null review_id becomes undefined.
    const i = ReviewsV2Invitation.fromJson({ booking_id: 9, invited_at_utc: 0, review_id: null });
    expect(i).toEqual(new ReviewsV2Invitation('', undefined, 9, undefined, '', 0));
    expect(i.invitedAt).toBeUndefined();
    expect(ReviewsV2Invitation.fromJson({ invited_at_utc: 1 }).invitedAt?.getTime()).toBe(1000);
  });
});

describe('ReviewsV2Api lists', () => {
  // Builds three rows with bookings 1 to 3 at 300, 100 and 200 seconds. That order is neither
  // rising nor falling, so a missing sort fails in both directions.
  const at = (key: string) => [300, 100, 200].map((s, n) => ({ booking_id: n + 1, [key]: s }));

  it('lists invitations oldest first and reviews newest first', async () => {
    const { http, api } = setup();
    // Queued in the order of the two calls below; swapping one pair without the other would give
    // each call the wrong list.
    http.enqueue(
      ok({ invitations: at('invited_at_utc') }),
      ok({ reviews: at('submitted_at_utc') }),
    );
    const invitations = await api.myInvitations();
    const reviews = await api.myReviews();
    expect(invitations.map((i) => i.invitedAtUtc)).toEqual([100, 200, 300]);
    expect(reviews.map((r) => r.submittedAtUtc)).toEqual([300, 200, 100]);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /reviews/me/invitations',
      'GET /reviews/me/reviews',
    ]);
    // The lists are handed out frozen, so a caller that wants another order has to copy first.
    expect(Object.isFrozen(invitations) && Object.isFrozen(reviews)).toBe(true);
  });

  // An absent or null list means no invitations, but a present value of the wrong shape fails. One
  // bad entry is enough to fail the whole list; it is not skipped.
  it.each([
    ['absent', {}, 'ok'],
    ['null', { invitations: null }, 'ok'],
    ['an object', { invitations: {} }, 'fail'],
    ['a list holding text', { invitations: [{}, 'x'] }, 'fail'],
  ])('invitations %s', async (_label, data, outcome) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    if (outcome === 'ok') await expect(api.myInvitations()).resolves.toEqual([]);
    else await expect(api.myInvitations()).rejects.toThrow(TypeError);
  });
});

describe('ReviewsV2Api.submit', () => {
  const good = { bookingId: 42, rating: 5, title: '', body: '' };

  it('sends only the rating when title and body are empty or blank', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ review: { review_id: 1, booking_id: 42, rating: 5 } }));
    // Three blanks trim to empty text, so the title is treated like the empty body and neither key
    // is sent.
    const review = await api.submit({ ...good, title: '   ' });
    expect(http.requests[0].method).toBe('POST');
    expect(http.requests[0].path).toBe('/reviews/bookings/42/review');
    expect(http.requests[0].json).toEqual({ rating: 5 });
    expect(review.reviewId).toBe(1);
  });

  it('sends a trimmed title and body at their limits in code points', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    // 119 sparkles plus one emoji make 120 code points but 121 UTF-16 units, because the last
    // emoji takes two. A check on plain string length would wrongly refuse this title.
    const title = '✨'.repeat(119) + '😀';
    const body = 'b'.repeat(2000);
    // The surrounding whitespace would push both texts over their limits if it were counted before
    // trimming.
    const review = await api.submit({ ...good, title: ` ${title}\n`, body: `\t${body} ` });
    expect(http.requests[0].json).toEqual({ rating: 5, title, body });
    // An answer without a review still succeeds and gives a record made of defaults.
    expect(review).toEqual(ReviewsV2SelfReview.fromJson({}));
  });

  // Rows with two faults fix the order of the checks: booking id 0 with rating 9 reports the
  // booking, and two overlong texts report the title.
  it.each([
    ['booking id 0, before the rating', { bookingId: 0, rating: 9 }, 'booking_id is required.'],
    ['a negative booking id', { bookingId: -1 }, 'booking_id is required.'],
    ['rating 0', { rating: 0 }, 'Pick between 1 and 5 stars.'],
    ['rating 6', { rating: 6 }, 'Pick between 1 and 5 stars.'],
    ['rating 2.5', { rating: 2.5 }, 'Pick between 1 and 5 stars.'],
    [
      'a title of 121 code points',
      { title: '😀'.repeat(121) },
      'A title is at most 120 characters.',
    ],
    ['a body of 2001', { body: 'x'.repeat(2001) }, 'A review is at most 2000 characters.'],
    [
      'both too long: the title first',
      { title: 't'.repeat(121), body: 'x'.repeat(2001) },
      'A title is at most 120 characters.',
    ],
  ])('refuses %s before sending', async (_label, change, message) => {
    const { http, api } = setup();
    await expect(api.submit({ ...good, ...change })).rejects.toMatchObject({
      message,
      code: 'invalid_input',
      status: undefined,
    });
    // Proves the check ran before the request, not that a server refused it.
    expect(http.requests).toHaveLength(0);
  });
});

describe('ReviewsV2Api.edit', () => {
  // A blank title together with clearTitle is no conflict: it trims to nothing, so only the
  // removal is sent.
  it.each<[string, ReviewsV2Edit, object]>([
    ['a new rating only', { rating: 3 }, { rating: 3 }],
    ['a blank title with clearTitle', { title: '  ', clearTitle: true }, { clear_title: true }],
    ['a cleared body', { clearBody: true }, { clear_body: true }],
    [
      'everything, in key order',
      { body: ' new words ', clearTitle: true, rating: 1 },
      { rating: 1, clear_title: true, body: 'new words' },
    ],
    ['a trimmed title', { title: ' Better ' }, { title: 'Better' }],
  ])('sends %s', async (_label, change, sent) => {
    const { http, api } = setup();
    http.enqueue(ok({ review: { review_id: 7 } }));
    await expect(api.edit(7, change)).resolves.toMatchObject({ reviewId: 7 });
    expect(http.requests[0].path).toBe('/reviews/me/reviews/7');
    // Compares the raw text because key order matters here; comparing parsed objects would ignore
    // it.
    expect(http.requests[0].bodyText).toBe(JSON.stringify(sent));
  });

  // Review id 0 comes with a bad rating to show that the id is checked first. A title of only
  // whitespace counts as no change, so it ends in the same refusal as an empty edit.
  it.each<[string, number, ReviewsV2Edit, string]>([
    ['review id 0', 0, { rating: 9 }, 'review_id is required.'],
    ['rating 6', 1, { rating: 6 }, 'Pick between 1 and 5 stars.'],
    [
      'a title with clearTitle',
      1,
      { title: 'x', clearTitle: true },
      'Choose one: set a title, or remove it.',
    ],
    [
      'a body with clearBody',
      1,
      { body: 'x', clearBody: true },
      'Choose one: write something, or remove what you wrote.',
    ],
    ['a title of 121', 1, { title: 'x'.repeat(121) }, 'A title is at most 120 characters.'],
    ['a body of 2001', 1, { body: 'x'.repeat(2001) }, 'A review is at most 2000 characters.'],
    ['nothing', 1, {}, 'Nothing to save — change something first.'],
    ['only a blank title', 1, { title: ' \n ' }, 'Nothing to save — change something first.'],
  ])('refuses %s before sending', async (_label, id, change, message) => {
    const { http, api } = setup();
    await expect(api.edit(id, change)).rejects.toMatchObject({ message, code: 'invalid_input' });
    expect(http.requests).toHaveLength(0);
  });

  it('closes its client on dispose', () => {
    const { http, api } = setup();
    // Disposing the API has to reach through both wrapping clients down to the backend.
    api.dispose();
    expect(http.closed).toBe(true);
  });
});

describe('ReviewsV2Api predicates', () => {
  // Fixes the message, so the rows differ only in code and status, the two things the predicates
  // look at.
  const e = (code?: string, status?: number) => new VmV2Exception('x', code, status);
  // The last three rows carry no VmV2Exception. Even an object with a matching code and status
  // answers false, since the class is checked first.
  it.each([
    ['401', e(undefined, 401), true, false],
    ['not_authenticated', e('not_authenticated', 400), true, false],
    ['unauthorized', e('unauthorized'), true, false],
    ['403', e(undefined, 403), false, false],
    ['rest_forbidden', e('rest_forbidden', 403), false, false],
    ['409', e(undefined, 409), false, true],
    ['conflict', e('conflict', 400), false, true],
    ['illegal_transition', e('illegal_transition', 422), false, true],
    ['invalid_input', e('invalid_input'), false, false],
    ['a plain Error', new Error('conflict'), false, false],
    ['a look-alike object', { code: 'conflict', status: 401 }, false, false],
    ['undefined', undefined, false, false],
  ])('%s', (_label, error, signIn, already) => {
    expect(ReviewsV2Api.isSignInRequired(error)).toBe(signIn);
    expect(ReviewsV2Api.isAlreadyReviewed(error)).toBe(already);
  });
});
