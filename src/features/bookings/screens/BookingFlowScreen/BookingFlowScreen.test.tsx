/*
 * Walks the whole booking flow through the rendered app with fake timers, a fake checkout, a fake
 * location and recorded HTTP answers. Each test opens the flow with openFlow at a chosen clock
 * time, moves on with press and pass, and then checks both the screen and the requests that went
 * out. The tests cover a completed booking, a blocked time slot followed by a cancelled payment,
 * and a payment whose confirmation gets lost. Fake timers must be installed before openFlow sets
 * the clock, which beforeEach takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { checkoutSdk } from '@/platform/checkout';
import type { FakeCheckoutSdk } from '@/testing/FakeCheckout';
import { renderAppScreen } from '@/testing/appScreen';
import { mapRecord } from '@/testing/FakeMap';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { BookingFlowScreen } from './BookingFlowScreen';

// Jest hoists these mock calls above the imports, so each factory loads what it needs itself
// instead of using the imported names.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation, position } = jest.requireActual('@/testing/FakeDeviceLocation');
  const location = new FakeDeviceLocation();
  // Booking requests are expected to carry these coordinates as lat and lng.
  location.current = position({ latitude: 12.9784, longitude: 77.6408 });
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: location };
});
// The place is named by the stand-ins below: the backend's answer, through a plain client.
jest.mock('@/platform/http', () => {
  const { RecordingHttp, jsonAnswer } = jest.requireActual('@/testing/RecordingHttp');
  // The two components are what the screen later joins into "Indiranagar, Bengaluru".
  const place = {
    results: [
      {
        address_components: [
          { long_name: 'Indiranagar', types: ['sublocality_level_1'] },
          { long_name: 'Bengaluru', types: ['locality'] },
        ],
      },
    ],
  };
  return {
    ...jest.requireActual('@/platform/http/types'),
    // Each client created through this module gets its own recorder, which knows just the one
    // reverse lookup route.
    createHttpClient: () => new RecordingHttp().on('GET /geo/reverse', jsonAnswer(place)),
  };
});
// One fake is made when the module is first loaded, so the app code and the tests share the same
// instance.
jest.mock('@/platform/checkout', () => {
  const { FakeCheckoutSdk: Sdk } = jest.requireActual('@/testing/FakeCheckout');
  return { checkoutSdk: new Sdk() };
});

// React Native loads each component on first use; loading them with the file keeps that work
// out of the first test's time. A cold transform cache can still make the first walk through
// all four steps slow on a busy machine, so these two get a longer limit.
jest.setTimeout(15000);
// Reading each property is enough to trigger its lazy load; void discards the values.
void [
  ReactNative.ActivityIndicator,
  ReactNative.Animated,
  ReactNative.Image,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.ScrollView,
  ReactNative.Switch,
  ReactNative.TextInput,
  ReactNative.View,
];

/**
 * The import resolves to the fake from the mock above, but its declared type is the real one,
 * hence the double cast to reach the test controls.
 */
const sdk = checkoutSdk as unknown as FakeCheckoutSdk;
/**
 * Advances the fake clock inside act, letting promises settle between timers. With 0 it flushes
 * pending promise work without moving the time noticeably on.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Finds a button by its accessible name and presses it, then waits 400 ms, which outlasts the 350
 * ms page slide.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(400);
};

/**
 * Price and duration are strings, as the flow must turn them into numbers: 1500 plus the 200
 * add-on gives the 1700 that the first test expects.
 */
const FACIAL = {
  id: 42,
  name: 'Glow Facial',
  category: 'Skincare & Facials',
  price: '1500',
  duration: '60',
  addons: [{ id: 'a1', name: 'Eye Mask', price: '200', duration: '10' }],
};

/**
 * Starts the app at the given time with a stored token, registers the backend answers and pushes
 * the flow on top of the main shell.
 */
async function openFlow(at: Date) {
  // Set before rendering, so the preselected date and the blocked slots are worked out from this
  // time.
  jest.setSystemTime(at);
  const t = await renderAppScreen(() => <Text>Main shell</Text>, {
    secure: { vm_customer_token: 'at-stored' },
  });
  // Priya Sharma is both better rated and closer to the fake position than Asha Pillai, so auto
  // assignment has a clear first choice. The order amount is in hundredths: 170000 stands for
  // ₹1700.
  t.http
    .on('GET /customer/promos/suggest', jsonAnswer({ success: true, suggestions: [] }))
    .on('POST /customer/booking/create', jsonAnswer({ success: true, booking_ref: 'VM-7' }))
    .on(
      'POST /customer/payment/create-order',
      jsonAnswer({ success: true, order_id: 'order_7', key_id: 'rzp_test', amount: 170000 }),
    )
    .on('POST /customer/booking/payment-confirm', jsonAnswer({ success: true }))
    .on('GET /customer/addresses', jsonAnswer({ success: true, data: [] }))
    .on(
      'GET /find-artists',
      jsonAnswer({
        success: true,
        artists: [
          {
            id: 201,
            name: 'Priya Sharma',
            service_category: 'Skincare & Facials',
            avg_rating: 4.9,
            availability_status: 'available',
            latitude: 12.9834,
            longitude: 77.6448,
          },
          {
            id: 202,
            name: 'Asha Pillai',
            service_category: 'Skincare & Facials',
            avg_rating: 4.5,
            availability_status: 'available',
            latitude: 12.99,
            longitude: 77.65,
          },
        ],
      }),
    );
  // An older cart line, which opening the flow on one service replaces.
  await act(() => t.cart.addService({ id: 9, name: 'Manicure', price: 500, addons: [] }));
  // The braces and void keep the result of push from being returned, so act does not wait on it.
  void act(() => {
    void t.navigator.push(<BookingFlowScreen service={FACIAL} />);
  });
  await pass(400);
  return t;
}

/**
 * Paths of the POST requests in the order they were sent; GET lookups are left out so that they
 * cannot disturb the comparison.
 */
const posts = (t: Awaited<ReturnType<typeof openFlow>>) =>
  t.http.requests.filter((r) => r.method === 'POST').map((r) => r.path);

// The map record is shared between tests, so pins and routes from an earlier one must be cleared.
beforeEach(() => {
  jest.useFakeTimers();
  mapRecord.reset();
});
afterEach(() => jest.useRealTimers());

describe('BookingFlowScreen', () => {
  it('books one service from the cart to the bookings tab', async () => {
    const t = await openFlow(new Date(2027, 2, 8, 9, 0));
    expect(t.cart.items.map((i) => i.serviceName)).toEqual(['Glow Facial']);
    expect(screen.getByText('1 service selected')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Eye Mask' }));
    expect(screen.getByText('+₹200 add-ons')).toBeTruthy();
    await press('Continue');

    expect(screen.getByText('Date & Time')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4:00 PM' }));
    await press('Continue');

    // Located and named; until an artist is assigned there is nothing to go on with.
    expect(screen.getByTestId('location-line')).toHaveTextContent('Indiranagar, Bengaluru');
    // The whole bottom bar is missing here, not merely disabled, so the query has to return null.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.getByText('Auto-assigning best artist…')).toBeTruthy();
    // Long enough for the automatic assignment to finish and select an artist.
    await pass(2400);
    expect(screen.getByTestId('selected-artist-bar')).toHaveTextContent(
      /✦ Your artist: Priya Sharma4\.9 +· +~5m ETA/,
    );
    // The map shows both pins and the dashed route between them.
    await pass(50);
    expect(mapRecord.markers.map((m) => [m.id, m.title, m.hue])).toEqual([
      ['customer', 'You', 330],
      ['artist', 'Priya Sharma', 270],
    ]);
    expect(mapRecord.polylines[0]).toMatchObject({ id: 'route', width: 3, dash: [20, 10] });
    expect(mapRecord.moves[0]).toMatchObject({ kind: 'bounds', padding: 60 });
    await press('Continue');

    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('8 Mar · 4:00 PM')).toBeTruthy();
    expect(screen.getAllByText('₹1700').length).toBeGreaterThan(0);
    await press('Confirm & Pay');
    // The checkout must receive the order id and amount from the create-order answer.
    expect(sdk.last.opened).toMatchObject({ order_id: 'order_7', amount: 170000 });

    sdk.last.fire('payment.success', { paymentId: 'pay_7', orderId: 'order_7', signature: 's' });
    await pass(50);
    // The order is part of the check: the booking exists before the payment order, and the
    // confirmation comes last.
    expect(posts(t)).toEqual([
      '/customer/booking/create',
      '/customer/payment/create-order',
      '/customer/booking/payment-confirm',
    ]);
    // The date follows from the fake clock, since months count from zero in Date: month 2 is
    // March. The total holds the service and its add-on, 1500 + 200.
    const body = t.http.requests.find((r) => r.path === '/customer/booking/create')?.json;
    expect(body).toMatchObject({
      booking_date: '2027-03-08',
      booking_time: '4:00 PM',
      address: 'Indiranagar, Bengaluru',
      lat: 12.9784,
      lng: 77.6408,
      artist_id: 201,
      booking_mode: 'manual',
      items: [{ id: 42, addon_ids: ['a1'], total: 1700 }],
    });
    expect(screen.getByText('Main shell')).toBeTruthy();
    // A confirmed payment empties the cart and leaves the tab and booking reference for the shell
    // to pick up.
    expect(t.cart.isEmpty).toBe(true);
    expect([t.app.pendingTabIndex, t.app.pendingBookingRef]).toEqual([3, 'VM-7']);
  });

  it('keeps a past slot from going on, and a failed payment leaves the last step usable', async () => {
    // At 9:40 the 10:00 slot is 20 minutes away, so it is blocked, while 11:00 is 80 minutes away
    // and free. The other tests start at 9:00, which leaves a full hour.
    const t = await openFlow(new Date(2027, 2, 8, 9, 40));
    await press('Continue');
    // "10:00 AM" starts within 30 minutes.
    expect(screen.getByTestId('slot-passed')).toBeTruthy();
    await press('Continue');
    // Still the second step's title, so the press did not move the flow on.
    expect(screen.getByText('Date & Time')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '11:00 AM' }));
    await press('Continue');
    // The list shows at once; the assignment already under way still chooses, then the
    // customer's own pick replaces it.
    fireEvent.press(screen.getByRole('tab', { name: 'Choose Manually' }));
    await pass(2400);
    expect(screen.getByTestId('selected-artist-bar')).toHaveTextContent(/Priya Sharma/);
    expect(screen.getByRole('button', { name: '✓ Done Priya Sharma' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select Asha Pillai' }));
    await pass(0);
    expect(screen.getByTestId('selected-artist-bar')).toHaveTextContent(/Asha Pillai/);
    await press('Continue');
    await press('Confirm & Pay');
    sdk.last.fire('payment.error', { code: 0 });
    await pass(50);

    // In the banner, and under the promotion entry too.
    expect(screen.getAllByText('Payment cancelled. Try again.')).toHaveLength(2);
    expect(screen.getByTestId('flow-banner')).toHaveTextContent('Payment cancelled. Try again.');
    await press('Confirm & Pay');
    // The booking is created once and reused; only the payment order is requested again for the
    // second attempt.
    expect(posts(t)).toEqual([
      '/customer/booking/create',
      '/customer/payment/create-order',
      '/customer/payment/create-order',
    ]);
  });

  it('settles a payment whose confirmation was lost before letting the customer pay again', async () => {
    const t = await openFlow(new Date(2027, 2, 8, 9, 0));
    // The confirmation goes unanswered, then nothing gets through until the customer taps again.
    let offline = true;
    // The handlers read the offline flag on each request, so flipping it later changes the answers
    // without registering them again.
    t.http
      .on('POST /customer/booking/payment-confirm', () =>
        offline ? { networkError: 'offline' } : jsonAnswer({ success: true }),
      )
      .on('GET /customer/booking/VM-7', () =>
        offline
          ? { networkError: 'offline' }
          : jsonAnswer({ success: true, booking: { payment_status: 'pending' } }),
      );
    await press('Continue');
    fireEvent.press(screen.getByRole('button', { name: '4:00 PM' }));
    await press('Continue');
    await pass(2400);
    await press('Continue');
    await press('Confirm & Pay');
    // Counted before the payment succeeds, to prove at the end that no further checkout was
    // opened.
    const checkouts = sdk.instances.length;
    sdk.last.fire('payment.success', { paymentId: 'pay_7', orderId: 'order_7', signature: 's' });
    await pass(50);
    expect(screen.getByTestId('flow-banner')).toHaveTextContent('Confirming your payment…');
    // A minute of fake time lets the flow use up its attempts, after which the banner changes from
    // confirming to the warning.
    await pass(60_000);
    expect(screen.getByTestId('flow-banner')).toHaveTextContent(
      'Payment may still be processing. Check My Bookings shortly — do not pay again.',
    );

    // Back online, the booking lookup still says pending, so it is the accepted confirmation that
    // ends the flow.
    offline = false;
    await press('Confirm & Pay');
    expect(screen.getByText('Main shell')).toBeTruthy();
    expect(sdk.instances).toHaveLength(checkouts);
    // A second payment order would mean that the customer could be charged twice.
    expect(posts(t).filter((p) => p === '/customer/payment/create-order')).toHaveLength(1);
    // At least three confirmations show that the lost one was sent again rather than given up.
    expect(
      posts(t).filter((p) => p === '/customer/booking/payment-confirm').length,
    ).toBeGreaterThan(2);
    expect(t.app.pendingBookingRef).toBe('VM-7');
  });
});
