import { asText, type JsonObject } from '@/core/util/json';
import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';

import {
  BOOKING_SLOTS,
  DEFAULT_SLOT,
  isoDay,
  shortDay,
  slotToDateTime,
  startsWithin,
} from '../flow/slots';

/** The hourly slots a booking can move to: the ones a new booking offers. */
export const SLOTS = BOOKING_SLOTS;

export { DEFAULT_SLOT };
/** How many days the strip offers, today first. */
export const DAY_COUNT = 14;
/** A slot of today that starts within this time is closed. */
const LEAD_MS = 3_600_000;

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

export const RESCHEDULE_FAILED = 'Could not reschedule. Please try again.';

/** The local time of a slot ("2:00 PM") on a day; undefined when the slot does not read. */
export function parseSlot(slot: string, day: Date): Date | undefined {
  return slotToDateTime(day, slot);
}

/** Closed: a slot of today starting within the next hour. A slot that does not read is open. */
export function isPastSlot(slot: string, day: Date, nowMs: number): boolean {
  return startsWithin(day, slot, new Date(nowMs), LEAD_MS);
}

/** The first slot still open on a day. */
export function firstOpenSlot(day: Date, nowMs: number): string | undefined {
  return SLOTS.find((slot) => !isPastSlot(slot, day, nowMs));
}

/** The 14 days of the strip, each at the current time of day, today first. */
export function stripDays(nowMs: number): Date[] {
  const now = new Date(nowMs);
  return Array.from(
    { length: DAY_COUNT },
    (_, i) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() + i,
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
      ),
  );
}

/** A day chip's three lines. */
export function dayChip(day: Date, index: number): { top: string; day: string; month: string } {
  return {
    top: index === 0 ? 'TODAY' : WEEKDAYS[(day.getDay() + 6) % 7],
    day: String(day.getDate()),
    month: MONTHS[day.getMonth()],
  };
}

export interface RescheduleChoice {
  date: Date;
  time: string;
}

/**
 * What the sheet starts with: today at "10:00 AM" while that slot is open, else today's first
 * open slot, else tomorrow at "10:00 AM", so the first choice is never a slot already gone.
 */
export function initialChoice(nowMs: number): RescheduleChoice {
  const [today, tomorrow] = stripDays(nowMs);
  if (!isPastSlot(DEFAULT_SLOT, today, nowMs)) return { date: today, time: DEFAULT_SLOT };
  const open = firstOpenSlot(today, nowMs);
  if (open !== undefined) return { date: today, time: open };
  return { date: tomorrow, time: DEFAULT_SLOT };
}

/**
 * A day chosen: the slot stays unless it is closed there, when it becomes the day's first open
 * slot, or "10:00 AM" when none is open (closed too, so it cannot be confirmed).
 */
export function chooseDay(choice: RescheduleChoice, day: Date, nowMs: number): RescheduleChoice {
  if (!isPastSlot(choice.time, day, nowMs)) return { date: day, time: choice.time };
  const nextHour = nowMs + LEAD_MS;
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const open = SLOTS.find((slot) => (parseSlot(slot, midnight)?.getTime() ?? 0) > nextHour);
  return { date: day, time: open ?? DEFAULT_SLOT };
}

/** What the reschedule request carries. */
export function rescheduleBody(bookingRef: string, choice: RescheduleChoice): JsonObject {
  return {
    booking_ref: bookingRef,
    booking_date: isoDay(choice.date),
    booking_time: choice.time,
  };
}

/** The confirmation once the server took the change. */
export function rescheduledText(choice: RescheduleChoice): string {
  return `Rescheduled to ${shortDay(choice.date)} · ${choice.time}`;
}

/** The server's refusal in its own words, else a fallback. */
export function refusalText(answer: JsonObject, fallback: string): string {
  const message = asText(answer.message) ?? '';
  return message.trim() !== '' ? message : fallback;
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

function readLocal(text: string): Date | undefined {
  const m = LOCAL_ISO.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

function twelveHour(time: string): string {
  const shortened = time.replaceAll(':00:00', '').replaceAll(':00', '');
  if (shortened.includes('AM') || shortened.includes('PM')) return shortened;
  const parts = time.split(':');
  const parsed = /^[+-]?\d+$/.test(parts[0].trim()) ? parseInt(parts[0], 10) : 0;
  const minutes = parts.length > 1 ? parts[1].padStart(2, '0') : '00';
  const suffix = parsed < 12 ? 'AM' : 'PM';
  const hour = parsed > 12 ? parsed - 12 : parsed === 0 ? 12 : parsed;
  return `${hour}:${minutes} ${suffix}`;
}

/** The booking's present day and time: "Currently: 5 Mar 2025  ·  10 AM". */
export function formatCurrentSlot(date: string, time: string): string {
  const when = readLocal(date.includes(' ') ? date : `${date}T00:00:00`);
  if (!when) return `Currently: ${date}  ·  ${time}`;
  const day = `${when.getDate()} ${MONTHS[when.getMonth()]} ${when.getFullYear()}`;
  return `Currently: ${day}  ·  ${twelveHour(time)}`;
}
