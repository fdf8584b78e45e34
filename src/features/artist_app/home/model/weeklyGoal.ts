import { ArtistKeptKeys } from '@/core/providers/artistKeptKeys';
import { groupIndian } from '@/core/util/indianGrouping';

export const GOAL_KEY = ArtistKeptKeys.weeklyGoal;
export const STREAK_KEY = ArtistKeptKeys.goalStreak;
export const STREAK_WEEK_KEY = ArtistKeptKeys.goalStreakWeek;
export const DEFAULT_GOAL = 8000;
export const MIN_GOAL = 500;
export const GOAL_PRESETS = [5000, 8000, 12000, 20000] as const;

/** Whole rupees in Indian grouping: 1234567 gives "12,34,567", 999.6 gives "1,000". */
export function fmtIndianRupees(amount: number): string {
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  return sign + groupIndian(String(Math.abs(whole)));
}

/** Monday 1 … Sunday 7 of a local date. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The ISO 8601 week of a local date, as "2026-W01": the week of its Thursday. */
export function isoWeekId(date: Date): string {
  // Calendar arithmetic in UTC, so a change of clock inside the week cannot shift a day.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const thursday = new Date(day + (4 - isoWeekday(date)) * 86_400_000);
  const year = thursday.getUTCFullYear();
  const dayOfYear = (thursday.getTime() - Date.UTC(year, 0, 1)) / 86_400_000;
  const week = Math.floor(dayOfYear / 7) + 1;
  return `${year}-W${String(week).padStart(2, '0')}`;
}

export type PaceKind = 'smashed' | 'ahead' | 'onTrack' | 'behind';

export const PACE_LABELS: Record<PaceKind, string> = {
  smashed: 'Goal smashed',
  ahead: 'Ahead of pace',
  onTrack: 'On track',
  behind: 'Behind pace',
};

export interface GoalView {
  hit: boolean;
  progress: number;
  remaining: number;
  daysLeft: number;
  dailyTarget: number;
  pace: PaceKind;
  /** round(progress × 100) followed by "%". */
  percent: string;
  /** The line under the pace. */
  line: string;
  dailyFigure: string;
}

/** Everything the card shows that follows from the goal, the week's earnings and the date. */
export function goalView(goal: number, weekEarnings: number, now: Date): GoalView {
  const weekday = isoWeekday(now);
  const hit = weekEarnings >= goal && goal > 0;
  const progress = goal <= 0 ? 0 : Math.min(1, Math.max(0, weekEarnings / goal));
  const remaining = Math.max(0, goal - weekEarnings);
  const daysLeft = Math.max(0, 7 - weekday);
  const dailyTarget = remaining === 0 ? 0 : remaining / Math.max(daysLeft, 1);
  let pace: PaceKind;
  if (hit) pace = 'smashed';
  else {
    const expected = (goal * weekday) / 7;
    if (weekEarnings >= 1.05 * expected) pace = 'ahead';
    else if (weekEarnings >= 0.85 * expected) pace = 'onTrack';
    else pace = 'behind';
  }
  const line = hit
    ? 'You hit your goal — set a higher one?'
    : `₹${fmtIndianRupees(remaining)} to go · ₹${fmtIndianRupees(dailyTarget)}/day for ${daysLeft} day${daysLeft === 1 ? '' : 's'}`;
  return {
    hit,
    progress,
    remaining,
    daysLeft,
    dailyTarget,
    pace,
    percent: `${Math.round(progress * 100)}%`,
    line,
    dailyFigure: hit ? 'Done ✓' : `₹${fmtIndianRupees(dailyTarget)}`,
  };
}

/** A typed amount: only its digits count; nothing left gives undefined. */
export function readGoalText(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}

/** The preset chip's label: "₹5k". */
export function presetLabel(amount: number): string {
  return `₹${Math.floor(amount / 1000)}k`;
}
