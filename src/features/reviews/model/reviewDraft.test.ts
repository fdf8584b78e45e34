/*
 * Checks `editFor` and `dayLabel` without any screen. Each table row lays its overrides on one
 * published review, pairs that with a draft, and names the edit expected back, where undefined
 * means there is nothing to send.
 */
import { ReviewsV2SelfReview } from '@/core/services/v2/ReviewsV2Models';

import { dayLabel, editFor } from './reviewDraft';

/**
 * The overrides are spread last so they win: `{ rating: null }` replaces the 4 and yields a review
 * without a rating.
 */
const review = (over: object = {}) =>
  ReviewsV2SelfReview.fromJson({
    status: 'published',
    review_id: 71,
    booking_id: 4012,
    rating: 4,
    title: 'Lovely',
    body: 'Great work',
    submitted_at_utc: 1,
    ...over,
  });

describe('the review edit body', () => {
  it.each([
    ['nothing changed', {}, { rating: 4, title: 'Lovely', body: 'Great work' }, undefined],
    ['only the stars', {}, { rating: 2, title: 'Lovely', body: 'Great work' }, { rating: 2 }],
    ['the title emptied', {}, { rating: 4, title: '', body: 'Great work' }, { clearTitle: true }],
    ['the body emptied', {}, { rating: 4, title: 'Lovely', body: '' }, { clearBody: true }],
    ['a new title', {}, { rating: 4, title: 'Superb', body: 'Great work' }, { title: 'Superb' }],
    [
      'no rating before, saved at 5',
      { rating: null },
      { rating: 5, title: 'Lovely', body: 'Great work' },
      { rating: 5 },
    ],
    [
      'absent texts count as empty',
      { title: null, body: null },
      { rating: 4, title: '', body: 'Now written' },
      { body: 'Now written' },
    ],
  ])('%s', (_label, over, draft, edit) => {
    expect(editFor(review(over), draft)).toEqual(edit);
  });

  it('writes dates day first with two digits', () => {
    // Built from local date parts because dayLabel reads local parts, so the result holds in
    // whatever time zone the tests run. Month index 2 is March.
    expect(dayLabel(Math.floor(new Date(2026, 2, 5, 10).getTime() / 1000))).toBe('05/03/2026');
  });
});
