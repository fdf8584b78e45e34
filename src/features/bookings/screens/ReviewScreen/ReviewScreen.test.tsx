/*
 * Drives the review page through a fake HTTP layer and a fake clock, from the first star to the
 * thank-you view. `open` mounts the app with scripted answers for the rating and the tip, pushes
 * the page and lets it settle; the small helpers then press things and read back the recorded
 * requests. The tests pin down the order of the two posts, the timing of the fades, and what the
 * customer sees when either post is refused or its answer is lost. The haptics recorder is shared
 * by the whole module, so its events are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import {
  answerLost,
  jsonAnswer,
  type FakeAnswer,
  type RecordingHttp,
} from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';
import { styleOf } from '@/testing/styles';

import { ReviewScreen } from './ReviewScreen';

// Jest hoists this call above the imports, so the factory fetches the recorder class itself with
// `requireActual` instead of using an imported binding.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * The cast only informs the type checker: at run time the mock above has already put a recorder
 * here, and the tests need its `events`.
 */
const recorded = haptics as unknown as RecordingHaptics;
let unmount: (() => void) | undefined;

/**
 * Each post takes the next answer from its queue and falls back to a success once the queue is
 * empty. So `rate: [refusal]` means that the first try is refused and the second accepted.
 */
async function open(
  answers: { rate: FakeAnswer[]; tip?: FakeAnswer[] },
  artistName = 'Meera Iyer',
) {
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_customer_token: 'c-token' } },
    (t) => {
      t.http.on(
        'POST /customer/booking/rate',
        () => answers.rate.shift() ?? jsonAnswer({ success: true }),
      );
      t.http.on(
        'POST /customer/booking/add-tip',
        () => answers.tip?.shift() ?? jsonAnswer({ success: true }),
      );
    },
  );
  unmount = t.view.unmount;
  // `void` drops the result of `push`, so `act` waits for the page to render and not for the
  // pushed route to finish.
  await act(
    async () =>
      void t.navigator.push(
        <ReviewScreen
          bookingRef="VM-9"
          serviceName="Gel Nails"
          artistName={artistName}
          artistId="31"
        />,
      ),
  );
  // Longer than the 500 ms entrance of the stars, so no test starts in the middle of it.
  await passTime(600);
  return t;
}

/**
 * Matches on the path alone; the look-ups of a booking use another path and do not disturb these
 * counts.
 */
const sent = (http: RecordingHttp, path: string) => http.requests.filter((r) => r.path === path);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const tag = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  jest.useFakeTimers();
  recorded.events.length = 0;
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so whatever the page still has scheduled is
  // torn down under the clock it was made with.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ReviewScreen', () => {
  it('asks for a star before anything is sent', async () => {
    // An empty queue would answer with success, so the zero count below shows that the page itself
    // held the rating back.
    const t = await open({ rate: [] });
    expect(screen.getByText('Tap to rate')).toBeTruthy();
    press('review-submit');
    await passTime(0);
    expect(screen.getByText('Please select a star rating')).toBeTruthy();
    expect(t.http.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends the tags in the order chosen with the comment, then the tip once, and thanks', async () => {
    const t = await open({ rate: [] });
    press('star-4');
    expect(screen.getByText('🌟 Great experience')).toBeTruthy();
    tag('💆 Professional');
    tag('✨ Amazing results');
    tag('⏱ On time');
    // The second press takes the tag out and the third appends it again. Professional, Amazing
    // results, On time therefore becomes Amazing results, On time, Professional, the order
    // expected in `review`.
    tag('💆 Professional');
    tag('💆 Professional');
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Lovely work ');
    press('tip-100');
    expect(screen.getByText('Submit & Tip ₹100  ✦')).toBeTruthy();
    // Pressing the chosen amount again clears it and the label loses the tip; the third press
    // chooses it once more.
    press('tip-100');
    expect(screen.getByText('Submit Review  ✦')).toBeTruthy();
    press('tip-100');
    press('review-submit');
    // This press comes before any answer has arrived, so the page must drop it; otherwise the
    // lists below would hold two requests.
    press('review-submit');
    await passTime(0);
    expect(sent(t.http, '/customer/booking/rate').map((r) => r.json)).toEqual([
      {
        booking_ref: 'VM-9',
        rating: 4,
        review: '✨ Amazing results, ⏱ On time, 💆 Professional. Lovely work',
        artist_id: '31',
      },
    ]);
    const tips = sent(t.http, '/customer/booking/add-tip');
    // Compares the raw text because 100.0 and 100 parse to the same number, so parsed JSON could
    // not show the decimal form.
    expect(tips.map((r) => r.bodyText)).toEqual(['{"booking_ref":"VM-9","amount":100.0}']);
    await passTime(700);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(screen.getByText('₹100 tip sent to Meera 💛')).toBeTruthy();
    expect(
      screen.getByText(
        'Your review helps thousands of clients find amazing artists. Meera will love reading it! ✨',
      ),
    ).toBeTruthy();
    expect(recorded.events.at(-1)).toBe('heavyImpact');
  });

  it('eases the tag and tip chips over 180 ms and the submit button over 200 ms', async () => {
    await open({ rate: [] });
    const looks = () => ({
      tagBorder: styleOf('tag-⏱ On time').borderColor,
      tip: styleOf('tip-50-chosen').opacity,
      submit: styleOf('review-submit-lit').opacity,
    });
    const before = looks();
    expect([before.tip, before.submit]).toEqual([0, 0]);
    press('star-5');
    tag('⏱ On time');
    press('tip-50');
    // No time has passed since the presses, so every fade must still be at its starting value.
    expect(looks()).toEqual(before);

    await passTime(90);
    const halfway = looks();
    expect(halfway.tagBorder).not.toEqual(before.tagBorder);
    expect(halfway.tip).toBeCloseTo(0.5, 1);
    // 90 of 200 ms gives 0.45, while the chips at 90 of 180 ms are at 0.5. With one digit of
    // precision the check accepts a difference below 0.05.
    expect(halfway.submit).toBeCloseTo(0.45, 1);
    await passTime(90);
    const chips = looks();
    expect(chips.tip).toBe(1);
    // At 180 ms the chips have arrived but the button has 20 ms left, which tells the two
    // durations apart.
    expect(chips.submit).toBeLessThan(1);
    await passTime(20);
    expect(looks().submit).toBe(1);
    await passTime(200);
    expect(looks()).toEqual({ ...chips, submit: 1 });
  });

  it('keeps the tip back while the rating fails, and sends it once the rating is taken', async () => {
    const t = await open({
      rate: [jsonAnswer({ success: false, message: 'Please write a few words.' })],
    });
    press('star-5');
    press('tip-50');
    press('review-submit');
    await passTime(0);
    expect(screen.getByText('Please write a few words.')).toBeTruthy();
    expect(sent(t.http, '/customer/booking/add-tip')).toHaveLength(0);
    // Every choice is still there for the next try.
    expect(screen.getByText('Submit & Tip ₹50  ✦')).toBeTruthy();
    press('review-submit');
    await passTime(0);
    // Two ratings but one tip: the refused try must not have posted the tip, and the retry takes
    // the fallback success of `open`.
    expect(sent(t.http, '/customer/booking/rate')).toHaveLength(2);
    expect(sent(t.http, '/customer/booking/add-tip')).toHaveLength(1);
    expect(screen.getByTestId('tip-sent')).toBeTruthy();
  });

  it.each([
    { name: 'taken: the booking shows it rated, and the tip follows', taken: true },
    { name: 'not taken: the choices stay and the retry rates', taken: false },
  ])('a rating whose answer was lost, $name', async ({ taken }) => {
    let rated = false;
    const t = await open({ rate: [] });
    // Takes the place of the handler set in `open`. The callback plays the server's side: it notes
    // whether the rating was kept, although the page never receives the answer.
    t.http.on(
      'POST /customer/booking/rate',
      answerLost(() => {
        rated = taken;
        return jsonAnswer({ success: true });
      }),
    );
    t.http.on('GET /customer/booking/VM-9', () =>
      jsonAnswer({ success: true, data: { booking_ref: 'VM-9', rated } }),
    );
    press('star-5');
    press('tip-50');
    press('review-submit');
    // Leaves time for the look-up on the booking to finish before the outcome is judged.
    await passTime(3000);
    if (!taken) {
      expect(screen.getByText('Submit & Tip ₹50  ✦')).toBeTruthy();
      expect(sent(t.http, '/customer/booking/add-tip')).toHaveLength(0);
      t.http.on('POST /customer/booking/rate', jsonAnswer({ success: true }));
      press('review-submit');
      await passTime(0);
    }
    // A rating found on the booking is not posted again, so one request is enough; otherwise the
    // lost one and the retry make two.
    expect(sent(t.http, '/customer/booking/rate')).toHaveLength(taken ? 1 : 2);
    expect(sent(t.http, '/customer/booking/add-tip')).toHaveLength(1);
    expect(screen.getByTestId('tip-sent')).toBeTruthy();
  });

  it.each([
    [
      'a refused tip',
      jsonAnswer({ success: false, message: 'Wallet unavailable' }),
      'Your review is in, but the ₹200 tip could not be sent: Wallet unavailable',
    ],
    [
      'a tip lost on the way',
      jsonAnswer({}, 500),
      'Your review is in, but the ₹200 tip could not be sent.',
    ],
  ])('thanks without the tip pill after %s, and says so', async (_, tipAnswer, message) => {
    // An answer with data but no success still counts as taken.
    await open({ rate: [jsonAnswer({ success: false, data: { id: 1 } })], tip: [tipAnswer] }, '');
    press('star-3');
    press('tip-200');
    press('review-submit');
    await passTime(0);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('tip-sent')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a tip whose answer was lost once the server kept it is thanked for as sent', async () => {
    const t = await open({
      rate: [jsonAnswer({ success: true })],
      tip: [{ networkError: 'reset' }],
    });
    // The amount arrives as the text "200.00" and must still match the chosen 200. The record sits
    // under `booking` here and under `data` in the lost-rating test; the page has to read both.
    t.http.on(
      'GET /customer/booking/VM-9',
      jsonAnswer({ success: true, booking: { booking_ref: 'VM-9', tip_amount: '200.00' } }),
    );
    press('star-5');
    press('tip-200');
    press('review-submit');
    await passTime(100);
    expect(screen.getByTestId('tip-sent')).toBeTruthy();
    expect(screen.queryByText(/tip could not be sent/)).toBeNull();
    // The lost tip is looked up, not posted a second time, so the customer cannot be charged twice
    // by this path.
    expect(sent(t.http, '/customer/booking/add-tip')).toHaveLength(1);
  });

  it('shows the product’s initial and an empty first word for an artist without a name', async () => {
    await open({ rate: [] }, '');
    expect(screen.getByText('V')).toBeTruthy();
    expect(screen.getByText('Add a Tip for ')).toBeTruthy();
  });
});
