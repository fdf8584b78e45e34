/*
 * Runs the offer screen inside the app shell on fake time, with recorded haptics and scripted HTTP
 * answers. openOffer pushes the offer and returns the HTTP script, the navigator and a way to read
 * how the screen closed; pass then moves the clock and lets pending promises settle. The haptics
 * recorder is shared by all the tests, so its events are emptied before each one and again once
 * the offer has opened. Answers must be scripted before the tap that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import { heldAnswer } from '@/testing/holders';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { answerLost, jsonAnswer } from '@/testing/RecordingHttp';

import { DispatchOfferScreen } from './DispatchOfferScreen';

// Jest lifts this call above the imports, so the factory loads the recorder class itself and does
// not lean on an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
/**
 * The imported haptics is already the mock; the cast only opens up its list of events.
 */
const recorded = haptics as unknown as RecordingHaptics;
// The offer card, counted at each render: a countdown step should leave it alone.
jest.mock('./OfferCard', () => {
  const actual = jest.requireActual('./OfferCard');
  const renders = jest.fn();
  return {
    renders,
    // Calls the real card as a plain function, so its hooks run as part of this wrapper and one
    // count stands for one render of the card.
    OfferCard: (props: object) => {
      renders();
      return actual.OfferCard(props);
    },
  };
});
/**
 * The count runs on from test to test, so compare it with an earlier reading, not with a fixed
 * number.
 */
const cardRenders = () => (jest.requireMock('./OfferCard').renders as jest.Mock).mock.calls.length;

/**
 * The two items differ in shape: the second has its name under name, its price under total and a
 * duration that is no number. It is still listed, as "laterm" and ₹299, and adds nothing to the 45
 * minutes.
 */
const OFFER = {
  booking_ref: 'VM-7',
  total_amount: 1499,
  distance_km: 2.4,
  items: [
    { service_name: 'Party Makeup', duration: 45, price: 1200 },
    { name: 'Hair Styling', duration: 'later', total: 299 },
  ],
  customer_area: 'Koramangala',
  surge_multiplier: 1.5,
  customer_skin_type: 'Sensitive_Combination',
  customer_allergies: 'Latex',
  is_repeat_with_you: true,
  customer_completed_bookings: 5,
  customer_rating: 4.84,
  expires_in_secs: 30,
};

let shown: { unmount: () => void } | undefined;
/**
 * The async form also runs promise callbacks between timers, so pass(0) settles an answer without
 * moving the countdown.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openOffer(offer: JsonObject = OFFER) {
  const t = await renderAppScreen(() => <Text>shell</Text>, {
    secure: { vm_artist_token: 'at-1' },
  });
  shown = t.view;
  // A back gesture closes with undefined, so a separate flag and a marker text tell that apart
  // from a screen that is still open.
  let result: unknown = 'still open';
  let closed = false;
  // The promise of push settles only when the offer closes; awaiting it here would hang the test,
  // so it is left to fill in the result later.
  await act(async () => {
    void t.navigator.push(<DispatchOfferScreen offer={offer} />).then((r) => {
      result = r;
      closed = true;
    });
  });
  await pass(0);
  // The taps made on opening are set aside and the list emptied, so that a test sees only what
  // follows.
  const opening = [...recorded.events];
  recorded.events.length = 0;
  // outcome is a function because both values change after this return; plain fields would freeze
  // them at "still open".
  return { ...t, opening, outcome: () => ({ closed, result }) };
}

const countdown = () => screen.getByTestId('offer-countdown').props.accessibilityLabel;
/**
 * Matched by its start, since the name also holds the amount. It works during an accept too: the
 * accessibility label stays when the spinner replaces the text.
 */
const acceptButton = () => screen.getByRole('button', { name: /^Accept/ });

beforeEach(() => {
  jest.useFakeTimers();
  recorded.events.length = 0;
});
afterEach(() => {
  // Unmounted before the real timers return, so that whatever the screen clears on leaving belongs
  // to the same fake clock.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the offer', () => {
  it('shows the earnings share, the drive estimate, the items, the trust chips and the skin alert', async () => {
    await openOffer();
    for (const text of [
      '₹1199',
      '₹1499',
      '1.5×',
      'Accept ₹1199',
      '2.4 km',
      '~7m drive',
      '2 services · 45 min total',
      'laterm',
      'Booked you before',
      '4.8 customer',
      'Skin type: Sensitive Combination',
      'Allergies: Latex',
      '₹299',
    ]) {
      // getAllByText allows a text to appear more than once, where getByText would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The sample customer has 5 completed bookings, but one who has booked this artist before gets
    // the repeat chip and not the count.
    expect(screen.queryByText('5 past bookings')).toBeNull();
    expect(screen.queryByText('New customer')).toBeNull();
  });

  it('a bare offer: default title, no distance, no surge, the new-customer chip only', async () => {
    await openOffer({ booking_ref: 'VM-8' });
    expect(screen.getByText('Beauty Service')).toBeTruthy();
    expect(screen.getByText('New customer')).toBeTruthy();
    expect(screen.queryByTestId('offer-distance')).toBeNull();
    expect(screen.queryByText('Surge')).toBeNull();
    expect(screen.queryByTestId('skin-alert')).toBeNull();
    expect(screen.getByText('Accept ₹0')).toBeTruthy();
  });
});

describe('the countdown', () => {
  it('taps lightly from 10 s, adds a heavy tap from 5 s and expires at 0', async () => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 12 });
    expect(countdown()).toBe('12 seconds');
    // From 12, two steps reach 10, and only the second of them taps.
    await pass(2000);
    expect(countdown()).toBe('10 seconds');
    expect(recorded.events).toEqual(['lightImpact']);
    recorded.events.length = 0;
    await pass(5000);
    expect(countdown()).toBe('5 seconds');
    // The steps to 9, 8, 7, 6 and 5 give one light tap each; the step to 5 adds the heavy one,
    // after its light tap.
    expect(recorded.events).toEqual([
      'lightImpact',
      'lightImpact',
      'lightImpact',
      'lightImpact',
      'lightImpact',
      'heavyImpact',
    ]);
    await pass(4000);
    expect(t.outcome().closed).toBe(false);
    await pass(1000);
    expect(t.outcome()).toEqual({ closed: true, result: 'expired' });
  });

  it('a step redraws the ring and the figure alone; the rest waits for the urgency to change', async () => {
    await openOffer({ ...OFFER, expires_in_secs: 14 });
    // The arc is the first node under the ring with a path, read afresh on each call so that two
    // moments can be compared.
    const arc = () =>
      screen
        .getByTestId('countdown-ring')
        .findAll((n: { props: { d?: unknown } }) => !!n.props.d)[0]?.props.d;
    const rendered = cardRenders();
    const arcAt14 = arc();
    // 14 to 11 is three steps within the calm range: the arc moves, the card does not render.
    await pass(3000);
    expect(countdown()).toBe('11 seconds');
    expect(arc()).not.toBe(arcAt14);
    expect(cardRenders()).toBe(rendered);
    // 10 s left: the glow and the ring turn orange, the one time the screen is drawn again.
    await pass(1000);
    expect(cardRenders()).toBe(rendered + 1);
  });

  it('opens with a heavy tap and keeps to real time while another screen covers it', async () => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 20 });
    expect(t.opening).toEqual(['heavyImpact']);
    await act(async () => void t.navigator.push(<Text>another offer</Text>));
    // The six covered seconds end at 14, above the 10 s where the taps begin, so no events are
    // due.
    await pass(6000);
    expect(recorded.events).toEqual([]);
    act(() => void t.navigator.pop());
    await pass(400);
    expect(countdown()).toBe('14 seconds');
  });

  it('an offer of 0 s expires on the first tick, after a light and a heavy tap', async () => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 0 });
    // The figure starts at 1 even for 0 s, which leaves one tick before the offer closes.
    expect(countdown()).toBe('1 seconds');
    await pass(1000);
    // That tick lands on 0, which is within both the 10 s and the 5 s range, so both taps come
    // before the expiry.
    expect(recorded.events).toEqual(['lightImpact', 'heavyImpact']);
    expect(t.outcome()).toEqual({ closed: true, result: 'expired' });
  });

  it('an accept still on its way at 0 is answered before the offer expires', async () => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 2 });
    const held = heldAnswer();
    t.http.on('POST /dispatch/accept', held.responder);
    fireEvent.press(acceptButton());
    // Three seconds past the end of a 2 s offer: the running accept holds the expiry back.
    await pass(5000);
    expect(t.outcome().closed).toBe(false);
    held.release(jsonAnswer({ success: true, service_code: '482913' }));
    await pass(0);
    expect(t.outcome()).toEqual({
      closed: true,
      result: { result: 'accepted', booking_ref: 'VM-7', service_code: '482913' },
    });
  });

  it.each([
    ['a refusal', (release: (a: object) => void) => release(jsonAnswer({ success: false }))],
    ['no answer within the time limit', () => {}],
  ])('after 0, %s ends the offer as expired', async (_, answer) => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 2 });
    const held = heldAnswer();
    t.http.on('POST /dispatch/accept', held.responder);
    // The artist's bookings, read after a time-out, do not hold the offer.
    t.http.on('GET /artist/bookings', jsonAnswer({ success: true, bookings: [] }));
    fireEvent.press(acceptButton());
    // One second past the end, with the accept still unanswered.
    await pass(3000);
    answer(held.release as (a: object) => void);
    await pass(0);
    // The refusal closes the offer at once, because the time is already up when it arrives; the
    // time-out case is still open here and goes on below.
    if (t.outcome().closed) {
      expect(t.outcome().result).toBe('expired');
      return;
    }
    // Unanswered: the request's own time limit ends the wait.
    await pass(12_000);
    // The time-out leaves the outcome unknown, so the bookings are read; the empty list shows that
    // the accept was not kept, and the offer can expire.
    expect(t.outcome()).toEqual({ closed: true, result: 'expired' });
    expect(screen.queryByText('Could not accept. Try again.')).toBeNull();
  });
});

describe('accepting and declining', () => {
  it('closes with the accepted booking and sends its reference once for two quick taps', async () => {
    const t = await openOffer();
    t.http.on('POST /dispatch/accept', jsonAnswer({ success: true }));
    fireEvent.press(acceptButton());
    fireEvent.press(acceptButton());
    await pass(0);
    expect(t.http.to('/dispatch/accept').map((r) => r.json)).toEqual([{ booking_ref: 'VM-7' }]);
    expect(recorded.events).toContain('mediumImpact');
    // The answer carried no service code, and the screen turns that into null.
    expect(t.outcome()).toEqual({
      closed: true,
      result: { result: 'accepted', booking_ref: 'VM-7', service_code: null },
    });
  });

  // The first case shows that error wins over message. In the second, success is the text 'true',
  // which the screen's strict comparison counts as a refusal. An empty answer gets the fallback
  // text.
  it.each([
    [{ success: false, error: 'Taken', message: 'x' }, 'Taken'],
    [{ success: 'true', message: 'Offer gone' }, 'Offer gone'],
    [{}, 'Could not accept. Try again.'],
  ])('a refused accept %j shows %p and can be sent again', async (body, text) => {
    const t = await openOffer();
    t.http.on('POST /dispatch/accept', jsonAnswer(body));
    fireEvent.press(acceptButton());
    await pass(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(t.outcome().closed).toBe(false);
    fireEvent.press(acceptButton());
    await pass(0);
    // Two requests prove that the refusal freed the buttons again.
    expect(t.http.to('/dispatch/accept')).toHaveLength(2);
  });

  it('decline does nothing while an accept runs, and closes as declined whatever the answer', async () => {
    const t = await openOffer();
    const held = heldAnswer();
    t.http.on('POST /dispatch/accept', held.responder);
    // A failing answer on purpose: decline waits for it but does not look at what it says.
    t.http.on('POST /dispatch/reject', jsonAnswer({ success: false }, 500));
    fireEvent.press(acceptButton());
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    // While the accept runs, Decline has no press handler, so nothing is sent.
    expect(t.http.to('/dispatch/reject')).toHaveLength(0);
    held.release(jsonAnswer({ success: false }));
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await pass(0);
    expect(t.http.to('/dispatch/reject').map((r) => r.json)).toEqual([{ booking_ref: 'VM-7' }]);
    expect(t.outcome()).toEqual({ closed: true, result: 'rejected' });
  });

  it('the back gesture closes with nothing sent, but not while an accept runs', async () => {
    const t = await openOffer();
    const held = heldAnswer();
    t.http.on('POST /dispatch/accept', held.responder);
    fireEvent.press(acceptButton());
    await pass(0);
    // The screen blocks popping as long as the accept is on its way; the same gesture works below,
    // once the refusal is in.
    act(() => void t.navigator.handleBack());
    await pass(0);
    expect(t.outcome().closed).toBe(false);
    held.release(jsonAnswer({ success: false }));
    await pass(0);
    act(() => void t.navigator.handleBack());
    await pass(400);
    // undefined, and not 'rejected': leaving by gesture gives no answer to the offer.
    expect(t.outcome()).toEqual({ closed: true, result: undefined });
    expect(t.http.to('/dispatch/reject')).toHaveLength(0);
  });
});

describe('an accept whose answer was lost', () => {
  const ACTIVE = 'GET /artist/bookings';
  // A bookings answer listing the given references, each as accepted.
  const kept = (refs: string[]) =>
    jsonAnswer({
      success: true,
      bookings: refs.map((r) => ({ booking_ref: r, status: 'accepted' })),
    });

  it.each([
    { name: 'kept by the server opens the job', bookings: kept(['VM-3', 'VM-7']), closed: true },
    { name: 'not kept stays open to try again', bookings: kept(['VM-3']), closed: false },
  ])('$name', async ({ bookings, closed }) => {
    const t = await openOffer();
    t.http.on('POST /dispatch/accept', answerLost()).on(ACTIVE, bookings);
    fireEvent.press(acceptButton());
    await pass(0);
    // The check asks for the first page of bookings in any of five running states; %2C is the
    // encoded comma between them.
    expect(t.http.to('/artist/bookings')[0]?.path).toBe(
      '/artist/bookings?status=accepted%2Cen_route%2Carrived%2Cin_progress%2Cstarted&page=1',
    );
    if (closed) {
      expect(t.outcome()).toEqual({
        closed: true,
        result: { result: 'accepted', booking_ref: 'VM-7', service_code: null },
      });
    } else {
      // The list was readable and lacks VM-7, so the accept counts as failed and the network error
      // is shown.
      expect(t.outcome().closed).toBe(false);
      expect(
        screen.getByText('No internet connection. Please check your network and retry.'),
      ).toBeTruthy();
    }
  });

  it('keeps looking past the end of the time until the bookings can be read', async () => {
    const t = await openOffer({ ...OFFER, expires_in_secs: 3 });
    let offline = true;
    // The bookings answer is a function, so that flipping offline changes the next read without
    // scripting it again.
    t.http
      .on('POST /dispatch/accept', answerLost())
      .on(ACTIVE, () => (offline ? { networkError: 'offline' } : kept(['VM-7'])));
    fireEvent.press(acceptButton());
    // Far beyond the 3 s of the offer: as long as no read settles the lost accept, it neither
    // expires nor closes.
    await pass(20_000);
    expect(t.outcome().closed).toBe(false);
    offline = false;
    await pass(5000);
    expect(t.outcome()).toEqual({
      closed: true,
      result: { result: 'accepted', booking_ref: 'VM-7', service_code: null },
    });
  });

  it('a refusal of the second accept is checked too: the first one won the booking', async () => {
    const t = await openOffer();
    let readable = false;
    // The queued answer serves the first accept, whose reply is lost; the second accept falls
    // through to the scripted refusal.
    t.http
      .enqueue(answerLost())
      .on(
        'POST /dispatch/accept',
        jsonAnswer({ success: false, message: 'This offer is no longer available.' }),
      )
      .on(ACTIVE, () => (readable ? kept(['VM-7']) : { status: 500, body: '<html>down</html>' }));
    fireEvent.press(acceptButton());
    // The failed reads tell nothing, so the screen stays open and remembers that the first accept
    // may have been kept.
    await pass(5000);
    expect(t.outcome().closed).toBe(false);
    readable = true;
    // The refusal alone would show an error, but the remembered accept makes the screen read the
    // bookings again, and VM-7 is there.
    fireEvent.press(acceptButton());
    await pass(0);
    expect(t.outcome()).toMatchObject({ closed: true, result: { result: 'accepted' } });
  });
});
