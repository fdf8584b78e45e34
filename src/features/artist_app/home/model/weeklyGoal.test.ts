/*
 * Pins down the weekly goal's figures and the streak's bookkeeping with fixed dates, so the
 * results do not depend on the day the tests run. The goal, week and text helpers are pure and run
 * through tables of input and expected output, with rows placed on the borders where a result
 * changes. The streak cases pass one in-memory store through several loads in date order, since a
 * load reads what the earlier ones wrote.
 */
import { MemoryPreferences } from '@/testing/fakes';

import { loadGoalAndStreak } from './goalStore';
import { fmtIndianRupees, goalView, isoWeekId, PACE_LABELS, readGoalText } from './weeklyGoal';

// 2026-12-21 is a Monday; the week runs to Sunday the 27th.
const day = (weekday: number) => new Date(2026, 11, 20 + weekday, 10, 0);

describe('goal texts through the week', () => {
  // With a goal of 7000 on Wednesday the expected amount is 7000 × 3 / 7 = 3000, so the pace
  // changes at 1.05 × 3000 = 3150 and 0.85 × 3000 = 2550; rows sit on each border and one rupee
  // below it. On Sunday no days are left, and the daily figure divides by 1 instead of 0.
  it.each([
    // weekday, goal, earned, pace, line
    [1, 8000, 0, 'Behind pace', '₹8,000 to go · ₹1,333/day for 6 days'],
    [3, 7000, 3150, 'Ahead of pace', '₹3,850 to go · ₹963/day for 4 days'],
    [3, 7000, 3149, 'On track', '₹3,851 to go · ₹963/day for 4 days'],
    [3, 7000, 2550, 'On track', '₹4,450 to go · ₹1,113/day for 4 days'],
    [3, 7000, 2549, 'Behind pace', '₹4,451 to go · ₹1,113/day for 4 days'],
    [6, 12000, 4000, 'Behind pace', '₹8,000 to go · ₹8,000/day for 1 day'],
    [7, 12000, 11000, 'On track', '₹1,000 to go · ₹1,000/day for 0 days'],
    [2, 8000, 8000, 'Goal smashed', 'You hit your goal — set a higher one?'],
    [5, 8000, 250000, 'Goal smashed', 'You hit your goal — set a higher one?'],
  ])('weekday %i, goal %i, earned %i: %s', (weekday, goal, earned, pace, line) => {
    const v = goalView(goal, earned, day(weekday));
    expect(PACE_LABELS[v.pace]).toBe(pace);
    expect(v.line).toBe(line);
  });

  it('shows a full ring and "Done ✓" once the goal is reached, and 0% from nothing', () => {
    expect(goalView(8000, 9000, day(4))).toMatchObject({
      percent: '100%',
      progress: 1,
      dailyFigure: 'Done ✓',
    });
    expect(goalView(8000, 0, day(1))).toMatchObject({ percent: '0%', progress: 0 });
    // A goal of 0 is never "hit" and never divides.
    expect(goalView(0, 0, day(1))).toMatchObject({ hit: false, progress: 0 });
  });
});

describe('isoWeekId', () => {
  // 1 January 2027 is a Friday whose week has its Thursday on 31 December 2026, so it still
  // belongs to 2026-W53.
  it.each([
    [new Date(2026, 0, 1), '2026-W01'],
    [new Date(2025, 11, 29), '2026-W01'],
    [new Date(2025, 11, 28), '2025-W52'],
    [new Date(2027, 0, 1), '2026-W53'],
    [new Date(2027, 0, 3, 23, 59), '2026-W53'],
    [new Date(2027, 0, 4, 0, 1), '2027-W01'],
    [new Date(2021, 0, 3), '2020-W53'],
    [new Date(2024, 11, 30), '2025-W01'],
  ])('%s is in %s', (date, id) => {
    expect(isoWeekId(date)).toBe(id);
  });
});

it.each([
  [1234567, '12,34,567'],
  [100000, '1,00,000'],
  [999, '999'],
  [999.6, '1,000'],
  [-1500, '-1,500'],
])('fmtIndianRupees(%d) is %s', (amount, text) => {
  expect(fmtIndianRupees(amount)).toBe(text);
});

it.each([
  ['8,000', 8000],
  ['1500.5', 15005],
  ['₹ 700', 700],
  ['', undefined],
  ['abc', undefined],
])('a typed goal %j reads as %s', (text, value) => {
  expect(readGoalText(text)).toBe(value);
});

describe('the streak', () => {
  const monday = new Date(2026, 11, 21, 9);
  const nextWeek = new Date(2026, 11, 29, 9);
  const weeksLater = new Date(2027, 0, 12, 9);

  it('counts a week once, not again in that week, and again in a later week after a miss', async () => {
    const prefs = new MemoryPreferences({ vm_artist_weekly_goal: '5000' });
    expect(await loadGoalAndStreak(prefs, 6000, monday)).toEqual({ goal: 5000, streak: 1 });
    // The stored week already matches, so higher earnings in the same week add nothing.
    expect(await loadGoalAndStreak(prefs, 7000, monday)).toEqual({ goal: 5000, streak: 1 });
    // A missed week leaves the count alone.
    expect(await loadGoalAndStreak(prefs, 100, nextWeek)).toEqual({ goal: 5000, streak: 1 });
    // Earnings equal to the goal count, and the missed week did not set the streak back to 0.
    expect(await loadGoalAndStreak(prefs, 5000, weeksLater)).toEqual({ goal: 5000, streak: 2 });
    expect(prefs.values.get('vm_artist_goal_streak')).toBe('2');
    expect(prefs.values.get('vm_artist_goal_streak_week')).toBe('2027-W02');
  });

  it('starts from the defaults when nothing is stored', async () => {
    const prefs = new MemoryPreferences();
    expect(await loadGoalAndStreak(prefs, 100, monday)).toEqual({ goal: 8000, streak: 0 });
    // A load that counts nothing writes nothing, so the default goal is not stored either.
    expect(prefs.values.size).toBe(0);
  });
});
