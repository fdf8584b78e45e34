/** A flick faster than this (points per millisecond) turns the page whatever its distance. */
const FLICK = 0.3;

/**
 * The page a sideways drag of the pager settles on: a flick goes one page its way, a slow
 * release goes on once the drag is past half a page, else the page stays; never past an end.
 * `dx` and `vx` are the finger's travel and speed, rightward positive.
 */
export function pagerTarget(
  current: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  let step = 0;
  if (vx <= -FLICK || (Math.abs(vx) < FLICK && dx < -width / 2)) step = 1;
  else if (vx >= FLICK || (Math.abs(vx) < FLICK && dx > width / 2)) step = -1;
  return Math.min(count - 1, Math.max(0, current + step));
}
