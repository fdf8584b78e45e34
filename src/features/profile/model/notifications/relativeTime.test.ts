/*
 * Checks the wording on both sides of each threshold against a fixed now, so the result does not
 * depend on the clock.
 */
import { relativeTimeAgo } from './relativeTime';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relative time', () => {
  // The rows next to a limit show which side owns it: 149 s is 2.48 minutes and reads 2, while 150
  // s is 2.5 and reads 3. The first row is a time in the future.
  it.each([
    [-5 * M, 'a moment ago'],
    [0, 'a moment ago'],
    [44.999 * S, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89.999 * S, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [149 * S, '2 minutes ago'],
    [150 * S, '3 minutes ago'],
    [44 * M + 59 * S, '45 minutes ago'],
    [45 * M, 'about an hour ago'],
    [89 * M, 'about an hour ago'],
    [90 * M, '2 hours ago'],
    [23 * H + 40 * M, '24 hours ago'],
    [24 * H, 'a day ago'],
    [47 * H + 59 * M, 'a day ago'],
    [48 * H, '2 days ago'],
    [2.5 * D, '3 days ago'],
    [29 * D, '29 days ago'],
    [30 * D, 'about a month ago'],
    [45 * D, 'about a month ago'],
    [59 * D, 'about a month ago'],
    [60 * D, '2 months ago'],
    [75 * D, '3 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [729 * D, 'about a year ago'],
    [730 * D, '2 years ago'],
    [1277.5 * D, '4 years ago'],
  ])('%d ms before now reads %s', (elapsed, text) => {
    expect(relativeTimeAgo(NOW - elapsed, NOW)).toBe(text);
  });
});
