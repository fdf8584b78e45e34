/*
 * Drives the whole bookings screen through the app's test harness, with recorded HTTP, recorded
 * haptics and fake time. `open` renders the screen with an answer chosen per load and returns a
 * counter of loads; most checks on refreshing compare that counter before and after moving the
 * clock with `pass`. The suites cover the tabs and cards, the 8 s live refresh, the banners and
 * the detail sheet. Time moves only when a test advances it, so each wait is exact and its length
 * matters.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { bookingActions } from '../../widgets/card/bookingActions';

import { MyBookingsScreen } from './MyBookingsScreen';

// Counts how often the list draws a card, to tell that a sheet over the screen draws none.
const mockCardRenders = { count: 0 };
// Jest hoists this call above the imports, and its factory may refer to outside variables only if
// their names start with "mock". The counter is read when a card is drawn, by which time it
// exists.
jest.mock('../../widgets/card/BookingCard', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../../widgets/card/BookingCard');
  return {
    ...actual,
    // Counts and then draws the real card, so the other tests still see genuine content.
    BookingCard: (props: object) => {
      mockCardRenders.count += 1;
      return createElement(actual.BookingCard, props);
    },
  };
});

// One recorder replaces the haptics for the whole file; it is created inside the factory because
// hoisted code can't use the imports.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

// Each test renders the screen under the real navigator and holders; on a loaded machine the
// first renders of a suite (and the page pushed over the tab) take longer than Jest's 5 s.
jest.setTimeout(60_000);

/**
 * The same object the screen calls. The cast only tells TypeScript about the recorder's `events`.
 */
const recorded = haptics as unknown as RecordingHaptics;
/**
 * Method and path together, the form in which `deps.http.on` is given a route.
 */
const BOOKINGS = 'GET /customer/bookings';

/**
 * Advances fake time inside `act`, using the async variant so that promise callbacks run between
 * timers and their state updates are drawn before the next check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * One live booking, one waiting for payment, two completed and one rejected. The variety is
 * needed: amounts come as text and as a number, under `final_amount` or `total_amount`, the status
 * in either case, and only one completed booking has a rating.
 */
const SAMPLE = [
  {
    booking_ref: 'VM-LIVE-0000001',
    status: 'en_route',
    service_items: [{ name: 'Bridal Glow Facial' }, { name: 'Gel Manicure' }],
    artist_name: 'Meera Iyer',
    eta_minutes: 12,
    booking_date: '2026-12-21',
    booking_time: '18:30',
    final_amount: '3198',
  },
  { booking_ref: 'VM-UP-2', status: 'payment_pending', service_name: 'Party Makeup' },
  {
    booking_ref: 'VM-DONE-1',
    status: 'completed',
    service_name: 'Waxing',
    final_amount: '1799',
    rated: 1,
    my_rating: 4.5,
  },
  { booking_ref: 'VM-DONE-2', status: 'COMPLETED', service_name: 'Manicure', total_amount: 799 },
  { booking_ref: 'VM-X', status: 'rejected', service_name: 'Never shown', total_amount: 9999 },
];

/**
 * `answer` gets the number of loads answered before this one, so 0 is the first. A test can thus
 * change the data from one refresh to the next.
 */
async function open(answer: (n: number) => unknown[] = () => SAMPLE, opts: { name?: string } = {}) {
  let calls = 0;
  const t = await renderAppScreen(
    () => <MyBookingsScreen />,
    {},
    (deps) => {
      // The postfix increment passes the old count and then raises it.
      deps.http.on(BOOKINGS, () => jsonAnswer({ success: true, data: answer(calls++) }));
    },
  );
  if (opts.name !== undefined) {
    // The name arrives with the profile; any notification redraws the header with it.
    t.auth.name = opts.name;
    await act(() => t.app.loadBookings());
  }
  // Long enough for the first answer to be drawn, and far short of the 8 s refresh.
  await pass(50);
  return {
    ...t,
    // Drops the query string before comparing, so a load counts whatever its parameters are.
    loads: () =>
      t.http.requests.filter((r) => r.path.split('?')[0] === '/customer/bookings').length,
  };
}

/**
 * `getByRole` throws when nothing matches, so each use also checks that the tab is there.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

// Fake timers have to be in place before the system time can be set. The events are emptied in
// place because the recorder is shared by all tests.
beforeEach(() => {
  jest.useFakeTimers();
  // Monday 21 December 2026, 10:00 local.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 0));
  recorded.events.length = 0;
});
// Unmounting comes first, so that the screen clears its timers while the fake clock that issued
// them is still installed.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('the bookings tab', () => {
  it('splits the bookings into tabs with counts, totals and tier, and shows the live hero', async () => {
    await open(() => SAMPLE, { name: 'Priya Sharma' });

    expect(screen.getByText('My Bookings')).toBeTruthy();
    expect(screen.getByText('Priya')).toBeTruthy();
    expect(screen.getByTestId('bookings-live')).toBeTruthy();
    // The live booking and the one awaiting payment both count as upcoming.
    expect(within(screen.getByTestId('tab-count-upcoming')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('tab-count-completed')).getByText('2')).toBeTruthy();
    // A count of 0 shows no badge, which also proves that the rejected booking isn't taken for a
    // cancelled one.
    expect(screen.queryByTestId('tab-count-cancelled')).toBeNull();
    // 1,799 + 799 spent on two completed bookings: Silver. The rejected booking counts nowhere.
    expect(within(screen.getByTestId('stat-total-spent')).getByText('₹2,598')).toBeTruthy();
    expect(within(screen.getByTestId('stat-tier')).getByText('Silver')).toBeTruthy();

    const hero = within(screen.getByTestId('active-booking-hero'));
    expect(hero.getByText('Artist On The Way 🚗')).toBeTruthy();
    // The hero names only the first of the two services; the card below adds "+1 more".
    expect(hero.getByText('Bridal Glow Facial · Meera Iyer')).toBeTruthy();
    expect(hero.getByText('~12m')).toBeTruthy();
    // The hero's chip shows the first ten characters of the reference, while the card's chip shows
    // twelve.
    expect(hero.getByText('VM-LIVE-00')).toBeTruthy();
  });

  it('hands the hero’s booking to live tracking', async () => {
    const open_ = jest.fn();
    // Kept so that the `finally` block can put it back even when an expectation fails; otherwise
    // the mock would leak into later tests.
    const real = bookingActions.openLiveTracking;
    bookingActions.openLiveTracking = open_;
    try {
      // The sample has no artist id, so one is added here to follow it into the call.
      await open(() => [{ ...SAMPLE[0], artist_id: 31 }]);
      const hero = within(screen.getByTestId('active-booking-hero'));
      fireEvent.press(hero.getByRole('button', { name: 'Track Live' }));
      // The booking has no photo, rating or position, so the empty text, 4.8 and the zeros are the
      // values filled in for missing ones.
      expect(open_).toHaveBeenCalledWith(expect.anything(), {
        bookingRef: 'VM-LIVE-0000001',
        artistName: 'Meera Iyer',
        serviceName: 'Bridal Glow Facial',
        artist: { id: 31, name: 'Meera Iyer', photo: '', rating: 4.8, lat: 0, lng: 0 },
        etaMinutes: 12,
      });
      expect(recorded.events).toContain('selectionClick');
    } finally {
      bookingActions.openLiveTracking = real;
    }
  });

  it('shows each card with its title, status, amount, pill and chips', async () => {
    await open();
    const live = within(screen.getByTestId('booking-card-VM-LIVE-0000001'));
    expect(live.getByText('Bridal Glow Facial +1 more')).toBeTruthy();
    expect(live.getByText('with Meera Iyer')).toBeTruthy();
    expect(live.getByText('Artist En Route')).toBeTruthy();
    expect(live.getByText('₹3,198')).toBeTruthy();
    expect(live.getByText('~12m away')).toBeTruthy();
    expect(live.getByText('VM-LIVE-0000')).toBeTruthy();
    expect(live.getByText('21 Dec')).toBeTruthy();
    expect(live.getByText('6:30 PM')).toBeTruthy();
    expect(live.getByTestId('status-stepper')).toBeTruthy();

    const waiting = within(screen.getByTestId('booking-card-VM-UP-2'));
    expect(waiting.getByText('Awaiting Payment')).toBeTruthy();
    // This record has no amount, which shows as zero, and no date, which leaves the date chip out.
    expect(waiting.getByText('₹0')).toBeTruthy();
    expect(waiting.queryByTestId('status-stepper')).toBeNull();
    expect(waiting.queryByTestId('chip-date')).toBeNull();

    fireEvent.press(tab('Completed'));
    // Past the entrance of both cards: the second ends at 65 + 480 = 545 ms.
    await pass(600);
    const rated = within(screen.getByTestId('booking-card-VM-DONE-1'));
    expect(rated.getByText('Completed')).toBeTruthy();
    expect(rated.getByTestId('star-rating')).toBeTruthy();
    expect(
      within(screen.getByTestId('booking-card-VM-DONE-2')).queryByTestId('star-rating'),
    ).toBeNull();
  });

  it('shows each tab’s empty state, with a way into the catalogue only for Upcoming', async () => {
    await open(() => []);
    expect(screen.getByText('No upcoming bookings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explore Services' })).toBeTruthy();
    expect(screen.queryByTestId('active-booking-hero')).toBeNull();
    expect(screen.queryByTestId('bookings-live')).toBeNull();
    expect(within(screen.getByTestId('stat-upcoming')).getByText('0')).toBeTruthy();
    // With nothing spent the strip shows a dash, not a zero amount.
    expect(within(screen.getByTestId('stat-total-spent')).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('stat-tier')).getByText('Bronze')).toBeTruthy();

    fireEvent.press(tab('Cancelled'));
    await pass(10);
    expect(screen.getByText('No cancellations!')).toBeTruthy();
    expect(screen.queryByText('Explore Services')).toBeNull();

    fireEvent.press(tab('Upcoming'));
    await pass(10);
    fireEvent.press(screen.getByRole('button', { name: 'Explore Services' }));
    await pass(1000);
    expect(recorded.events).toContain('selectionClick');
    expect(screen.getByTestId('services-v2')).toBeTruthy();
  });

  it('shows the skeleton until the first load answers', async () => {
    // Set only when the screen sends its request, hence the `!`. The wait before `release()` is
    // what makes sure it has been set.
    let release!: () => void;
    await renderAppScreen(
      () => <MyBookingsScreen />,
      {},
      (t) => {
        t.http.on(
          BOOKINGS,
          () =>
            new Promise((resolve) => {
              release = () => resolve(jsonAnswer({ success: true, data: SAMPLE }));
            }),
        );
      },
    );
    await pass(50);
    expect(screen.getByTestId('bookings-skeleton')).toBeTruthy();
    // Changing tabs during the first load must not show an empty state, as nothing is known about
    // the bookings yet.
    fireEvent.press(tab('Completed'));
    await pass(10);
    expect(screen.getByTestId('bookings-skeleton')).toBeTruthy();
    release();
    await pass(50);
    expect(screen.queryByTestId('bookings-skeleton')).toBeNull();
    // The tab chosen during the load is still the chosen one when the data arrives.
    expect(screen.getByTestId('booking-card-VM-DONE-1')).toBeTruthy();
  });
});

describe('the live refresh', () => {
  it('reloads every 8 s while a booking is live, and stops when none is', async () => {
    // Loads 0 and 1 answer with the live booking, load 2 with the same booking completed.
    const t = await open((n) => (n < 2 ? SAMPLE : [{ ...SAMPLE[0], status: 'completed' }]));
    expect(t.loads()).toBe(1);
    await pass(8000);
    expect(t.loads()).toBe(2);
    await pass(8000);
    expect(t.loads()).toBe(3);
    // That answer had nothing live left: the timer is gone.
    await pass(24_000);
    expect(t.loads()).toBe(3);
  });

  it('does not run without a live booking', async () => {
    // Neither a booking awaiting payment nor a completed one counts as live. Thirty seconds would
    // have held three refreshes.
    const t = await open(() => [SAMPLE[1], SAMPLE[2]]);
    await pass(30_000);
    expect(t.loads()).toBe(1);
  });

  it('pauses while another page covers the screen and refreshes at once when it is back on top', async () => {
    const t = await open();
    act(() => {
      void t.navigator.push(<Text>Another page</Text>);
    });
    await pass(1000);
    // Taken once the other page is settled on top; the 24 s that follow would hold three refreshes
    // if the polling went on.
    const before = t.loads();
    await pass(24_000);
    expect(t.loads()).toBe(before);

    act(() => t.navigator.pop());
    await pass(1000);
    // Only 1 s has passed, so this load comes from the return itself and not from the 8 s
    // interval.
    expect(t.loads()).toBe(before + 1);
    await pass(8000);
    expect(t.loads()).toBe(before + 2);
  });

  it('runs on its own in the "/bookings" page, which offers the way back', async () => {
    const t = await open();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      void t.navigator.pushNamed('/bookings');
    });
    await pass(1000);
    // The page's own first load; the covered tab waits.
    expect(t.loads()).toBe(2);
    await pass(8000);
    // One more load and not two: the page refreshes, while the tab under it stays paused.
    expect(t.loads()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await pass(1000);
    // Read 1 s after going back, so that the immediate refresh on return is already included.
    const back = t.loads();
    await pass(8000);
    // Only the first screen is left to refresh.
    expect(t.loads()).toBe(back + 1);
  });

  it('stops when the screen is gone', async () => {
    const t = await open();
    screen.unmount();
    await pass(24_000);
    expect(t.loads()).toBe(1);
  });
});

describe('banners', () => {
  it('announces a status change with a haptic for 5 s', async () => {
    const next = [{ ...SAMPLE[0], status: 'arrived' }, ...SAMPLE.slice(1)];
    // The first load sets the status to compare with; a change can be noticed from the second load
    // on.
    await open((n) => (n === 0 ? SAMPLE : next));
    expect(screen.queryByTestId('status-change-banner')).toBeNull();

    await pass(8000);
    const banner = within(screen.getByTestId('status-change-banner'));
    expect(banner.getByText('🔔 Your artist has arrived!')).toBeTruthy();
    expect(banner.getByText('Bridal Glow Facial')).toBeTruthy();
    expect(recorded.events).toContain('mediumImpact');
    expect(
      within(screen.getByTestId('active-booking-hero')).getByText('Artist Has Arrived! 🔔'),
    ).toBeTruthy();

    // The next refresh is still about 3 s away, so it is the banner's own time that removes it.
    await pass(5000);
    expect(screen.queryByTestId('status-change-banner')).toBeNull();
  });

  it('confirms a booking just paid, reloads, and closes on Dismiss', async () => {
    const t = await open();
    const before = t.loads();
    act(() => t.app.requestTabSwitch('VM-NEW-1'));
    await pass(50);
    const banner = within(screen.getByTestId('booking-success-banner'));
    expect(banner.getByText('Booking Confirmed! 🎉')).toBeTruthy();
    expect(banner.getByText('Ref: VM-NEW-1  ·  Dispatching your artist now')).toBeTruthy();
    // The reload follows within 50 ms, far too early for the interval to have caused it.
    expect(t.loads()).toBe(before + 1);

    fireEvent.press(banner.getByRole('button', { name: 'Dismiss' }));
    await pass(10);
    expect(screen.queryByTestId('booking-success-banner')).toBeNull();
  });
});

describe('the detail sheet over the list', () => {
  it('opens and closes without drawing the list or its cards again', async () => {
    const t = await open();
    const card = within(screen.getByTestId('booking-card-VM-LIVE-0000001'));
    // The counter runs on through the whole file, so the test compares with this value and not
    // with 0.
    const drawn = mockCardRenders.count;
    const loads = t.loads();
    expect(drawn).toBeGreaterThan(0);

    fireEvent.press(card.getByTestId('action-details'));
    // Opening and closing take 1.2 s together, less than the 8 s interval, so the one extra load
    // below belongs to the return.
    await pass(600);
    expect(screen.getByTestId('booking-detail-sheet')).toBeTruthy();
    act(() => void t.navigator.handleBack());
    await pass(600);
    expect(screen.queryByTestId('booking-detail-sheet')).toBeNull();
    // The live refresh runs again as the screen is back on top; the same bookings draw nothing.
    expect(t.loads()).toBe(loads + 1);
    expect(mockCardRenders.count).toBe(drawn);
  });
});
