/*
 * Pins the exact texts of amounts, dates, times and the greeting, mostly at the values where the
 * wording changes. Clock-based functions get a fixed local time as an argument, so results depend
 * on neither the real date nor the machine's zone.
 */
import {
  daysAway,
  firstNameOf,
  fmtDate,
  fmtTime,
  fmtAmount,
  formatSpent,
  greeting,
} from './bookingFormat';

describe('amounts', () => {
  // Only zero differs between the two texts. 99,999.99 is still below a lakh, so it keeps the
  // comma form.
  it.each([
    [0, '₹0', '—'],
    [499.99, '₹499', '₹499'],
    [999.99, '₹999', '₹999'],
    [1000, '₹1,000', '₹1,000'],
    [1500, '₹1,500', '₹1,500'],
    [12_005, '₹12,005', '₹12,005'],
    [12_345.9, '₹12,345', '₹12,345'],
    [99_999.99, '₹99,999', '₹99,999'],
    [100_000, '₹1.0L', '₹1.0L'],
    [150_000, '₹1.5L', '₹1.5L'],
    [250_000, '₹2.5L', '₹2.5L'],
  ])('%d reads %s on a card and %s as the total', (amount, card, total) => {
    expect(fmtAmount(amount)).toBe(card);
    expect(formatSpent(amount)).toBe(total);
  });
});

describe('dates and times', () => {
  // 30 February would roll over into March, so it is refused and comes back as typed.
  it.each([
    ['2025-03-05', '5 Mar'],
    ['2025-12-31T18:30:00', '31 Dec'],
    ['2025-02-30', '2025-02-30'],
    ['next week', 'next week'],
  ])('date %s reads %s', (text, shown) => expect(fmtDate(text)).toBe(shown));

  // Hour 0 shows as 12 AM, a lone hour gets ":00", and seconds are dropped.
  it.each([
    ['14:05', '2:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['9', '9:00 AM'],
    ['14:30:00', '2:30 PM'],
    ['11:00 AM', '11:00 AM'],
    ['', ''],
    ['null', ''],
    ['soon', 'soon'],
  ])('time %s reads %s', (text, shown) => expect(fmtTime(text)).toBe(shown));

  // 21 Dec 2026, 23:30 local: the day's end must not push today into tomorrow.
  const now = new Date(2026, 11, 21, 23, 30).getTime();
  // Whole calendar days are counted: 10 left in December plus 20 in January make 30.
  it.each([
    ['2026-12-21', 'Today'],
    ['2026-12-22', 'Tomorrow'],
    ['2026-12-24T09:00:00', 'In 3 days'],
    ['2027-01-20', 'In 30 days'],
    ['2026-12-20', undefined],
    ['', undefined],
    ['someday', undefined],
  ])('%s is %s away', (text, away) => expect(daysAway(text, now)).toBe(away));
});

describe('greeting', () => {
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('%i:%i is %s', (h, m, text) => {
    expect(greeting(new Date(2026, 5, 1, h, m).getTime())).toBe(text);
  });

  it('takes the first word of the name', () => {
    expect(firstNameOf('Priya Sharma')).toBe('Priya');
    expect(firstNameOf('')).toBe('');
  });
});
