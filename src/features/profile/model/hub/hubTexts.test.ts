/*
 * Checks the hub's money, bookings subtitle and badge texts at the values where their wording
 * changes.
 */
import { badgeText, bookingsSubtitle, formatHubMoney } from './hubTexts';

describe('hub money', () => {
  // 1234.001 becomes "1234.00" through `toFixed(2)`, and its "00" is then dropped. -1500 is below
  // 1000, so it returns before grouping.
  it.each([
    [0, '0'],
    [150.5, '150.50'],
    [999.5, '999.50'],
    [1000, '1,000'],
    [1234, '1,234'],
    [1234.001, '1,234'],
    [100000, '100,000'],
    [250000, '250,000'],
    [1234567.25, '1,234,567.25'],
    [-1500, '-1500'],
    [-0.5, '-0.50'],
  ])('%d reads %s', (amount, text) => {
    expect(formatHubMoney(amount)).toBe(text);
  });
});

describe('menu texts', () => {
  it.each([
    [-1, 'View & manage bookings'],
    [0, 'View & manage bookings'],
    [1, '1 booking'],
    [2, '2 bookings'],
  ])('%d bookings: %s', (n, text) => expect(bookingsSubtitle(n)).toBe(text));

  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('badge %d: %s', (n, text) => expect(badgeText(n)).toBe(text));
});
