import { localMidnight } from '@/core/util/zonedTime';

export const DayGroup = {
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This Week',
  earlier: 'Earlier',
} as const;
export type DayGroup = (typeof DayGroup)[keyof typeof DayGroup];

export const DAY_GROUP_ORDER: readonly DayGroup[] = [
  DayGroup.today,
  DayGroup.yesterday,
  DayGroup.thisWeek,
  DayGroup.earlier,
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The group of a time against today's local midnight: from midnight on (the future too) today;
 * after the instant 24 hours before it yesterday; back to 7 × 24 hours before it this week.
 */
export function dayGroupOf(timeMs: number | undefined, nowMs: number, timeZone: string): DayGroup {
  if (timeMs === undefined) return DayGroup.earlier;
  const midnight = localMidnight(nowMs, timeZone);
  if (timeMs >= midnight) return DayGroup.today;
  if (timeMs > midnight - DAY_MS) return DayGroup.yesterday;
  if (timeMs >= midnight - 7 * DAY_MS) return DayGroup.thisWeek;
  return DayGroup.earlier;
}

export interface DaySection<T> {
  title: DayGroup;
  items: T[];
}

/** The items in their day groups, groups in display order, empty ones left out. */
export function groupByDay<T>(
  items: readonly T[],
  timeOf: (item: T) => number | undefined,
  nowMs: number,
  timeZone: string,
): DaySection<T>[] {
  const buckets = new Map<DayGroup, T[]>(DAY_GROUP_ORDER.map((g) => [g, []]));
  for (const item of items) buckets.get(dayGroupOf(timeOf(item), nowMs, timeZone))!.push(item);
  return DAY_GROUP_ORDER.filter((g) => buckets.get(g)!.length > 0).map((g) => ({
    title: g,
    items: buckets.get(g)!,
  }));
}
