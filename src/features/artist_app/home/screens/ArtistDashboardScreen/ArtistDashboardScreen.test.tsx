/*
 * Drives the whole dashboard against recorded HTTP answers and a fake clock, then checks what is
 * on screen and which requests went out. openDashboard registers an answer for each read, renders
 * the screen inside a shell context that records tab switches, and moves the clock past the first
 * load and its fade. A test overrides just the answers it cares about; the rest fall back to the
 * fixtures. The clock stands still unless a test advances it, so each wait below is a deliberate
 * step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { artistJobChanges } from '../../../model/jobChanges';
import { ArtistShellContext } from '../../../shell/model/shellContext';

import { ArtistDashboardScreen } from './ArtistDashboardScreen';

jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));
// The fake is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation: Fake } = jest.requireActual('@/testing/FakeDeviceLocation');
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: new Fake() };
});
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selectionClick: jest.fn(async () => {}),
    lightImpact: jest.fn(async () => {}),
    mediumImpact: jest.fn(async () => {}),
    heavyImpact: jest.fn(async () => {}),
    vibrate: jest.fn(async () => {}),
  },
}));

/**
 * Advancing by 0 still helps: the async form also lets pending promises settle, and act applies
 * the state updates they cause.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because the screen compares against a local new Date();
 * toISOString would give the UTC day, which differs for some hours in most time zones.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
};

/**
 * The values are chosen to show formatting: 12 unread becomes "9+", 88.5 rounds to 89%, 148200
 * becomes ₹1.5L, and pending_offers is text to show that a numeric string is read too.
 */
const ANALYTICS = {
  success: true,
  earnings_today: 2840,
  earnings_this_week: 14650,
  earnings_this_month: 148200,
  total_earnings: 486500,
  avg_rating: 4.8,
  completed_jobs: 132,
  acceptance_rate: 92,
  ontime_rate: 88.5,
  active_jobs: 2,
  pending_offers: '2',
  unread_notifications: 12,
};
const REQUEST = {
  booking_ref: 'VM-142',
  service_name: 'Bridal Glow Makeup',
  booking_date: '2099-01-03',
  booking_time: '10:30 AM',
  total_amount: 4499,
  status: 'pending',
};

/**
 * Fields left out get the default answer. An array is a queue: one answer for each read, with the
 * last one repeated, which lets a reload see something different from the first load.
 */
interface Answers {
  analytics?: FakeAnswer;
  pending?: FakeAnswer[];
  active?: FakeAnswer;
  reviews?: FakeAnswer | FakeAnswer[];
  current?: FakeAnswer;
}

/**
 * The view of the latest openDashboard call, kept here so afterEach can unmount it even when a
 * test throws halfway.
 */
let shown: { unmount: () => void } | undefined;
const tabs: number[] = [];

async function openDashboard(a: Answers = {}) {
  // Copied because the handler below shifts answers off it, which would otherwise change the
  // caller's array.
  const pending = [...(a.pending ?? [jsonAnswer({ success: true, bookings: [REQUEST] })])];
  // With no override this becomes [undefined], and the reviews handler then falls through to its
  // default answer.
  const reviews = Array.isArray(a.reviews) ? [...a.reviews] : [a.reviews];
  const t = await renderAppScreen(
    () => (
      <ArtistShellContext.Provider value={{ switchTab: (i) => void tabs.push(i) }}>
        <ArtistDashboardScreen />
      </ArtistShellContext.Provider>
    ),
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on(
        'GET /artist/me',
        jsonAnswer({
          success: true,
          data: {
            name: 'Meera Iyer',
            quality_tier: 'pro',
            completed_jobs: 120,
            avg_rating: 4.8,
            wallet_balance: 4250.5,
          },
        }),
      );
      env.http.on('GET /artist/analytics', a.analytics ?? jsonAnswer(ANALYTICS));
      env.http.on('GET /artist/bookings', (req) => {
        const status = new URL(req.url).searchParams.get('status');
        // Pending requests and running jobs share one path, so the status parameter decides which
        // list is answered. The last pending answer stays in the queue and serves later reads.
        if (status === 'pending') return pending.length > 1 ? pending.shift()! : pending[0];
        // Listed out of time order, with one job from 2001, so the schedule test can tell that
        // jobs are sorted by the clock and that other days are dropped.
        return (
          a.active ??
          jsonAnswer({
            success: true,
            bookings: [
              {
                booking_ref: 'VM-2',
                booking_time: '02:00 PM',
                booking_date: today(),
                service_name: 'Party Makeup',
                status: 'en_route',
              },
              {
                booking_ref: 'VM-1',
                booking_time: '09:30 AM',
                booking_date: today(),
                service_name: 'Hair Spa',
                status: 'accepted',
              },
              {
                booking_ref: 'VM-3',
                booking_time: '08:00 AM',
                booking_date: '2001-01-01',
                service_name: 'Old Job',
              },
            ],
          })
        );
      });
      // Five reviews by default, more than the three the dashboard keeps, so the cut is visible.
      env.http.on(
        'GET /artist/reviews',
        () =>
          (reviews.length > 1 ? reviews.shift() : reviews[0]) ??
          jsonAnswer({
            success: true,
            reviews: [1, 2, 3, 4, 5].map((n) => ({
              rating: 5,
              customer_name: `Customer ${n}`,
              review: `Review ${n}`,
            })),
          }),
      );
      // By default there is no running job, so the banner stays away unless a test gives a
      // reference.
      env.http.on('GET /artist/active-booking', a.current ?? jsonAnswer({ success: false }));
      env.http.on('POST /artist/booking/accept', jsonAnswer({ success: true }));
      env.http.on('POST /artist/booking/reject', jsonAnswer({ success: true }));
    },
  );
  shown = t.view;
  // The first step settles the reads; the next 700 ms outlast the 600 ms fade that starts once the
  // data arrives.
  await pass(0);
  await pass(700);
  return t;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the shell context pushes into this same array.
  tabs.length = 0;
});
afterEach(() => {
  // Unmounting comes before the switch to real timers, so the screen's cleanup still runs on the
  // clock that started its timers.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the dashboard', () => {
  it('shows the figures, the request, the schedule by the clock and three reviews', async () => {
    await openDashboard();
    expect(screen.getByText('Meera')).toBeTruthy();
    expect(screen.getByText('◆ Pro Artist')).toBeTruthy();
    expect(within(screen.getByTestId('bell-badge')).getByText('9+')).toBeTruthy();
    expect(screen.getByText('₹4.3K')).toBeTruthy();
    // The labels join caption and value, so one lookup proves that the figure stands under the
    // right caption. Sessions shows the 132 of the analytics, not the 120 of the profile.
    for (const [label, value] of [
      ['Today', '₹2.8K'],
      ['Week', '₹14.7K'],
      ['Rating', '4.8★'],
      ['Sessions', '132'],
      ['Accept Rate', '92%'],
      ['On-Time', '89%'],
      ['Active Jobs', '2'],
      ['Offers', '2'],
    ]) {
      expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();
    }
    expect(screen.getByText('₹1.5L')).toBeTruthy();
    expect(screen.getByText('Pro Artist')).toBeTruthy();
    expect(screen.getByText('80 more sessions to Elite')).toBeTruthy();

    expect(screen.getByText('New Requests ✦')).toBeTruthy();
    expect(screen.getByText('₹3599')).toBeTruthy();
    // The pattern picks the text ending in AM or PM from each tile, in the order the tiles are
    // shown.
    const times = screen
      .getAllByTestId('schedule-tile')
      .map((tile) => within(tile).getAllByText(/M$/)[0].props.children);
    expect(times).toEqual(['09:30 AM', '02:00 PM']);
    expect(screen.queryByText('Old Job')).toBeNull();
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
  });

  it('reads its five lists at once, and an empty or failed set shows empty sections, not the error', async () => {
    // A refused answer comes back as a result and not as an exception, so the combined read still
    // succeeds and each section just finds an empty list. The error view is left for a load that
    // fails as a whole.
    const failed = jsonAnswer({ success: false, message: 'No connection' }, 500);
    const t = await openDashboard({
      analytics: failed,
      pending: [failed],
      active: failed,
      reviews: failed,
      current: failed,
    });
    await pass(3000);
    expect(
      t.http.to('/artist/bookings').map((r) => new URL(r.url).searchParams.get('status')),
    ).toEqual(
      expect.arrayContaining(['pending', 'accepted,en_route,arrived,in_progress,assigned']),
    );
    expect(screen.queryByText('Connection Issue')).toBeNull();
    expect(screen.getByLabelText('Rating N/A')).toBeTruthy();
    expect(screen.getByText('No bookings today')).toBeTruthy();
    expect(screen.queryByText('New Requests ✦')).toBeNull();
    expect(screen.queryByText('Recent Reviews')).toBeNull();
    expect(screen.queryByTestId('active-job-banner')).toBeNull();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('shows the error view after 15 s without an answer; Retry loads again', async () => {
    // One hanging read is enough: the five are awaited together, so the skeleton stays until the
    // shared limit of 15 s runs out.
    const t = await openDashboard({ current: { hang: true } });
    expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
    await pass(15_000);
    expect(screen.getByText('Connection Issue')).toBeTruthy();
    expect(
      screen.getByText('Could not load your dashboard.\nPull down or tap retry.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await pass(0);
    // The same read hangs again on Retry, which keeps the skeleton up long enough to be seen.
    expect(screen.getByTestId('dashboard-skeleton')).toBeTruthy();
    expect(t.http.to('/artist/analytics')).toHaveLength(2);
  });

  it("charts the days with today's pill, and no chart when every day is 0", async () => {
    // Turns getDay's Sunday-first count into a Monday-first index: Monday 1 gives 0, Sunday 0
    // gives 6.
    const todayIndex = (new Date().getDay() + 6) % 7;
    const week = [400, 0, 900, 0, 0, 0, 0];
    // Written over whatever the list holds for that day, so today's bar is 1240 and its pill reads
    // 1.2K on any weekday the test runs.
    week[todayIndex] = 1240;
    await openDashboard({ analytics: jsonAnswer({ ...ANALYTICS, weekly_earnings: week }) });
    const card = screen.getByTestId('earnings-card');
    expect(within(card).getByText('Last 7 Days')).toBeTruthy();
    expect(within(card).getAllByTestId(/^chart-bar-/)).toHaveLength(7);
    expect(within(card).getByText('1.2K')).toBeTruthy();
    // Both dashboards would otherwise be mounted together; openDashboard then puts the second view
    // in shown for afterEach.
    shown?.unmount();
    await openDashboard({ analytics: jsonAnswer({ ...ANALYTICS, weekly_earnings: [0, 0, 0] }) });
    expect(within(screen.getByTestId('earnings-card')).queryByText('Last 7 Days')).toBeNull();
  });

  it('opens the running job from its banner', async () => {
    const t = await openDashboard({ current: jsonAnswer({ success: true, booking_ref: 'VM-77' }) });
    fireEvent.press(screen.getByTestId('active-job-banner'));
    await pass(400);
    expect(t.navigator.routes).toHaveLength(2);
    expect(t.http.to('/artist/bookings/VM-77').length).toBeGreaterThan(0);
  });
});

describe('coming back', () => {
  it.each([
    ['after a job moved while it was covered, loads again with the wallet', true, 2],
    ['with nothing changed, keeps what it shows', false, 1],
  ])('%s', async (_, moved, loads) => {
    const t = await openDashboard();
    // Opening the dashboard may already have read the profile, so only the calls after this point
    // are counted.
    const me = t.http.to('/artist/me').length;
    await act(async () => {
      void t.navigator.push(<Text>the job</Text>);
    });
    await pass(400);
    // Announced while another route covers the dashboard; the reload is expected on return,
    // together with one profile read for the wallet.
    if (moved) artistJobChanges.changed();
    act(() => void t.navigator.pop());
    await pass(700);
    expect(t.http.to('/artist/analytics')).toHaveLength(loads);
    expect(t.http.to('/artist/me').length - me).toBe(loads - 1);
  });
});

describe('requests', () => {
  it('Accept sends the reference and reloads; the answered request leaves', async () => {
    // The second pending answer is empty, standing for the server's state after the accept. The
    // card leaves because of the reload, not because the screen removes it.
    const t = await openDashboard({
      pending: [
        jsonAnswer({ success: true, bookings: [REQUEST] }),
        jsonAnswer({ success: true, bookings: [] }),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Accept ✓' }));
    // Checked before the clock moves, while the accept is still on its way.
    expect(screen.getByTestId('request-busy')).toBeTruthy();
    await pass(0);
    await pass(700);
    expect(t.http.to('/artist/booking/accept').map((r) => r.json)).toEqual([
      { booking_ref: 'VM-142' },
    ]);
    expect(t.http.to('/artist/analytics')).toHaveLength(2);
    expect(screen.queryByText('New Requests ✦')).toBeNull();
  });

  it('Decline sends the reason and reloads', async () => {
    const t = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await pass(0);
    // The screen passes only the reference to the service; the reason in the body is added below
    // it.
    expect(t.http.to('/artist/booking/reject').map((r) => r.json)).toEqual([
      { booking_ref: 'VM-142', reason: 'Not available' },
    ]);
    expect(t.http.to('/artist/analytics')).toHaveLength(2);
  });

  it('a request without a reference offers neither Accept nor Decline', async () => {
    // The key is overridden with undefined, so the request has nothing to send back. The card
    // still shows, but without buttons.
    const t = await openDashboard({
      pending: [jsonAnswer({ success: true, bookings: [{ ...REQUEST, booking_ref: undefined }] })],
    });
    const card = screen.getByTestId('request-card');
    expect(within(card).getByText('Bridal Glow Makeup')).toBeTruthy();
    expect(within(card).queryByRole('button')).toBeNull();
    expect(t.http.to('/artist/booking/accept')).toHaveLength(0);
  });
});

describe('availability and shortcuts', () => {
  it('a refused change keeps the card and says so', async () => {
    const t = await openDashboard();
    // Registered after opening, as the dashboard's own load does not need it.
    t.http.on('POST /artist/availability', jsonAnswer({ success: false }, 500));
    fireEvent(screen.getByLabelText('Availability'), 'valueChange', true);
    await pass(100);
    expect(screen.getByText('Could not update status.')).toBeTruthy();
    expect(screen.getByText('You are Offline')).toBeTruthy();
    expect(screen.getByLabelText('Availability').props.on).toBe(false);
  });

  it('an accepted change turns the card online', async () => {
    const t = await openDashboard();
    t.http.on('POST /artist/availability', jsonAnswer({ success: true }));
    fireEvent(screen.getByLabelText('Availability'), 'valueChange', true);
    await pass(100);
    expect(t.http.to('/artist/availability').map((r) => r.json)).toEqual([{ status: 'Available' }]);
    expect(screen.getByText('You are Online ✦')).toBeTruthy();
    expect(screen.getByText('Receiving new booking requests')).toBeTruthy();
    // The green look comes in over 450 ms from the answer.
    const look = () =>
      StyleSheet.flatten(screen.getByTestId('availability-online-look').props.style).opacity;
    // The look is sampled twice, once partway and once after a further 450 ms, to show that it
    // fades in and does not jump.
    await pass(100);
    expect(look()).toBeGreaterThan(0);
    expect(look()).toBeLessThan(1);
    await pass(450);
    expect(look()).toBe(1);
  });

  it('the app bar collapses to a plain bar as the page scrolls under it', async () => {
    await openDashboard();
    const content = screen.getByTestId('dashboard-header-content');
    // The test renderer does no layout, so the header's height of 200 is reported by hand. The
    // scroll to 400 then lies well past it.
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    expect([opacity('dashboard-header-content'), opacity('dashboard-header-collapsed')]).toEqual([
      1, 0,
    ]);
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 } },
    });
    expect([opacity('dashboard-header-content'), opacity('dashboard-header-collapsed')]).toEqual([
      0, 1,
    ]);
  });

  it('the tab shortcuts ask the shell for earnings, bookings and the profile', async () => {
    await openDashboard();
    for (const name of ['Earnings', 'Bookings', 'Profile', 'Services']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // Profile and Services share tab 3, so it is recorded twice.
    expect(tabs).toEqual([2, 1, 3, 3]);
  });

  it('Demand opens the demand map', async () => {
    await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Demand' }));
    await pass(400);
    expect(screen.getByText('Demand Near You')).toBeTruthy();
  });
});

describe('the reviews sheet', () => {
  it('loads every review with their average', async () => {
    // The dashboard holds just the first three of these, which also average 4.0 (12 / 3), as do
    // all four (16 / 4). The count of 4 and the four cards are therefore what prove the full load.
    await openDashboard({
      reviews: [
        jsonAnswer({
          success: true,
          reviews: [{ rating: 5 }, { rating: 4 }, { rating: 3 }, { rating: 4 }],
        }),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    await pass(400);
    const sheet = screen.getByTestId('reviews-sheet');
    expect(within(sheet).getByText('4.0')).toBeTruthy();
    expect(within(sheet).getByText(' (4)')).toBeTruthy();
    expect(within(sheet).getAllByTestId('review-card')).toHaveLength(4);
  });

  it('a failed load keeps the reviews already shown', async () => {
    // The first answer feeds the dashboard, the second the sheet's own read, which fails after the
    // sheet has opened with the reviews it was handed.
    await openDashboard({
      reviews: [
        jsonAnswer({ success: true, reviews: [{ rating: 5, review: 'Lovely' }] }),
        jsonAnswer({ success: false, message: 'No connection' }, 500),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    await pass(3000);
    const sheet = screen.getByTestId('reviews-sheet');
    expect(within(sheet).queryByText('No reviews yet')).toBeNull();
    expect(within(sheet).getByText('Lovely')).toBeTruthy();
  });

  it('with no reviews at all it says so', async () => {
    await openDashboard({ reviews: jsonAnswer({ success: true, reviews: [] }) });
    expect(screen.queryByText('Recent Reviews')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reviews' }));
    await pass(400);
    expect(screen.getByText('No reviews yet')).toBeTruthy();
  });
});
