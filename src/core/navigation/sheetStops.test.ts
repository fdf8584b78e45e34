import { settleSheet, sheetSize, sheetStops } from './sheetStops';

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

  it('lists each stop once, lowest first', () => {
    expect(sheetStops(booking)).toEqual([0.5, 0.88, 0.95]);
    expect(sheetStops(sheetSize({ initial: 0.6 }))).toEqual([0.6]);
  });
});

describe('settleSheet', () => {
  // velocity: shares of the window per second, upward positive.
  it.each([
    ['a slow release near the top', 0.93, 0.1, true, 0.95],
    ['a slow release near the opening', 0.8, -0.2, true, 0.88],
    ['a slow release near the bottom', 0.6, 0, true, 0.5],
    ['a slow release pulled most of the way off', 0.2, 0, true, 'close'],
    ['pulled off but the sheet may not close', 0.2, 0, false, 0.5],
    ['a flick up from the opening', 0.89, 2, true, 0.95],
    ['a flick up from low down', 0.52, 1.5, true, 0.88],
    ['a flick up at the top', 0.95, 3, true, 0.95],
    ['a flick down from the top', 0.94, -2, true, 0.88],
    ['a flick down from just under the opening', 0.86, -1, true, 0.5],
    ['a flick down at the bottom', 0.5, -1, true, 'close'],
    ['a flick down at the bottom that may not close', 0.5, -1, false, 0.5],
  ] as const)('%s', (_, at, velocity, closable, settles) => {
    expect(settleSheet(booking, at, velocity, closable)).toBe(settles);
  });
});
