/*
 * Checks which page index pagerTarget picks for a drag's travel and speed.
 */
import { pagerTarget } from './pagerSettle';

describe('pagerTarget', () => {
  // dx, vx: the finger's travel (points) and speed (points per ms), rightward positive.
  it.each([
    ['a slow drag past half a page left', 1, 3, -220, -0.05, 2],
    ['a slow drag past half a page right', 1, 3, 220, 0.05, 0],
    ['a slow drag short of half a page', 1, 3, -150, -0.1, 1],
    ['a short flick left', 1, 3, -40, -0.8, 2],
    ['a short flick right', 1, 3, 40, 0.8, 0],
    ['a flick left on the last page', 2, 3, -300, -1, 2],
    ['a flick right on the first page', 0, 3, 300, 1, 0],
    ['a drag left, flicked back right', 1, 3, -250, 0.5, 0],
  ])('%s', (_, current, count, dx, vx, to) => {
    // At a width of 390 half a page is 195, so -220 turns the page and -150 does not. At -250 with
    // speed 0.5 the flick's direction wins.
    expect(pagerTarget(current, count, dx, vx, 390)).toBe(to);
  });
});
