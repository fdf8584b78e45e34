/*
 * Pins down how a booking's status drives the bookings tab: which list it lands in, whether the
 * list keeps refreshing, whether the hero shows and which moves are announced. Inputs are bare
 * records with just the fields a case needs, passed mostly to pure functions. Only the change
 * tracker carries state between calls, so the cases using it build a fresh one and call check once
 * per simulated refresh. Spending totals and tier thresholds are covered here too.
 */
import {
  anyHeroLive,
  anyRefreshing,
  filter,
  splitBookings,
  statusChangeMessage,
} from './bookingStatus';
import { loyaltyTier, totalSpent, totalSpentNum } from './loyaltyTier';
import { StatusChangeTracker, statusBannerText } from './statusChanges';

/**
 * With no status the key is left out entirely, so the undefined row exercises an absent field,
 * while '' stays a present but empty status.
 */
const b = (status?: unknown, extra: Record<string, unknown> = {}) =>
  status === undefined ? { ...extra } : { status, ...extra };

describe('the tab split', () => {
  it.each([
    ['payment_pending', 'upcoming'],
    ['payment_received', 'upcoming'],
    ['pending', 'upcoming'],
    ['confirmed', 'upcoming'],
    ['dispatching', 'upcoming'],
    ['accepted', 'upcoming'],
    ['assigned', 'upcoming'],
    ['artist_assigned', 'upcoming'],
    ['en_route', 'upcoming'],
    ['artist_en_route', 'upcoming'],
    ['arriving', 'upcoming'],
    ['arrived', 'upcoming'],
    ['artist_arrived', 'upcoming'],
    ['in_progress', 'upcoming'],
    ['started', 'upcoming'],
    ['CONFIRMED', 'upcoming'],
    ['completed', 'completed'],
    ['COMPLETED', 'completed'],
    ['cancelled', 'cancelled'],
    ['refunded', 'cancelled'],
    ['no_show', 'cancelled'],
    ['rejected', 'none'],
    ['artist_marked_complete', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s goes to %s', (status, tab) => {
    const split = splitBookings([b(status)]);
    const where = (['upcoming', 'completed', 'cancelled'] as const).filter(
      (name) => split[name].length > 0,
    );
    // Comparing the whole list of matching tabs also catches a status that lands in two tabs at
    // once.
    expect(where).toEqual(tab === 'none' ? [] : [tab]);
  });

  it('keeps the server order and counts each tab', () => {
    const list = [
      b('completed', { booking_ref: 'c1' }),
      b('pending', { booking_ref: 'u1' }),
      b('rejected', { booking_ref: 'x' }),
      b('en_route', { booking_ref: 'u2' }),
      b('no_show', { booking_ref: 'k1' }),
    ];
    // The rejected booking belongs to no tab, so the three lists hold 2 + 1 + 1 = 4 of the five
    // bookings.
    const split = splitBookings(list);
    expect(split.upcoming.map((x) => x.booking_ref)).toEqual(['u1', 'u2']);
    expect([split.upcoming.length, split.completed.length, split.cancelled.length]).toEqual([
      2, 1, 1,
    ]);
    // Any other tab name keeps everything.
    expect(filter(list, 'all')).toHaveLength(5);
  });
});

describe('live flags', () => {
  // The refresh set and the hero set are separate lists, and artist_en_route is only in the first.
  it('refreshes for artist_en_route but raises no hero for it', () => {
    const list = [b('artist_en_route')];
    expect(anyRefreshing(list)).toBe(true);
    expect(anyHeroLive(list)).toBe(false);
  });

  // The live booking comes second and in upper case, so the check must look past the pending one
  // and ignore case.
  it.each(['assigned', 'en_route', 'arriving', 'arrived', 'in_progress', 'started'])(
    '%s raises the hero',
    (status) => expect(anyHeroLive([b('pending'), b(status.toUpperCase())])).toBe(true),
  );

  it.each(['payment_pending', 'pending', 'completed', 'cancelled', 'rejected'])(
    '%s does not keep the list refreshing',
    (status) => expect(anyRefreshing([b(status)])).toBe(false),
  );
});

describe('total spent and tier', () => {
  it('adds final_amount, else total_amount, read from text', () => {
    // The sum is 1500 + 2500.5 + 0: the 9999 is ignored because a final amount is there, and the
    // unreadable 'n/a' adds nothing.
    const done = [
      b('completed', { final_amount: '1500', total_amount: '9999' }),
      b('completed', { total_amount: 2500.5 }),
      b('completed', { final_amount: 'n/a' }),
    ];
    expect(totalSpentNum(done)).toBe(4000.5);
    expect(totalSpent(done)).toBe('₹4,000');
    expect(totalSpent([])).toBe('—');
  });

  // Either figure alone can earn a tier, so rows sit on or just under a threshold: 4 bookings
  // worth 7999 miss Gold on both counts. Zero bookings mean Bronze only when the spending reaches
  // no higher tier.
  it.each([
    [20, 1000, 'Elite'],
    [0, 50_000, 'Elite'],
    [0, 49_999.99, 'Mora'],
    [10, 0, 'Mora'],
    [3, 8000, 'Gold'],
    [5, 0, 'Gold'],
    [0, 0, 'Bronze'],
    [1, 500, 'Silver'],
    [4, 7999, 'Silver'],
  ])('%i completed worth %d is %s', (count, spent, label) => {
    expect(loyaltyTier(count, spent).label).toBe(label);
  });
});

describe('status changes', () => {
  it('announces a known move, records first sightings silently', () => {
    const tracker = new StatusChangeTracker();
    expect(
      tracker.check([
        b('confirmed', { booking_ref: 'A', service_name: 'Facial' }),
        b('arrived', { booking_ref: 'B' }),
        b('confirmed'),
      ]),
    ).toEqual([]);

    // A moves from confirmed to en_route and is announced; B's move to cancelled has no message,
    // so it is recorded without a banner.
    const changes = tracker.check([
      b('EN_ROUTE', { booking_ref: 'A', service_name: 'Facial' }),
      b('cancelled', { booking_ref: 'B' }),
    ]);
    expect(changes.map(statusBannerText)).toEqual(['🚗 Your artist is on the way\nFacial']);
    // No change, no announcement.
    expect(tracker.check([b('en_route', { booking_ref: 'A' })])).toEqual([]);
  });

  it('reports every change of one refresh in list order', () => {
    const tracker = new StatusChangeTracker();
    // This first check only sets the baseline; without it the next one would count both bookings
    // as first sightings and report nothing.
    tracker.check([b('en_route', { booking_ref: 'A' }), b('arriving', { booking_ref: 'B' })]);
    const changes = tracker.check([
      b('completed', { booking_ref: 'A', service_name: 'Manicure' }),
      b('arrived', { booking_ref: 'B', service_name: 'Facial' }),
    ]);
    expect(changes.map((c) => c.serviceName)).toEqual(['Manicure', 'Facial']);
    expect(changes[0].message).toBe('🌟 Service complete! Rate your experience');
  });

  it('has no message for unannounced statuses', () => {
    expect(statusChangeMessage('cancelled')).toBe('');
    // Every plain object inherits toString, so this fails if the message lookup stops checking for
    // own keys.
    expect(statusChangeMessage('toString')).toBe('');
  });
});
