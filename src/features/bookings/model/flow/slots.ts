import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
export { WEEKDAYS_SHORT as WEEKDAYS, MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
/** The hourly slots offered every day, and the clock rules of the date and time step. */

export const BOOKING_SLOTS: readonly string[] = [
  '8:00 AM',
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
  '8:00 PM',
];

export const LIVE_NOW = '⚡ Live Now';
export const DEFAULT_SLOT = '10:00 AM';

/** Same-day bookings close at this local hour. */
const CLOSING_HOUR = 18;
/** A slot must start at least this far ahead to be bookable today. */
const LEAD_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const WHOLE = /^\d+$/;

export function isLive(time: string): boolean {
  return time.includes('Live');
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isToday(day: Date, now: Date): boolean {
  return sameDay(day, now);
}

export function addDays(moment: Date, days: number): Date {
  return new Date(moment.getTime() + days * DAY_MS);
}

/** The slot's start on the given day, or undefined when the text is not a slot. */
export function slotToDateTime(day: Date, slot: string): Date | undefined {
  const [clock, marker] = slot.split(' ');
  if (clock === undefined || marker === undefined) return undefined;
  const [hourText, minuteText] = clock.split(':');
  if (hourText === undefined || minuteText === undefined) return undefined;
  if (!WHOLE.test(hourText) || !WHOLE.test(minuteText)) return undefined;
  let hour = Number(hourText);
  const minute = Number(minuteText);
  if (marker === 'PM' && hour !== 12) hour += 12;
  else if (marker !== 'PM' && hour === 12) hour = 0;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** True when the slot is on today's date and starts less than `leadMs` from now. */
export function startsWithin(day: Date, slot: string, now: Date, leadMs: number): boolean {
  if (!isToday(day, now)) return false;
  const start = slotToDateTime(day, slot);
  return start !== undefined && start.getTime() < now.getTime() + leadMs;
}

/** True when the slot is on today's date and starts less than 30 minutes from now. */
export function isSlotPast(day: Date, slot: string, now: Date): boolean {
  return startsWithin(day, slot, now, LEAD_MS);
}

/** Same-day bookings are closed from 18:00 on. */
export function isBookingBlockedForToday(day: Date, now: Date): boolean {
  return isToday(day, now) && now.getHours() >= CLOSING_HOUR;
}

/** Whether the date and time step lets the customer go on. */
export function canLeaveDateTime(day: Date, time: string, now: Date): boolean {
  if (isBookingBlockedForToday(day, now)) return false;
  if (!isLive(time) && isSlotPast(day, time, now)) return false;
  return true;
}

/** The day a new flow starts on: two hours from now. */
export function initialBookingDate(now: Date): Date {
  return new Date(now.getTime() + 2 * 60 * 60 * 1000);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Year-month-day, as the booking body carries it. */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The current time as a 24-hour clock, for a live booking. */
export function clock24(now: Date): string {
  return `${pad2(now.getHours())}:${pad2(now.getMinutes())}`;
}

/** "9 Mar", as the order summary writes the day. */
export function shortDay(day: Date): string {
  return `${day.getDate()} ${MONTHS[day.getMonth()]}`;
}
