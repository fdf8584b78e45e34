/*
 * Checks the tier card's numbers and texts for a tier name and a booking count, including names
 * without an entry of their own and counts outside the expected range.
 */
import { tierProgressOf } from './tierProgress';

describe('tier progress', () => {
  // A name without an entry, even an empty one, is measured against Silver at 3 bookings.
  // `constructor` is there because a plain lookup would find the member inherited from `Object`.
  // Percentages are cut, not rounded: 2 of 3 reads 66%.
  it.each([
    // tier, bookings, title, line, bookings text, percent, fill
    ['silver', 4, 'Level up to Gold', '6 more bookings to reach Gold', '4 bookings', '40%', 0.4],
    ['Silver', 9, 'Level up to Gold', '1 more booking to reach Gold', '9 bookings', '90%', 0.9],
    ['silver', 12, 'Level up to Gold', "You're at Gold! 🎉", '12 bookings', '100%', 1],
    [
      'GOLD',
      0,
      'Level up to Platinum',
      '25 more bookings to reach Platinum',
      '0 bookings',
      '0%',
      0,
    ],
    [
      'gold',
      24,
      'Level up to Platinum',
      '1 more booking to reach Platinum',
      '24 bookings',
      '96%',
      0.96,
    ],
    ['', 1, 'Level up to Silver', '2 more bookings to reach Silver', '1 bookings', '33%', 1 / 3],
    [
      'bronze',
      2,
      'Level up to Silver',
      '1 more booking to reach Silver',
      '2 bookings',
      '66%',
      2 / 3,
    ],
    ['diamond', 3, 'Level up to Silver', "You're at Silver! 🎉", '3 bookings', '100%', 1],
    [
      'constructor',
      0,
      'Level up to Silver',
      '3 more bookings to reach Silver',
      '0 bookings',
      '0%',
      0,
    ],
  ])('%j with %d bookings', (tier, bookings, title, line, bookingsText, percent, fill) => {
    const p = tierProgressOf(tier, bookings)!;
    expect(p).toMatchObject({ title, line, bookingsText, percentText: percent });
    expect(p.progress).toBeCloseTo(fill);
  });

  // With -5 bookings the difference is 15, capped at the threshold of 10; with 40 it is -30,
  // raised to 0.
  it('holds the remaining count between 0 and the threshold', () => {
    expect(tierProgressOf('silver', -5)).toMatchObject({ remaining: 10, progress: -0.5 });
    expect(tierProgressOf('silver', 40)).toMatchObject({ remaining: 0, progress: 1 });
  });

  // The top tier is held as an explicit null, which keeps it apart from an unknown name, and is
  // matched in any letter case.
  it.each(['platinum', 'PLATINUM', 'Platinum'])('has no card for %j', (tier) => {
    expect(tierProgressOf(tier, 30)).toBeNull();
  });
});
