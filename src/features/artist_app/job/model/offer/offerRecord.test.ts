/*
 * Checks how a dispatch offer becomes the view the offer screen shows, and the small functions
 * that derive text and levels from that view. Most cases go through `readOffer`, which gives a
 * default to what is missing or unreadable. The others call the chip, date, urgency and ring
 * functions directly with plain values. The current time is passed in as an argument, so the date
 * cases do not depend on the day they run.
 */
import {
  acceptFailure,
  formatBookingDate,
  offerRupees,
  readOffer,
  ringProgress,
  totalMinutes,
  trustChips,
  urgencyOf,
} from './offerRecord';

describe('reading an offer', () => {
  it('takes the first item, the artist share and the countdown', () => {
    expect(
      readOffer({
        booking_ref: 'VM-1',
        items: [{ name: 'Party Makeup' }, { service_name: 'Hair' }],
        total_amount: '1800',
        distance_km: 3.4,
        customer_area: 'Koramangala',
        expires_in_secs: 45.9,
      }),
    ).toMatchObject({
      bookingRef: 'VM-1',
      serviceName: 'Party Makeup',
      earnings: 1440,
      distanceKm: 3.4,
      customerArea: 'Koramangala',
      seconds: 45,
    });
  });

  it('falls back on the category, "Nearby" and 30 seconds', () => {
    expect(readOffer({ service_category: 'makeup' })).toMatchObject({
      bookingRef: '',
      serviceName: 'makeup',
      customerArea: 'Nearby',
      earnings: 0,
      seconds: 30,
    });
    expect(readOffer({ items: 'none' }).serviceName).toBe('Beauty Service');
  });

  // Unreadable or absent values give 30, while readable ones are cut to whole seconds and then
  // held within 1 to 90. That is why 0 becomes 1 and not the default, and 600 becomes 90.
  it.each([
    [undefined, 30],
    ['soon', 30],
    ['20', 20],
    [0, 1],
    [-5, 1],
    [600, 90],
    [500, 90],
    [12.7, 12],
    ['45', 45],
  ])('counts down from %p as %p seconds', (given, seconds) => {
    expect(readOffer({ expires_in_secs: given }).seconds).toBe(seconds);
  });
});

it.each([
  [{ error: 'Taken', message: 'x' }, 'Taken'],
  [{ message: 'Offer gone' }, 'Offer gone'],
  [{}, 'Could not accept. Try again.'],
])('a refused acceptance reads %p', (answer, text) => {
  expect(acceptFailure(answer)).toBe(text);
});

describe('derived values', () => {
  // Three minutes a kilometre, rounded, with a floor of five: 0.5 km gives 1.5, rounds to 2 and is
  // raised to 5, while 2.4 km gives 7.2 and so 7. Zero distance skips the floor and stays 0.
  it.each([
    [0, 0],
    [0.5, 5],
    [2.4, 7],
    [3.4, 10],
  ])('%p km is a drive of %p minutes', (km, minutes) => {
    expect(readOffer({ distance_km: km }).driveMinutes).toBe(minutes);
  });

  it.each([
    [{ is_gift: true }, true],
    [{ is_gift: 1 }, true],
    [{ is_gift: '1' }, false],
    [{ is_gift: false }, false],
  ])('gift flag of %j is %p', (offer, gift) => {
    expect(readOffer(offer).isGift).toBe(gift);
  });

  // The alert comes from either source: any listed allergy, or a skin type containing "sensitive"
  // or "acne" in any case.
  it.each([
    [{ customer_allergies: 'Latex' }, ['Latex'], true],
    [{ customer_allergies: '' }, [], false],
    [{ customer_allergies: ['Latex', 'Nickel'] }, ['Latex', 'Nickel'], true],
    [{ customer_skin_type: 'Sensitive_Combination' }, [], true],
    [{ customer_skin_type: 'ACNE prone' }, [], true],
    [{ customer_skin_type: 'dry' }, [], false],
  ])('skin of %j: allergies %j, alert %p', (offer, allergies, alert) => {
    const view = readOffer(offer);
    expect(view.skinAllergies).toEqual(allergies);
    expect(view.hasSkinAlert).toBe(alert);
  });

  // An item that is not an object is dropped, whereas one with an unreadable duration stays in the
  // list and adds 0 minutes.
  it('sums whole minutes only, and keeps each duration text as sent', () => {
    const { items } = readOffer({ items: [{ duration: 45 }, { duration: 'soon' }, 'junk'] });
    expect(items.map((i) => i.durationText)).toEqual(['45', 'soon']);
    expect(totalMinutes(items)).toBe(45);
  });

  // 1499 × 0.8 is 1199.2, shown as ₹1199. The surge of 1.5 is only reported; it does not multiply
  // the earnings.
  it('earnings are 80 % of the booking value, whole rupees with no grouping', () => {
    const view = readOffer({ total_amount: 1499, surge_multiplier: 1.5 });
    expect([offerRupees(view.earnings), offerRupees(view.totalAmount), view.surge]).toEqual([
      '₹1199',
      '₹1499',
      1.5,
    ]);
    expect(readOffer({}).surge).toBe(1);
  });
});

describe('trust chips', () => {
  const none = {
    phoneVerified: false,
    rating: undefined,
    completedBookings: undefined,
    repeatCustomer: false,
  };
  // A rating of 0 counts as no rating. A repeat customer gets one chip in place of the booking
  // count, so the 5 bookings do not appear beside "Booked you before".
  it.each([
    [none, ['New customer']],
    [{ ...none, rating: 0 }, ['New customer']],
    [{ ...none, repeatCustomer: true, completedBookings: 5 }, ['Booked you before']],
    [
      { phoneVerified: true, rating: 4.84, completedBookings: 5, repeatCustomer: false },
      ['Phone verified', '4.8 customer', '5 past bookings'],
    ],
  ])('%j gives %j', (trust, texts) => {
    expect(trustChips(trust).map((c) => c.text)).toEqual(texts);
  });
});

describe('the schedule line', () => {
  // Sunday 18 January 2026, mid-morning local time.
  const now = new Date(2026, 0, 18, 10, 30);
  // Days are counted from local midnight and truncated, so 18:30 on the 19th is about 1.77 days
  // away and still reads as tomorrow. A time inside the date text is not shown; only the separate
  // time is. 31 February would roll over into March, so it is shown as sent.
  it.each([
    ['2026-01-18', '', 'Today'],
    ['2026-01-19', '10:00 AM', 'Tomorrow · 10:00 AM'],
    ['2026-01-19 18:30:00', '', 'Tomorrow'],
    ['2026-01-24', '', 'Sat, 24 Jan'],
    ['next week', '10 AM', 'next week · 10 AM'],
    ['2026-02-31', '', '2026-02-31'],
    ['', '10 AM', ''],
  ])('%p at %p reads %p', (date, time, text) => {
    expect(formatBookingDate(date, time, now)).toBe(text);
  });
});

describe('urgency and ring', () => {
  // The values sit on both sides of the limits at 10 and 5 seconds. The ring divides by 30
  // whatever the offer's length, so 60 seconds would give 2 and is capped at 1.
  it.each([
    [11, 'calm', 0.3667],
    [10, 'soon', 0.3333],
    [6, 'soon', 0.2],
    [5, 'last', 0.1667],
    [60, 'calm', 1],
    [20, 'calm', 0.6667],
  ])('%p s left is %p with the ring at %p', (left, urgency, progress) => {
    expect(urgencyOf(left)).toBe(urgency);
    expect(ringProgress(left)).toBeCloseTo(progress, 3);
  });
});
