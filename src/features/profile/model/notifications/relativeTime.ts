/*
 * Turns the gap between two millisecond instants into words by trying limits from the smallest
 * unit up; the first that fits wins, so their order matters.
 */
import { roundHalfAway } from '@/core/util/rounding';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "… ago" for a card: coarse words near each unit's edge, a rounded count in between. */
export function relativeTimeAgo(thenMs: number, nowMs: number): string {
  return `${elapsedWords(nowMs - thenMs)} ago`;
}

function elapsedWords(elapsedMs: number): string {
  if (elapsedMs < 0) return 'a moment';
  const seconds = elapsedMs / SECOND;
  const minutes = elapsedMs / MINUTE;
  const hours = elapsedMs / HOUR;
  const days = elapsedMs / DAY;
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${roundHalfAway(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${roundHalfAway(hours)} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${roundHalfAway(days)} days`;
  if (days < 60) return 'about a month';
  // A month counts as 30 days and a year as 365, so 364 days give 12.13 and read "12 months", one
  // day short of "about a year".
  if (days < 365) return `${roundHalfAway(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${roundHalfAway(days / 365)} years`;
}
