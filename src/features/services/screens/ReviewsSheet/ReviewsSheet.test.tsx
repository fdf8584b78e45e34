/*
 * Opens the sheet from a button inside a full app screen and plays through loading, writing and
 * sending a review. Two fake HTTP clients are involved: `site` answers the read of published
 * reviews, and the app's own `t.http` receives the submission. Time is faked throughout, so each
 * test moves animations and answers forward with `pass`. The last test holds an answer back to
 * look at the button halfway through its fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { renderAppScreen } from '@/testing/appScreen';
import { deferred } from '@/testing/deferred';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { styleOf } from '@/testing/styles';

import { _showReviewsSheet } from './ReviewsSheet';

/**
 * The async variant also lets pending promises settle, so even `pass(0)` delivers an answer that
 * is ready; `act` applies the state updates that follow.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The view of the running test, kept here so that `afterEach` can unmount it.
 */
let shown: { unmount: () => void } | undefined;

const SERVICE = { id: '41', name: 'Glow Facial', rating: 4.4, reviews: 12 };

/**
 * Queues the answer before the sheet opens, because loading starts as soon as the sheet is
 * rendered. The 400 ms then let the sheet open and the reviews arrive. The small `Opener` is
 * needed because the navigator comes from a hook.
 */
async function openSheet(reviews: unknown, service: object = SERVICE) {
  const site = new RecordingHttp().enqueue(jsonAnswer(reviews));
  function Opener() {
    const nav = useNavigator();
    return (
      <Pressable onPress={() => _showReviewsSheet(nav, service as never, site)}>
        <Text>open reviews</Text>
      </Pressable>
    );
  }
  const t = await renderAppScreen(() => <Opener />, { secure: { vm_customer_token: 'tok' } });
  shown = t.view;
  fireEvent.press(screen.getByText('open reviews'));
  await pass(400);
  return { ...t, site };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('review-text'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Review' }));

beforeEach(() => jest.useFakeTimers());
// Unmounts while the timers are still fake, so anything the screen clears on leaving belongs to
// the same clock. `shown` is undefined if a test failed before rendering.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the reviews sheet', () => {
  it('loads 20 reviews of the service and shows them as plain text with the summary', async () => {
    const { site } = await openSheet({
      reviews: [
        { customer_name: '<b>Asha</b>', rating: 5, review_text: '<script>x</script> lovely' },
        { user_name: 'Meera', rating: 4, created_at: '2026-03-05', response: 'Thank you!' },
      ],
    });
    expect(site.requests[0].path).toBe('/service-reviews?service_id=41&per_page=20');
    expect(screen.getByText('<b>Asha</b>')).toBeTruthy();
    expect(screen.getByText('<script>x</script> lovely')).toBeTruthy();
    expect(screen.getByText('5 Mar 2026')).toBeTruthy();
    expect(screen.getByText('VeloMora Response')).toBeTruthy();
    expect(screen.getByText('4.4')).toBeTruthy();
    expect(screen.getByText('12 reviews')).toBeTruthy();
  });

  // The record has neither `rating` nor `avg_rating`, so the average falls back to 0 and the
  // summary is left out. The one review has a rating that isn't a number, and no row comes of it.
  it('shows the empty state and no summary for an unrated service whose load failed', async () => {
    await openSheet({ reviews: [{ rating: 'five' }] }, { id: 'x', name: 'New thing' });
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByTestId('reviews-summary')).toBeNull();
  });

  it('checks the star before the text, then sends the rating with a decimal point', async () => {
    const t = await openSheet({ reviews: [] });
    // `success` is false, but the answer carries an id, and the sheet still treats the review as
    // accepted.
    t.http.on('POST /customer/services/41/review', jsonAnswer({ success: false, id: 17 }));
    fireEvent.press(screen.getByRole('button', { name: 'Write a Review' }));
    submit();
    expect(screen.getByText('Please tap a star to set your rating.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByText('Very Good')).toBeTruthy();
    // 12 characters as typed but only 9 once trimmed, so the minimum of 10 applies to the trimmed
    // text.
    type('  too short ');
    submit();
    expect(screen.getByText('Please write at least 10 characters.')).toBeTruthy();
    type('  Lovely, calm and on time  ');
    submit();
    await pass(50);
    const sent = t.http.requests.filter((r) => r.method === 'POST');
    // One request in all: the two submits that failed the form's checks sent nothing. The text
    // goes out trimmed, and the rating as 4.0 rather than 4.
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"rating":4.0,"review":"Lovely, calm and on time"}',
    ]);
    expect(screen.getByTestId('review-sent')).toBeTruthy();
    // The review just sent is listed under the name "You" without a second load.
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Write a Review' })).toBeNull();
  });

  // In both cases the site answers but doesn't accept. Its own message is shown if there is one,
  // else a fixed sentence, and the typed text must survive for another try.
  it.each([
    [
      'a refusal with a message',
      jsonAnswer({ success: false, message: 'Already reviewed' }),
      'Already reviewed',
    ],
    [
      'a refusal without one',
      jsonAnswer({ success: false }),
      'Could not submit. Please try again.',
    ],
  ])('keeps the form and its text after %s', async (_label, answer, message) => {
    const t = await openSheet({ reviews: [] });
    t.http.on('POST /customer/services/41/review', answer);
    fireEvent.press(screen.getByRole('button', { name: 'Write a Review' }));
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    type('Wonderful experience');
    submit();
    await pass(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('review-text').props.value).toBe('Wonderful experience');
  });

  it('eases the button to its muted fill over 200 ms while the review is sent', async () => {
    const t = await openSheet({ reviews: [] });
    // Left unresolved so that the sheet stays in its sending state while the fade is measured.
    const answer = deferred<FakeAnswer>();
    t.http.on('POST /customer/services/41/review', () => answer.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Write a Review' }));
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    type('Wonderful experience');
    const gradient = () => styleOf('submit-gradient').opacity;
    expect(gradient()).toBe(1);
    submit();
    await pass(0);
    // The fade has started but no time has passed, so the gradient is still fully opaque. At 100
    // of 200 ms it lies somewhere between, and at 200 ms it is gone.
    expect(gradient()).toBe(1);
    await pass(100);
    expect(gradient()).toBeGreaterThan(0);
    expect(gradient()).toBeLessThan(1);
    await pass(100);
    expect(gradient()).toBe(0);
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeDisabled();

    // A refusal ends the sending state, so the gradient needs another 200 ms to return to full
    // opacity.
    answer.resolve(jsonAnswer({ success: false, message: 'Already reviewed' }));
    await pass(0);
    expect(screen.getByText('Already reviewed')).toBeTruthy();
    await pass(200);
    expect(gradient()).toBe(1);
  });
});
