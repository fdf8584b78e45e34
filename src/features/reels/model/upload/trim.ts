import { roundHalfAway } from '@/core/util/rounding';

/** The gap the two trim handles always keep, as a fraction of the video. */
export const MIN_TRIM_GAP = 0.1;
/** The length assumed while the video's own is not known, in seconds. */
export const FALLBACK_SECONDS = 180;

/** The video's length in whole seconds (the fraction dropped), or 180 while unknown. */
export function wholeSeconds(durationMs: number | undefined): number {
  return durationMs !== undefined && durationMs > 0
    ? Math.floor(durationMs / 1000)
    : FALLBACK_SECONDS;
}

export function dragStart(start: number, end: number, delta: number): number {
  return Math.min(Math.max(start + delta, 0), end - MIN_TRIM_GAP);
}

export function dragEnd(start: number, end: number, delta: number): number {
  return Math.max(Math.min(end + delta, 1), start + MIN_TRIM_GAP);
}

export function trimFigures(seconds: number, start: number, end: number) {
  const from = roundHalfAway(start * seconds);
  const to = roundHalfAway(end * seconds);
  return { start: `Start: ${from}s`, duration: `Duration: ${to - from}s`, end: `End: ${to}s` };
}

export function coverFigure(seconds: number, cover: number): string {
  return `Cover at ${roundHalfAway(cover * seconds)}s`;
}

/** The publish summary's trim: the whole parts of both ends. */
export function trimSummary(seconds: number, start: number, end: number): string {
  return `Trim: ${Math.floor(start * seconds)}s – ${Math.floor(end * seconds)}s`;
}

/** Where a seek to `fraction` of the video lands, in whole milliseconds; none without a length. */
export function seekTarget(durationMs: number, fraction: number): number | undefined {
  const whole = Math.trunc(durationMs);
  if (whole <= 0) return undefined;
  return roundHalfAway(whole * Math.min(Math.max(fraction, 0), 1));
}
