import { V2Reader } from './readers';
import { WEEKDAYS_LONG as DAY_NAMES } from '@/core/util/calendarNames';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** 0 is Sunday … 6 is Saturday; any other number reads "Day 9". */
export function dayName(day: number): string {
  return DAY_NAMES[day] ?? `Day ${day}`;
}

/** "09:30" for 570; the hours are held within 0 to 24 and the minutes are always 0 to 59. */
export function minuteLabel(minutes: number): string {
  const hours = Math.min(24, Math.max(0, Math.trunc(minutes / 60)));
  const rest = ((minutes % 60) + 60) % 60;
  return `${pad(hours)}:${pad(rest)}`;
}

/** The instant's local calendar date, "2025-03-07". */
export function ymd(instant: Date): string {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/** A weekly working window, in minutes after midnight; it never crosses midnight. */
export class AvailabilityV2Window {
  constructor(
    readonly windowId: number,
    /** 0 is Sunday … 6 is Saturday. */
    readonly dayOfWeek: number,
    readonly startMinute: number,
    /** At most 1440, the midnight that ends the day. */
    readonly endMinute: number,
    readonly active: boolean,
  ) {}

  static fromJson(json: unknown): AvailabilityV2Window {
    const r = V2Reader.of(json, 'AvailabilityV2Window');
    return new AvailabilityV2Window(
      r.int('window_id'),
      r.int('day_of_week'),
      r.int('start_minute'),
      r.int('end_minute'),
      r.flag('active'),
    );
  }

  get dayLabel(): string {
    return dayName(this.dayOfWeek);
  }

  get startLabel(): string {
    return minuteLabel(this.startMinute);
  }

  get endLabel(): string {
    return minuteLabel(this.endMinute);
  }
}

/** Whole days off, from the first to the last date inclusive. */
export class AvailabilityV2Blackout {
  constructor(
    readonly blackoutId: number,
    readonly startYmd: string,
    readonly endYmd: string,
    readonly reason: string | undefined,
    readonly cancelled: boolean,
  ) {}

  static fromJson(json: unknown): AvailabilityV2Blackout {
    const r = V2Reader.of(json, 'AvailabilityV2Blackout');
    return new AvailabilityV2Blackout(
      r.int('blackout_id'),
      r.anyText('start_ymd'),
      r.anyText('end_ymd'),
      r.optAnyText('reason'),
      r.flag('cancelled'),
    );
  }
}

/** The working calendar in the server's order. */
export class AvailabilityV2Calendar {
  constructor(
    readonly windows: readonly AvailabilityV2Window[],
    readonly blackouts: readonly AvailabilityV2Blackout[],
  ) {}

  static fromJson(json: unknown): AvailabilityV2Calendar {
    const r = V2Reader.of(json, 'AvailabilityV2Calendar');
    return new AvailabilityV2Calendar(
      Object.freeze(r.list('windows', AvailabilityV2Window.fromJson)),
      Object.freeze(r.list('blackouts', AvailabilityV2Blackout.fromJson)),
    );
  }

  get activeWindows(): AvailabilityV2Window[] {
    return this.windows.filter((w) => w.active);
  }

  /** Past blackouts stay here; the screen greys them. */
  get liveBlackouts(): AvailabilityV2Blackout[] {
    return this.blackouts.filter((b) => !b.cancelled);
  }

  /** Days 0 to 6, in that order, each with its active windows by start minute. */
  get byWeekday(): Map<number, AvailabilityV2Window[]> {
    const days = new Map<number, AvailabilityV2Window[]>();
    for (let day = 0; day < 7; day++) days.set(day, []);
    for (const w of this.activeWindows) days.get(w.dayOfWeek)?.push(w);
    for (const list of days.values()) list.sort((a, b) => a.startMinute - b.startMinute);
    return days;
  }
}
