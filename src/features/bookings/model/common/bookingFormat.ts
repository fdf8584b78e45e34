import { MONTHS_SHORT as MONTHS } from '@/core/util/calendarNames';
/**
 * Texts of the bookings tab: amounts, dates, times and the greeting. Amounts use one comma for
 * thousands and lakhs with one decimal; there is no "K" form.
 */

const LAKH = 100_000;

function thousands(whole: number): string {
  return `₹${Math.trunc(whole / 1000)},${String(whole % 1000).padStart(3, '0')}`;
}

/** A card's amount: ₹499, ₹12,005, ₹2.5L. */
export function fmtAmount(amount: number): string {
  if (amount >= LAKH) return `₹${(amount / LAKH).toFixed(1)}L`;
  if (amount < 1000) return `₹${Math.trunc(amount)}`;
  return thousands(Math.trunc(amount));
}

/** The header's total spent: as a card's amount, but an em dash for nothing spent. */
export function formatSpent(total: number): string {
  if (total === 0) return '—';
  return fmtAmount(total);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A calendar date (month 1-12). */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Reads an ISO 8601 date, alone or with a time. A time with an offset is an instant, given as
 * the local calendar date it falls on; without one, the date is taken as written. Impossible
 * dates (30 Feb) do not read.
 */
export function readIsoDate(text: string): CalendarDate | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  if (m[7] === undefined) return { year, month, day };
  const instant = Date.parse(m[7] === 'Z' ? text.trim() : normaliseOffset(text.trim(), m[7]));
  if (Number.isNaN(instant)) return undefined;
  const local = new Date(instant);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** "+0530" and "+05" as "+05:30" and "+05:00", which every engine reads. */
function normaliseOffset(text: string, offset: string): string {
  const digits = offset.slice(1).replace(':', '');
  const fixed = `${offset[0]}${digits.slice(0, 2)}:${digits.slice(2).padEnd(2, '0')}`;
  return text.slice(0, text.length - offset.length) + fixed;
}

/** "5 Mar" for 2025-03-05; text that is no date comes back unchanged. */
export function fmtDate(text: string): string {
  const date = readIsoDate(text);
  return date ? `${date.day} ${MONTHS[date.month - 1]}` : text;
}

/** "14:05" as "2:05 PM"; text already in 12-hour form, or with no readable hour, unchanged. */
export function fmtTime(text: string): string {
  if (text === '' || text === 'null') return '';
  if (text.includes('AM') || text.includes('PM')) return text;
  const parts = text.split(':');
  const hour = /^[+-]?\d+$/.test(parts[0].trim()) ? parseInt(parts[0], 10) : NaN;
  if (!Number.isFinite(hour)) return text;
  const minutes = parts.length > 1 ? parts[1].padStart(2, '0') : '00';
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${minutes} ${suffix}`;
}

function dayNumber(d: CalendarDate): number {
  return Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
}

/** "Today", "Tomorrow" or "In n days" from today's local date; none for the past or no date. */
export function daysAway(text: string, nowMs: number): string | undefined {
  if (text === '') return undefined;
  const date = readIsoDate(text);
  if (!date) return undefined;
  const now = new Date(nowMs);
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  const days = dayNumber(date) - dayNumber(today);
  if (days < 0) return undefined;
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  return `In ${days} days`;
}

/** The greeting for the local hour of `nowMs`. */
export function greeting(nowMs: number): string {
  const hour = new Date(nowMs).getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The first word of the customer's name (split at single spaces); empty for no name. */
export function firstNameOf(name: string): string {
  return name === '' ? '' : name.split(' ')[0];
}
