/*
 * Drives the reviews screen from a button press to the recorded request and the message shown. A
 * recording HTTP double answers the two list routes, and each test adds the answer for the write
 * it provokes. Timers are fake, so after a press a test must advance the clock before it looks at
 * the sheet or the requests. The write cases cover success, a refusal, no answer at all, and an
 * answer lost after the server had stored the review.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { answerLost, jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { MyReviewsScreen } from './MyReviewsScreen';

/**
 * Advances the fake clock inside act, letting pending promises settle and React apply the
 * resulting state before the next expectation.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let unmount: (() => void) | undefined;
const ok = (data: object) => jsonAnswer({ success: true, data });

/**
 * An invitation time of 0 is below the screen's threshold of 1, so the card reads "Ready to
 * review" instead of a completion date.
 */
const INVITATIONS = ok({
  invitations: [{ status: 'invited', booking_id: 4095, invited_at_utc: 0 }],
});
/**
 * One review for each status the screen tells apart: 71 may be edited, 64 carries the hidden note,
 * and 60 has neither a rating nor an Edit button.
 */
const REVIEWS = ok({
  reviews: [
    {
      status: 'published',
      review_id: 71,
      booking_id: 4012,
      rating: 4,
      title: 'Lovely',
      body: 'Great',
      submitted_at_utc: 5,
    },
    {
      status: 'hidden',
      review_id: 64,
      booking_id: 3977,
      rating: 2,
      body: 'Rushed',
      submitted_at_utc: 4,
    },
    { status: 'invited', review_id: 60, booking_id: 3900, submitted_at_utc: 3 },
  ],
});

/**
 * The list routes are registered before rendering because the screen requests both as soon as it
 * mounts.
 */
async function open(site: RecordingHttp) {
  site.on('GET /reviews/me/invitations', INVITATIONS).on('GET /reviews/me/reviews', REVIEWS);
  const t = await renderAppScreen(() => (
    <MyReviewsScreen http={new VmV2Http(site, TEST_V2_ROOT)} />
  ));
  unmount = t.view.unmount;
  await pass(20);
}

/**
 * Keeps path and body of the POSTs only, so the list loads do not disturb the expectations.
 */
const posts = (site: RecordingHttp) =>
  site.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.json]);

beforeEach(() => jest.useFakeTimers());
// Unmounts while the timers are still fake, so nothing the screen scheduled carries over to real
// time or the next test.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('MyReviewsScreen', () => {
  it('shows invitations and own reviews, with Edit only on the published one', async () => {
    await open(new RecordingHttp());
    expect(screen.getByText('Ready to review')).toBeTruthy();
    // This text comes from the stars of review 60, which has no rating; it does not mean that the
    // list is empty.
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.getByTestId('edit-71')).toBeTruthy();
    expect(screen.queryByTestId('edit-64')).toBeNull();
    expect(screen.queryByTestId('edit-60')).toBeNull();
    expect(screen.getAllByText(/This review is not currently shown/)).toHaveLength(1);
  });

  it('posts rating 5 and no texts when nothing was touched', async () => {
    const site = new RecordingHttp().on(
      'POST /reviews/bookings/4095/review',
      ok({ review: { status: 'published', review_id: 90, booking_id: 4095, rating: 5 } }),
    );
    await open(site);
    fireEvent.press(screen.getByTestId('rate-4095'));
    await pass(400);
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    // The sheet starts at 5 stars with empty texts, and the empty title and body are left out of
    // the request.
    expect(posts(site)).toEqual([['/reviews/bookings/4095/review', { rating: 5 }]]);
    expect(screen.getByText('Thanks — your review is live.')).toBeTruthy();
  });

  it('an already-reviewed answer is information and reloads', async () => {
    const site = new RecordingHttp().on(
      'POST /reviews/bookings/4095/review',
      jsonAnswer({ success: false, error: { code: 'illegal_transition', message: 'x' } }, 422),
    );
    await open(site);
    fireEvent.press(screen.getByTestId('rate-4095'));
    await pass(400);
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    expect(screen.getByText('You have already reviewed that visit.')).toBeTruthy();
    // One load came from opening the screen and the second from the reload after the message.
    expect(site.requests.filter((r) => r.path === '/reviews/me/reviews')).toHaveLength(2);
  });

  it('sends only what the edit changed, and nothing for no change', async () => {
    const site = new RecordingHttp().on(
      'POST /reviews/me/reviews/71',
      ok({ review: { status: 'published', review_id: 71, booking_id: 4012, rating: 4 } }),
    );
    await open(site);
    fireEvent.press(screen.getByTestId('edit-71'));
    await pass(400);
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    // The untouched draft equals the stored review, so the sheet closes without a request.
    expect(posts(site)).toEqual([]);
    fireEvent.press(screen.getByTestId('edit-71'));
    await pass(400);
    // Three spaces are trimmed to an empty title. The stored one is "Lovely", so the edit becomes
    // a clear mark rather than an empty text.
    fireEvent.changeText(screen.getByTestId('review-title'), '   ');
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    expect(posts(site)).toEqual([['/reviews/me/reviews/71', { clear_title: true }]]);
    expect(screen.getByText('Review updated.')).toBeTruthy();
  });

  it.each([
    {
      name: 'a new review refused',
      button: 'rate-4095',
      route: 'POST /reviews/bookings/4095/review',
      answer: jsonAnswer(
        { success: false, error: { code: 'invalid_input', message: 'Too short.' } },
        422,
      ),
      reason: 'Too short.',
    },
    {
      name: 'an edit that never got an answer',
      button: 'edit-71',
      route: 'POST /reviews/me/reviews/71',
      answer: { networkError: 'offline' },
      reason: 'We could not save your changes.',
    },
  ])('$name keeps the sheet open with the text and the reason', async (c) => {
    const site = new RecordingHttp().on(c.route, c.answer);
    await open(site);
    fireEvent.press(screen.getByTestId(c.button));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('review-title'), 'So good');
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    // A refusal from the server shows its own message, while a request that got no answer shows
    // the wording that belongs to the action.
    expect(screen.getByTestId('review-error')).toHaveTextContent(c.reason);
    expect(screen.getByTestId('review-title').props.value).toBe('So good');
  });

  it('a new review whose answer was lost is found among the reviews, and posted once', async () => {
    // Stands for the server's memory: it turns true when the POST arrives, although the caller
    // never sees the answer.
    let stored = false;
    const site = new RecordingHttp().on(
      'POST /reviews/bookings/4095/review',
      answerLost(() => {
        stored = true;
        return ok({});
      }),
    );
    await open(site);
    // Replaces the list answer after the first load. From here it depends on `stored`, so a lookup
    // after the lost answer finds booking 4095 with a rating.
    site.on('GET /reviews/me/reviews', () =>
      stored
        ? ok({
            reviews: [
              {
                status: 'published',
                review_id: 90,
                booking_id: 4095,
                rating: 5,
                submitted_at_utc: 9,
              },
            ],
          })
        : REVIEWS,
    );
    fireEvent.press(screen.getByTestId('rate-4095'));
    await pass(400);
    fireEvent.press(screen.getByTestId('review-save'));
    await pass(400);
    expect(screen.getByText('Thanks — your review is live.')).toBeTruthy();
    expect(screen.queryByTestId('review-save')).toBeNull();
    // The success message must come from finding the stored review, not from posting it a second
    // time.
    expect(posts(site)).toHaveLength(1);
  });
});
