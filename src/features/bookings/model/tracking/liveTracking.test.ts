/*
 * Checks how status answers and live-position answers are folded into one tracking state, and how
 * that state is turned into notices, labels and map content. `initialTracking` gives the starting
 * state; `applyStatus` and `applyLive` each return the state to hand to the next call, so many
 * cases chain them. The two share the status and the arrival estimate: the status decides whether
 * an estimate from either answer is still accepted.
 */
import {
  applyLive,
  applyStatus,
  bookingIdOf,
  fmtEta,
  fmtKm,
  initialTracking,
  initialsOf,
  liveNotice,
  looseNumber,
  staleLabel,
  statusHeadline,
  stepIndex,
  trackDate,
  trackServiceName,
  type TrackingState,
} from './liveTracking';
import { trackingBounds, trackingMapContent } from './trackingMap';

const ARGS = { bookingRef: 'VM-1', artistName: 'Meera', serviceName: 'Facial', etaMinutes: 0 };
/**
 * Without an artist in the arguments the state starts as `pending`, still loading, with the artist
 * at 0, 0 and the default customer point.
 */
const start = (): TrackingState => initialTracking(ARGS);
/**
 * Adds the `success: true` that `applyStatus` insists on, so each case lists just the fields it is
 * about.
 */
const apply = (state: TrackingState, answer: object) =>
  applyStatus(state, { success: true, ...answer });

describe('the status table', () => {
  // The lookup is exact and reads own properties only. "Completed" misses on case, and "toString"
  // would otherwise find the function every object inherits; both come back as their own text on
  // step 0. "cancelled" has a headline but no step, hence 0 as well.
  it.each([
    ['pending', 'Finding your artist…', 0],
    ['dispatched', 'Finding your artist…', 0],
    ['assigned', 'Artist confirmed! On the way ✨', 1],
    ['accepted', 'Artist confirmed! On the way ✨', 1],
    ['en_route', 'Your artist is on the way 🚗', 2],
    ['artist_en_route', 'Your artist is on the way 🚗', 2],
    ['arrived', 'Your artist has arrived! 📍', 3],
    ['in_progress', 'Service in progress ✨', 4],
    ['artist_marked_complete', 'Service done! Please confirm ⭐', 4],
    ['completed', 'All done! Rate your experience ⭐', 5],
    ['cancelled', 'Booking cancelled.', 0],
    ['confirmed', 'confirmed', 0],
    ['Completed', 'Completed', 0],
    ['toString', 'toString', 0],
  ])('%s reads "%s" on step %i', (status, headline, step) => {
    expect(statusHeadline(status)).toBe(headline);
    expect(stepIndex(status)).toBe(step);
  });
});

describe('a status answer', () => {
  it('starts from the opener’s artist without the loading view', () => {
    const s = initialTracking({
      ...ARGS,
      artist: { id: 3, name: 'M', photo: '', rating: 4.8, lat: 12.9, lng: 77.6 },
      etaMinutes: 12,
    });
    expect(s).toMatchObject({
      status: 'confirmed',
      loading: false,
      etaMinutes: 12,
      artistLat: 12.9,
    });
  });

  it('is ignored without success true, and nothing undoes a completion or a cancellation', () => {
    const s = start();
    // `toBe` compares identity: an ignored answer hands back the very same object, not an equal
    // copy. The text "true" does not count as success.
    expect(applyStatus(s, { success: 'true', status: 'assigned' }).state).toBe(s);
    for (const terminal of ['completed', 'cancelled']) {
      const done = apply(s, { status: terminal }).state;
      const late = apply(done, { status: 'en_route', eta_minutes: 9, artist: { lat: 1, lng: 2 } });
      expect(late.state).toBe(done);
    }
  });

  it('reads text and fractional numbers without failing', () => {
    const { state } = apply(start(), {
      status: 'en_route',
      eta_minutes: '7.6',
      artist: { name: 'Meera', lat: '12.98', lng: 77.64 },
      customer_lat: '12.97',
      customer_lng: '77.60',
    });
    expect(state).toMatchObject({
      etaMinutes: 8,
      artistLat: 12.98,
      artistLng: 77.64,
      custLat: 12.97,
      custLng: 77.6,
    });
    // A missing status or customer point keeps the old value, but an unreadable estimate becomes
    // 0. An artist object replaces the old position even when its latitude does not read, so 12.98
    // drops to 0.
    const odd = apply(state, { eta_minutes: 'soon', artist: { lat: 'near' } }).state;
    expect(odd).toMatchObject({ status: 'en_route', etaMinutes: 0, artistLat: 0, custLat: 12.97 });
  });

  it('takes the first service code only; its verification never goes back', () => {
    const first = apply(start(), { status: 'assigned', service_code: '482913' });
    expect(first.codeArrived).toBe(true);
    expect(first.advanced).toBe(true);
    // "assigned" and "accepted" are both step 1, so this change of status is no advance, and the
    // second code is discarded because one is already stored.
    const second = apply(first.state, { status: 'accepted', service_code: '111111' });
    expect(second).toMatchObject({ codeArrived: false, advanced: false });
    expect(second.state.serviceCode).toBe('482913');
    const verified = apply(second.state, { service_code_verified: true }).state;
    expect(apply(verified, { service_code_verified: false }).state.codeVerified).toBe(true);
    expect(apply(start(), { service_code: '' }).state.serviceCode).toBeUndefined();
  });
});

describe('the booking record and the live position', () => {
  // `booking_id` is consulted when `id` is null or absent, so an `id` of 0 is rejected rather than
  // replaced by it.
  it.each([
    [{ id: 57 }, 57],
    [{ id: '57' }, 57],
    [{ booking_id: 8 }, 8],
    [{ id: 0 }, undefined],
    [{ id: 'abc' }, undefined],
    [{ id: 5.5 }, undefined],
    [{}, undefined],
  ])('%j gives id %s', (record, id) => {
    expect(bookingIdOf(record)).toBe(id);
  });

  it('moves the artist, clears the live flag on 404 or without a position, and keeps the ETA without a destination', () => {
    const s = { ...start(), status: 'en_route', etaMinutes: 11 };
    // The age is truncated (30.7 to 30) while the estimate is rounded (6.4 to 6). The estimate
    // replaces the 11 because `en_route` is step 2, before the arrival step 3.
    const moved = applyLive(s, {
      position: { lat: 12.95, lng: 77.62, age_seconds: 30.7 },
      eta_minutes: 6.4,
      distance_km: 1.2,
    });
    expect(moved).toMatchObject({
      v2Live: true,
      artistLat: 12.95,
      v2AgeSeconds: 30,
      etaMinutes: 6,
      v2DistanceKm: 1.2,
    });
    // No data at all lowers the live flag and leaves the last position and its age in place.
    expect(applyLive(moved, undefined)).toMatchObject({
      v2Live: false,
      artistLat: 12.95,
      v2AgeSeconds: 30,
    });
    // An answer that lacks a position also clears the age, yet its estimate is still taken:
    // `has_destination` counts as true unless it is exactly false.
    expect(applyLive(moved, { eta_minutes: 3 })).toMatchObject({
      v2Live: false,
      v2AgeSeconds: undefined,
      etaMinutes: 3,
    });
    // The 7 is kept aside in `v2EtaMinutes` but not copied over the 11, and the notice falls back
    // to the distance.
    const noDest = applyLive(s, {
      position: { lat: 12.9, lng: 77.6 },
      has_destination: false,
      eta_minutes: 7,
      distance_km: 1.2,
    });
    expect(noDest.etaMinutes).toBe(11);
    expect(liveNotice(noDest)).toBe(
      'About 1.2 km away · arrival time unavailable for this address',
    );
    expect(liveNotice(applyLive(s, { position: { lat: 12.9, lng: 77.6 } }))).toBe(
      'On the way · arrival time unavailable for this address',
    );
    // Staleness is tested before the en-route wording and applies to `arrived` too: 125 seconds is
    // over the 120 limit and floors to 2 minutes. A terminal status then hides the notice
    // altogether.
    const stale = applyLive(
      { ...s, status: 'arrived' },
      { position: { lat: 12.9, lng: 77.6, age_seconds: 125 } },
    );
    expect(liveNotice(stale)).toBe('Last update 2m ago');
    expect(liveNotice({ ...stale, status: 'completed' })).toBeUndefined();
  });

  it('drops the arrival estimate once the artist is at the door, whichever answer carries it', () => {
    const live = { position: { lat: 12.9, lng: 77.6 }, eta_minutes: 1, has_destination: true };
    const enRoute = { ...start(), status: 'en_route', etaMinutes: 4 };
    expect(applyLive(enRoute, live).etaMinutes).toBe(1);
    // These statuses are step 3 or later. `applyStatus` resets the estimate to 0 despite the 1 in
    // the answer, and `applyLive` then leaves that 0 alone.
    for (const status of ['arrived', 'in_progress', 'artist_marked_complete']) {
      const there = apply(enRoute, { status, eta_minutes: 1 }).state;
      expect([status, there.etaMinutes, applyLive(there, live).etaMinutes]).toEqual([status, 0, 0]);
    }
  });
});

describe('formatting', () => {
  // From 120 minutes on the remainder is dropped, so 130 reads as two hours; below that the
  // minutes past the hour are shown.
  it.each([
    [45, '~45m'],
    [60, '~1h'],
    [75, '~1h 15m'],
    [130, '~2h'],
  ])('%i minutes read %s', (m, text) => expect(fmtEta(m)).toBe(text));

  it.each([
    [0.4, '400 m'],
    [2.345, '2.3 km'],
  ])('%f km reads %s', (km, text) => expect(fmtKm(km)).toBe(text));

  it.each([
    [120, undefined],
    [121, 'Last update 2m ago'],
    [7300, 'Last update 2h ago'],
  ])('a position %i s old reads %s', (age, text) => expect(staleLabel(age)).toBe(text));

  it('reads dates, service names, initials and loose numbers', () => {
    expect(trackDate('2025-03-05')).toBe('5 Mar 2025');
    expect(trackDate('soon')).toBe('soon');
    expect(trackServiceName({ service_items: '[{"name":"Gel Nails"}]' }, 'Facial')).toBe(
      'Gel Nails',
    );
    expect(trackServiceName({ service_items: '[oops' }, '')).toBe('—');
    // Splitting at single spaces turns the double space into an empty second piece, which adds no
    // letter. Only two pieces count, so a third name is ignored.
    expect(initialsOf('Meera  Iyer')).toBe('M');
    expect(initialsOf('Meera Iyer Rao')).toBe('MI');
    expect([
      looseNumber(' 3.5 '),
      looseNumber('3 km'),
      looseNumber(NaN),
      looseNumber(true),
    ]).toEqual([3.5, undefined, undefined, undefined]);
  });
});

describe('the tracking map', () => {
  const you = { lat: 12.9716, lng: 77.5946 };

  it('draws two tinted pins and a dashed straight rose line', () => {
    const { markers, polylines } = trackingMapContent(
      you,
      { lat: 12.99, lng: 77.6 },
      '',
      '#D4728C',
    );
    expect(markers.map((m) => [m.id, m.title, m.hue])).toEqual([
      ['cust', 'You', 330],
      ['artist', 'Artist', 270],
    ]);
    // `objectContaining` checks the listed fields alone, but the surrounding array still demands
    // exactly one line.
    expect(polylines).toEqual([
      expect.objectContaining({
        id: 'route',
        color: '#D4728C',
        width: 3,
        dash: [16, 8],
        geodesic: false,
      }),
    ]);
  });

  it('fits both points under 50 km apart and stays put farther', () => {
    // The box is the two points' extremes widened by 0.01 degrees on each side: 12.9716 - 0.01 =
    // 12.9616 in the south, 12.99 + 0.01 = 13.0 in the north.
    expect(trackingBounds(you, { lat: 12.99, lng: 77.6 })).toEqual({
      southWest: { latitude: 12.9616, longitude: 77.5846 },
      northEast: { latitude: 13.0, longitude: 77.61 },
    });
    // About 0.455 degrees of longitude at this latitude is roughly 49 km, just inside the limit;
    // the next pair is some 290 km apart.
    expect(trackingBounds(you, { lat: 12.9716, lng: 78.05 })).toBeDefined();
    expect(trackingBounds(you, { lat: 13.0827, lng: 80.2707 })).toBeUndefined();
  });
});
