import type { Preferences } from '@/platform/preferences/types';

import { DEFAULT_GOAL, GOAL_KEY, isoWeekId, STREAK_KEY, STREAK_WEEK_KEY } from './weeklyGoal';

function numberOr(text: string | null, fallback: number): number {
  if (text === null || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Reads the goal and the streak, and counts this week once when its earnings reached the goal.
 * The count only ever rises, at most once per ISO week.
 */
export async function loadGoalAndStreak(
  prefs: Preferences,
  weekEarnings: number,
  now: Date,
): Promise<{ goal: number; streak: number }> {
  const goal = numberOr(await prefs.getItem(GOAL_KEY), DEFAULT_GOAL);
  let streak = Math.trunc(numberOr(await prefs.getItem(STREAK_KEY), 0));
  const week = isoWeekId(now);
  if (weekEarnings >= goal && goal > 0 && (await prefs.getItem(STREAK_WEEK_KEY)) !== week) {
    streak += 1;
    await prefs.setItem(STREAK_KEY, String(streak));
    await prefs.setItem(STREAK_WEEK_KEY, week);
  }
  return { goal, streak };
}

export function saveGoal(prefs: Preferences, goal: number): Promise<void> {
  return prefs.setItem(GOAL_KEY, String(goal));
}
