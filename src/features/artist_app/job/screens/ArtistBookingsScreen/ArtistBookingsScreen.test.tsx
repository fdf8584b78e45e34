/*
 * Drives the whole bookings screen through its visible labels and checks the requests it sends,
 * the links it opens and the calls that reach the tracking session. Each test first opens the
 * screen with a table of answers by status filter, then taps and lets fake time pass so that
 * answers and animations settle. The link opener and the tracking calls are replaced by recorders
 * that outlive a single test, so both are emptied before each one. The groups cover the tabs and
 * their loading, the actions on a card, and the detail sheet's ways to reach the customer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArtistTrackingSession } from '@/core/services/ArtistTrackingSession';
import { linkOpener } from '@/platform/links';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeLinkOpener } from '@/testing/FakeLinks';
import { jsonAnswer, type FakeAnswer, type RecordingHttp } from '@/testing/RecordingHttp';

import { ArtistBookingsScreen } from './ArtistBookingsScreen';

// Jest lifts this call above the imports, so the fake class has to be required inside the factory;
// an imported name would not be ready yet.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener: Fake } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new Fake() };
});
/**
 * The same object the screen gets from the mocked module, so its opened list shows what the screen
 * launched.
 */
const launcher = linkOpener as unknown as FakeLinkOpener;

let shown: { unmount: () => void } | undefined;
/**
 * Advances the fake clock inside act, which also lets pending promises settle and render. With 0
 * ms it only flushes work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Answers each status filter from a table; a list of answers is used in turn. */
async function openTab(byFilter: Record<string, FakeAnswer | FakeAnswer[]>) {
  const t = await renderAppScreen(
    () => <ArtistBookingsScreen />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      // Each list is copied because answers are shifted off it below; the caller's table stays as
      // it was.
      const queues = Object.fromEntries(
        Object.entries(byFilter).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
      );
      env.http.on('GET /artist/bookings', (req) => {
        // A request without a status counts as the empty key, which is how a test sets the answer
        // of the All tab.
        const status = new URL(req.url).searchParams.get('status') ?? '';
        // A filter missing from the table gets a successful empty list, so openTab({}) gives a
        // screen where each tab is empty.
        const q = queues[status] ?? [jsonAnswer({ success: true, bookings: [] })];
        // The last answer is never removed. With [failure, list], the first load fails and the
        // second and later ones get the list.
        return q.length > 1 ? q.shift()! : q[0];
      });
    },
  );
  shown = t.view;
  await pass(0);
  return t;
}

const statusesSent = (http: RecordingHttp) =>
  http.to('/artist/bookings').map((r) => new URL(r.url).searchParams.get('status'));
/**
 * Finding the button by role makes the press a check too: it throws when the button is absent. The
 * 500 ms leave time for dialogs and reloads.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(500);
};

const tracked: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  launcher.opened.length = 0;
  tracked.length = 0;
  ArtistTrackingSession.resetForTests({
    enRoute: async (id: number) => void tracked.push(`enRoute ${id}`),
    arrived: async (id: number) => void tracked.push(`arrived ${id}`),
    ping: async () => undefined,
    mySession: async () => ({}),
  } as never);
});
// The screen is unmounted while the fake timers are still installed, so its cleanups cancel timers
// on the clock that made them.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('load once each, with their filters, and show their own empty states', async () => {
    const t = await openTab({});
    expect(screen.getByText('No Bookings Yet')).toBeTruthy();
    for (const [tab, mark, title] of [
      ['Pending', '⏳', 'No Pending Requests'],
      ['Active', '✨', 'No Active Bookings'],
      ['Cancelled', '❌', 'No Cancellations'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await pass(0);
      // Tabs already visited stay mounted, so several empty states can exist at once; the title
      // picks out the one for this tab.
      const empty = screen
        .getAllByTestId('bookings-empty')
        .find((e) => within(e).queryByText(title));
      expect(empty).toBeTruthy();
      expect(within(empty!).getByText(mark)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await pass(0);
    // Four requests for five taps and views: All sends no status, hence null, and going back to it
    // loads nothing. Completed is never opened here, so its filter is absent.
    expect(statusesSent(t.http)).toEqual([
      null,
      'pending,assigned',
      'accepted,en_route,arrived,in_progress,started',
      'cancelled,rejected',
    ]);
  });

  it('a swipe to a tab selects its label and loads it the first time only', async () => {
    const t = await openTab({});
    const pager = screen.getByTestId('artist-bookings-page-0').parent!;
    // Position 3 is Completed. The visits to 0 and again to 3 find their lists already made, so
    // only the first swipe adds a request.
    for (const position of [3, 0, 3]) {
      fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
      await pass(0);
    }
    expect(screen.getByRole('tab', { name: 'Completed', selected: true })).toBeTruthy();
    expect(screen.getByText('No Completed Sessions')).toBeTruthy();
    expect(statusesSent(t.http)).toEqual([null, 'completed']);
  });

  // Both failures must lead to the error state and not to the empty one, which would tell the
  // artist there are no bookings.
  it.each([
    ['a refused load', jsonAnswer({ success: false, message: 'Not allowed' }, 403)],
    ['an answer whose bookings is no list', jsonAnswer({ success: true, bookings: {} })],
  ])('%s shows the error state; Retry loads again', async (_, failure) => {
    const t = await openTab({
      '': [failure, jsonAnswer({ bookings: [{ booking_ref: 'VM-1', status: 'completed' }] })],
    });
    expect(screen.getByText('Could not load bookings')).toBeTruthy();
    expect(screen.queryByText('No Bookings Yet')).toBeNull();
    await press('Retry');
    expect(t.http.to('/artist/bookings')).toHaveLength(2);
    expect(screen.getByText('VM-1')).toBeTruthy();
  });
});

/**
 * A booking record with the given status; extra is spread last, so it can add fields or replace
 * the defaults.
 */
const card = (status: string, extra: object = {}) => ({
  booking_ref: 'VM-9',
  id: 9,
  status,
  customer_name: 'Meera',
  final_amount: '1499.00',
  booking_date: '2025-03-14T00:00:00',
  booking_time: '10:30',
  ...extra,
});

describe('card actions', () => {
  async function withCard(record: object, routes: Record<string, FakeAnswer> = {}) {
    const t = await openTab({ '': jsonAnswer({ bookings: [record] }) });
    // The action routes are added after the first load, which is early enough because they are
    // called only on a tap.
    for (const [path, answer] of Object.entries(routes)) t.http.on(path, answer);
    return t;
  }
  const posted = (t: { http: RecordingHttp }, path: string) => t.http.to(path).map((r) => r.json);

  it('shows the card and declines at the first tap, then reloads', async () => {
    const t = await withCard(card('dispatching'));
    expect(screen.getByText('Assigned')).toBeTruthy();
    expect(screen.getByText('₹1499.00')).toBeTruthy();
    expect(screen.getByText('📅 2025-03-14  10:30')).toBeTruthy();
    await press('Decline');
    expect(posted(t, '/artist/booking/reject')).toEqual([
      { booking_ref: 'VM-9', reason: 'Not available' },
    ]);
    // The first load plus the reload that follows the accepted decline.
    expect(t.http.to('/artist/bookings')).toHaveLength(2);
  });

  it('starts the live journey only after the server took the start', async () => {
    const t = await withCard(card('payment_received'), {
      'POST /artist/booking/start-journey': jsonAnswer({ success: false }),
    });
    await press('🚗  Start Journey');
    expect(posted(t, '/artist/booking/start-journey')).toEqual([{ booking_ref: 'VM-9' }]);
    // A refused start must not reach the tracking session, or a journey would be tracked that the
    // server never began.
    expect(tracked).toEqual([]);

    t.http.on('POST /artist/booking/start-journey', jsonAnswer({ success: true }));
    await press('🚗  Start Journey');
    expect(tracked).toEqual(['enRoute 9']);
  });

  it.each([
    ['holds this booking', 9, ['arrived 9']],
    ['holds another booking', 5, []],
  ])('arrival goes to the session only when it %s', async (_, held, calls) => {
    await ArtistTrackingSession.instance.startJourney(held);
    // Clears what starting the held journey logged, so only calls caused by the tap are compared.
    tracked.length = 0;
    const t = await withCard(card('artist_en_route'), {
      'POST /artist/booking/arrived': jsonAnswer({ success: true }),
    });
    await press('📍  Mark Arrived');
    expect(posted(t, '/artist/booking/arrived')).toEqual([{ booking_ref: 'VM-9' }]);
    expect(tracked).toEqual(calls);
  });

  it('ignores a second tap while the step runs', async () => {
    const t = await withCard(card('arrived'));
    // This answer never arrives, which keeps the action running and the card in its busy state for
    // the rest of the test.
    t.http.on('POST /artist/booking/start-service', { hang: true } as FakeAnswer);
    fireEvent.press(screen.getByRole('button', { name: '✨  Start Service' }));
    await pass(0);
    expect(screen.getByTestId('card-busy')).toBeTruthy();
    // The busy mark takes the button's place, so there is nothing left to tap a second time.
    expect(screen.queryByRole('button', { name: '✨  Start Service' })).toBeNull();
    expect(t.http.to('/artist/booking/start-service')).toHaveLength(1);
  });

  it('completes only after "Complete"; "Cancel" sends nothing', async () => {
    const t = await withCard(card('in_progress'), {
      'POST /artist/booking/complete': jsonAnswer({ success: true }),
    });
    await press('✅  Complete Service');
    await press('Cancel');
    expect(t.http.to('/artist/booking/complete')).toHaveLength(0);
    await press('✅  Complete Service');
    await press('Complete');
    expect(posted(t, '/artist/booking/complete')).toEqual([{ booking_ref: 'VM-9' }]);
  });
});

describe('the detail sheet', () => {
  it('falls back from the bridge to the dialer with the last ten digits; WhatsApp likewise', async () => {
    const t = await openTab({
      '': jsonAnswer({
        bookings: [card('completed', { customer_phone: '+91 98765 43210', tip_amount: 50 })],
      }),
    });
    // A refused bridge call forces the fallback to the phone's own dialer.
    t.http.on('POST /call/connect', jsonAnswer({ success: false }));
    fireEvent.press(screen.getByLabelText('Booking VM-9'));
    await pass(500);
    const sheet = within(screen.getByTestId('booking-detail'));
    expect(sheet.getByText('+91 +91 98765 43210')).toBeTruthy();
    expect(sheet.getByText('+₹50')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Call' }));
    await pass(0);
    fireEvent.press(sheet.getByRole('button', { name: 'WhatsApp' }));
    await pass(0);
    // The stored phone holds twelve digits with its country code. Only the last ten are kept and
    // 91 is put in front once, so the code is not doubled in either link.
    expect(launcher.opened).toEqual([
      { url: 'tel:+919876543210', external: false },
      { url: 'https://wa.me/919876543210', external: true },
    ]);
  });

  it('without a phone: the masked line, no WhatsApp, and the unavailable note', async () => {
    const t = await openTab({
      '': jsonAnswer({ bookings: [card('completed', { customer_phone_masked: '98XXXXXX10' })] }),
    });
    t.http.on('POST /call/connect', jsonAnswer({ success: false }));
    fireEvent.press(screen.getByLabelText('Booking VM-9'));
    await pass(500);
    expect(screen.getByText('98XXXXXX10 · number protected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await pass(0);
    expect(screen.getByText('Calling is unavailable for this booking right now.')).toBeTruthy();
    // A masked number must never be dialled, so with no full phone the only result is the note.
    expect(launcher.opened).toEqual([]);
  });
});
