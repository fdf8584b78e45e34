/*
 * Exercises the bookings screen's state against a fake cache that holds each load open until the
 * test answers it. That lets a case look at the state during a load, dispose it midway, or let a
 * banner's time run out first. Fake timers drive the banner delays, and changes between successive
 * answers are what trigger status banners and vibration.
 */
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import type { JsonObject } from '@/core/util/json';

import { MyBookingsScreenState } from './MyBookingsScreenState';

/** A booking cache whose next answers the test decides, each held until released. */
class FakeBookings extends ChangeNotifier {
  bookings: JsonObject[] = [];
  pendingBookingRef = '';
  loads = 0;
  /**
   * Resolvers of the loads still in flight; a load stays pending until answer() calls them.
   */
  private waiting: (() => void)[] = [];

  loadBookings = (): Promise<void> => {
    this.loads++;
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /** Answers every load in flight with `list`. */
  answer(list: JsonObject[]): void {
    // The list must be in place before the promises resolve, since the waiting code reads it
    // afterwards. Code awaiting a load resumes only in a later microtask, so listeners are
    // notified before it runs.
    this.bookings = list;
    for (const done of this.waiting.splice(0)) done();
    this.notifyListeners();
  }

  checkout(ref: string): void {
    this.pendingBookingRef = ref;
    this.notifyListeners();
  }
}

const booking = (ref: string, status: string, service = 'Facial') => ({
  booking_ref: ref,
  status,
  service_name: service,
});

/**
 * Moves the clock by 0 ms, which lets pending promise callbacks run without using up any banner
 * time.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function setup() {
  const app = new FakeBookings();
  const haptics = { mediumImpact: jest.fn(async () => {}) };
  const state = new MyBookingsScreenState({ app, others: [], haptics });
  // Starting begins the first load, so a test must answer it before it can provoke a status
  // change.
  state.start();
  return { app, haptics, state };
}

// Fake timers have to be in place before the state sets its own, or advancing the clock would not
// reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('shows the skeleton until the first load ends, and busy while any load runs', async () => {
    const { app, state } = setup();
    expect([state.initialLoad, state.loading, app.loads]).toEqual([true, true, 1]);
    app.answer([]);
    await flush();
    expect([state.initialLoad, state.loading]).toEqual([false, false]);
  });

  it('drops what arrives after the screen has gone', async () => {
    const { app, haptics, state } = setup();
    app.answer([booking('A', 'confirmed')]);
    await flush();
    // Not awaited, because the load cannot finish until answer() is called further down.
    void state.load();
    state.dispose();
    app.answer([booking('A', 'en_route')]);
    await flush();
    expect(haptics.mediumImpact).not.toHaveBeenCalled();
    // Loading stays true because the late answer is not applied after disposal, and the move to
    // en_route causes neither banner nor vibration.
    expect([state.loading, state.showStatusBanner]).toEqual([true, false]);
  });
});

describe('live refresh and status banners', () => {
  it('switches the refresh on with a live booking and off when the last one completes', async () => {
    const { app, haptics, state } = setup();
    app.answer([booking('A', 'confirmed'), booking('B', 'pending')]);
    await flush();
    expect(state.liveRefresh).toBe(true);
    // The first answer has no earlier statuses to compare with, so it raises no banner.
    expect(state.showStatusBanner).toBe(false);

    void state.silentPoll();
    // The upper-case status must still count as completed. The remaining pending booking does not
    // keep the refresh on.
    app.answer([booking('A', 'COMPLETED', 'Hair Spa'), booking('B', 'pending')]);
    await flush();
    expect(state.liveRefresh).toBe(false);
    expect(state.loading).toBe(false);
    expect(state.statusMsg).toBe('🌟 Service complete! Rate your experience\nHair Spa');
    expect(state.showStatusBanner).toBe(true);
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(1);
  });

  it('keeps the later text of two changes and hides on the earlier banner’s 5 s', async () => {
    const { app, haptics, state } = setup();
    app.answer([booking('A', 'confirmed'), booking('B', 'en_route')]);
    await flush();

    void state.silentPoll();
    app.answer([booking('A', 'accepted'), booking('B', 'en_route')]);
    await flush();
    await jest.advanceTimersByTimeAsync(3000);
    void state.silentPoll();
    // Both bookings change in one answer. B comes later in the list, so its text stays, while each
    // change vibrates: one from the earlier poll plus two here makes three.
    app.answer([booking('A', 'en_route', 'Glow'), booking('B', 'arrived', 'Nails')]);
    await flush();
    expect(state.statusMsg).toBe('🔔 Your artist has arrived!\nNails');
    expect(haptics.mediumImpact).toHaveBeenCalledTimes(3);

    // 3000 + 2000 ms reaches 5 s from the first banner, so the newer text is visible for only 2 s.
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.showStatusBanner).toBe(false);
  });

  it('lets the customer close the banner', async () => {
    const { app, state } = setup();
    app.answer([booking('A', 'confirmed')]);
    await flush();
    // A normal load reports status changes just as the silent poll does.
    void state.load();
    app.answer([booking('A', 'assigned')]);
    await flush();
    state.dismissStatusBanner();
    expect(state.showStatusBanner).toBe(false);
  });
});

describe('after checkout', () => {
  it('shows the confirmation with the new reference, reloads, and hides after 6 s', async () => {
    const { app, state } = setup();
    app.answer([]);
    await flush();

    app.checkout('VM-1');
    // Checked before any flush: the banner must appear as soon as the cache notifies, without
    // waiting for the reload.
    expect([state.successRef, state.showSuccessBanner]).toEqual(['VM-1', true]);
    await flush();
    expect(app.loads).toBe(2);
    app.answer([booking('VM-1', 'payment_received')]);
    await flush();
    expect(state.showSuccessBanner).toBe(true);

    // The flushes used no time, so these 6000 ms run from the checkout itself.
    await jest.advanceTimersByTimeAsync(6000);
    expect(state.showSuccessBanner).toBe(false);

    // Once per screen: a second checkout shows nothing.
    app.checkout('VM-2');
    expect([state.successRef, state.showSuccessBanner]).toEqual(['VM-1', false]);
  });

  it('shows the banner again when the reload ends after the 6 s', async () => {
    const { app, state } = setup();
    app.answer([]);
    await flush();
    app.checkout('VM-1');
    // The reload is left unanswered while the 6 s pass, so the banner has already hidden when its
    // answer comes.
    await jest.advanceTimersByTimeAsync(7000);
    expect(state.showSuccessBanner).toBe(false);
    app.answer([booking('VM-1', 'payment_received')]);
    await flush();
    expect(state.showSuccessBanner).toBe(true);
  });

  it('reads a checkout made before the screen was created', async () => {
    const app = new FakeBookings();
    // Set directly, without notifying, so the state has to read the reference itself instead of
    // hearing about it.
    app.pendingBookingRef = 'VM-9';
    const state = new MyBookingsScreenState({
      app,
      others: [],
      haptics: { mediumImpact: async () => {} },
    });
    state.start();
    expect(state.showSuccessBanner).toBe(true);
    state.dispose();
  });
});
