/*
 * Runs tables of cases through the two functions that put a sheet's heights in order and decide
 * where a released drag rests. Expected coasts come from coastDistance itself, so they follow the
 * deceleration rate instead of repeating a figure.
 */
import { coastDistance, settleSheet, sheetSize } from './sheetStops';

/**
 * Settling sees a range of 0.5 to 0.95 here, so a slow release closes the sheet only below 0.25,
 * half the minimum.
 */
const booking = sheetSize({ initial: 0.88, min: 0.5, max: 0.95 });

describe('sheetSize', () => {
  it.each([
    [
      'a whole range',
      { initial: 0.75, min: 0.4, max: 0.95 },
      { initial: 0.75, min: 0.4, max: 0.95 },
    ],
    ['no range: fixed', { initial: 0.6 }, { initial: 0.6, min: 0.6, max: 0.6 }],
    [
      'a range the wrong way round',
      { initial: 0.7, min: 0.9, max: 0.3 },
      { initial: 0.7, min: 0.7, max: 0.7 },
    ],
    ['beyond the window', { initial: 1.4, min: -1, max: 2 }, { initial: 1, min: 0.05, max: 1 }],
    ['not a number', { initial: Number.NaN, min: 0.2 }, { initial: 0.5, min: 0.2, max: 0.5 }],
  ])('%s', (_, given, made) => {
    expect(sheetSize(given)).toEqual(made);
  });
});

describe('settleSheet', () => {
  // velocity: shares of the window per second, upward positive.
  it.each([
    ['a slow release inside the range rests where it is', 0.7, 0.1, true, 0.7],
    ['a slow release near a former stop does not snap to it', 0.86, -0.2, true, 0.86],
    ['a slow release at the top', 0.95, 0, true, 0.95],
    ['a flick up coasts on', 0.6, 1, true, 0.6 + coastDistance(1)],
    ['a hard flick up stops at the top', 0.6, 3, true, 0.95],
    ['a flick down coasts on', 0.9, -1, true, 0.9 - coastDistance(1)],
    ['a hard flick down from mid-range stops at the bottom', 0.8, -3, true, 0.5],
    ['a flick down at the bottom', 0.5, -1, true, 'close'],
    ['a flick down at the bottom that may not close', 0.5, -1, false, 0.5],
    ['pulled a little below the bottom', 0.4, 0, true, 0.5],
    ['pulled most of the way off', 0.2, 0, true, 'close'],
    ['pulled off but the sheet may not close', 0.2, 0, false, 0.5],
    ['flicked back up from below the bottom', 0.3, 1, true, 0.3 + coastDistance(1)],
  ] as const)('%s', (_, at, velocity, closable, settles) => {
    // A flick up from 0.6 at speed 1 coasts 1 / 1000 / 0.003, about 0.333, and rests near 0.933;
    // at speed 3 it would reach 1.6 and is held at 0.95.
    const to = settleSheet(booking, at, velocity, closable);
    // Coasted heights carry floating-point error, so numbers match to five decimals.
    if (typeof settles === 'number') expect(to).toBeCloseTo(settles, 5);
    else expect(to).toBe(settles);
  });
});
