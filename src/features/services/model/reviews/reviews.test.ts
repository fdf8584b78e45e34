/*
 * Follows reviews from loading to display and writing. The loader runs against a fake HTTP client
 * that is given its answer before the call and keeps the request for inspection. The row, date and
 * form helpers are called directly, with fixed inputs, so no case depends on today's date.
 */
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { loadServiceReviews } from './loadServiceReviews';
import {
  barFraction,
  refusalMessage,
  reviewAccepted,
  reviewCountLine,
  reviewFormError,
} from './reviewForm';
import { reviewDate, reviewView, sentReview } from './reviewRecord';

describe('loadServiceReviews', () => {
  it('asks for 20 reviews of the service without any header and counts their stars', async () => {
    // Three ratings end at 5: 4.5 rounds up, 7 is held to the top of the range and the missing one
    // counts as 5. Both 0 and -2 are held to 1.
    const http = new RecordingHttp().enqueue(
      jsonAnswer({
        reviews: [{ rating: 4.5 }, { rating: 0 }, { rating: -2 }, { rating: 7 }, {}, { rating: 3 }],
      }),
    );
    const loaded = await loadServiceReviews(http, 41, 'https://site/wp-json/vm/v1');
    expect(http.requests[0].url).toBe(
      'https://site/wp-json/vm/v1/service-reviews?service_id=41&per_page=20',
    );
    expect(http.requests[0].headers).toEqual({});
    expect(loaded.reviews).toHaveLength(6);
    expect(loaded.histogram).toEqual({ 5: 3, 4: 0, 3: 1, 2: 0, 1: 2 });
  });

  it('reads the list under data as well', async () => {
    const http = new RecordingHttp().enqueue(jsonAnswer({ data: [{ rating: 2 }] }));
    expect((await loadServiceReviews(http, 1)).histogram[2]).toBe(1);
  });

  // One bad review empties the whole result: the valid 5 next to the text '4' is lost too, because
  // counting the stars throws inside the loader's try block.
  it.each([
    ['another status', jsonAnswer({ reviews: [{ rating: 5 }] }, 500)],
    ['a rating that is text', jsonAnswer({ reviews: [{ rating: 5 }, { rating: '4' }] })],
    ['a list that is not a list', jsonAnswer({ reviews: { a: 1 } })],
    ['an element that is not an object', jsonAnswer({ reviews: [3] })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network failure', { networkError: 'down' }],
  ])('gives the empty result for %s', async (_label, answer) => {
    const http = new RecordingHttp().enqueue(answer);
    expect(await loadServiceReviews(http, 1)).toEqual({
      reviews: [],
      histogram: { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 },
    });
  });

  it('gives up after 8 s', async () => {
    // The fake clock has to be in place before the load starts, so that its time-out is set on
    // that clock. The promise is kept and awaited only after the clock has moved 8000 ms, since
    // the hanging request never settles by itself.
    jest.useFakeTimers();
    try {
      const http = new RecordingHttp().enqueue({ hang: true });
      const done = loadServiceReviews(http, 1);
      await jest.advanceTimersByTimeAsync(8000);
      expect((await done).reviews).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a review row', () => {
  it('falls back for every key', () => {
    expect(reviewView({})).toEqual({
      star: 5,
      name: 'Customer',
      initial: 'C',
      text: '',
      date: '',
      photos: [],
      response: '',
    });
    expect(
      reviewView({
        user_name: 'asha',
        review: 'Great',
        review_photos: ['https://x/1.jpg', 5],
        response: 'Thanks!',
        rating: 3.6,
      }),
    ).toMatchObject({ star: 4, initial: 'A', text: 'Great', photos: ['https://x/1.jpg', '5'] });
    // An empty customer_name is still present, so it does not fall back to 'Customer'; the initial
    // comes from the rule for empty names.
    expect(reviewView({ customer_name: '' }).initial).toBe('C');
  });

  // With a zone the date moves to UTC: 01:00 at +05:30 on 6 March is 19:30 on the 5th, and 22:00
  // at -03:00 on 5 March is 01:00 on the 6th. 30 February rolls over into March, so its day no
  // longer matches and the result is empty.
  it.each([
    ['2026-03-05', '5 Mar 2026'],
    ['2026-03-05T10:00:00', '5 Mar 2026'],
    ['2026-03-05 23:30:00', '5 Mar 2026'],
    ['2026-03-05T23:30:00Z', '5 Mar 2026'],
    ['2026-03-06T01:00:00+05:30', '5 Mar 2026'],
    ['2026-03-05T22:00:00-03:00', '6 Mar 2026'],
    ['2026-02-30', ''],
    ['yesterday', ''],
    ['', ''],
  ])('dates %j as %j', (value, text) => {
    expect(reviewDate(value)).toBe(text);
  });
});

describe('the write form', () => {
  // The length counts after trimming, so nine digits fail and ten pass whatever the spaces around
  // them.
  it.each([
    [0, '', 'Please tap a star to set your rating.'],
    [0, 'long enough text', 'Please tap a star to set your rating.'],
    [3, '  123456789  ', 'Please write at least 10 characters.'],
    [3, '  1234567890  ', null],
  ])('rating %d and %j: %s', (rating, text, error) => {
    expect(reviewFormError(rating, text)).toBe(error);
  });

  // A returned id is enough, even beside `success: false`; a null id is not.
  it.each([
    [{ success: true }, true],
    [{ success: false, id: 17 }, true],
    [{ success: false }, false],
    [{ success: false, id: null }, false],
  ])('takes %j as accepted: %s', (result, accepted) => {
    expect(reviewAccepted(result)).toBe(accepted);
  });

  it('shows the server message, else a fixed one', () => {
    expect(refusalMessage({ message: 'Already reviewed' })).toBe('Already reviewed');
    expect(refusalMessage({})).toBe('Could not submit. Please try again.');
  });

  it('builds the local row with four keys', () => {
    // Month index 2 is March. One minute before midnight still gives the 5th in every time zone,
    // because the row uses local date parts.
    expect(sentReview(4, '  Lovely work  ', new Date(2026, 2, 5, 23, 59))).toEqual({
      customer_name: 'You',
      rating: 4,
      review_text: 'Lovely work',
      created_at: '2026-03-05',
    });
  });

  it('words the count and fills the bars against the catalogue count', () => {
    expect([0, 1, 12].map(reviewCountLine)).toEqual(['0 reviews', '1 review', '12 reviews']);
    expect([barFraction(3, 0), barFraction(3, 6), barFraction(9, 6)]).toEqual([0, 0.5, 1]);
  });
});
