import type { JsonObject } from '@/core/util/json';
import { parseIsoInstant, wallTimeAt } from '@/core/util/zonedTime';

export interface GenderChoice {
  label: string;
  value: string;
}

export const GENDER_CHOICES: readonly GenderChoice[] = [
  { label: 'Female', value: 'female' },
  { label: 'Male', value: 'male' },
  { label: 'Other', value: 'other' },
  { label: 'Prefer not to say', value: 'prefer_not_to_say' },
];

/** The choice whose value is held, if it is one of the four. */
export function genderChoiceOf(value: string): GenderChoice | undefined {
  return GENDER_CHOICES.find((c) => c.value === value);
}

export interface ProfileFields {
  name: string;
  email: string;
  gender: string;
  dateOfBirth: string;
}

/**
 * The save body: name and e-mail trimmed and always sent; gender and date of birth only when
 * held, the date as typed. The backend does the checking.
 */
export function profileChanges(f: ProfileFields): JsonObject {
  const body: JsonObject = { name: f.name.trim(), email: f.email.trim() };
  if (f.gender !== '') body.gender = f.gender;
  if (f.dateOfBirth !== '') body.date_of_birth = f.dateOfBirth;
  return body;
}

/** A calendar day, month 1..12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** 13 × 365 days: the youngest age the picker offers. */
export const YOUNGEST_AGE_SECONDS = 409_968_000;
export const EARLIEST_BIRTH_DAY: CalendarDay = { year: 1940, month: 1, day: 1 };
const DEFAULT_BIRTH_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

/** The last day offered: the local day of the moment the picker opens, less 4745 days. */
export function latestBirthDay(nowMs: number, timeZone: string): CalendarDay {
  const w = wallTimeAt(nowMs - YOUNGEST_AGE_SECONDS * 1000, timeZone);
  return { year: w.year, month: w.month, day: w.day };
}

/** The field's text read as an ISO date (or date and time), or undefined. */
export function birthDayOf(text: string, timeZone: string): CalendarDay | undefined {
  const instant = text === '' ? undefined : parseIsoInstant(text, timeZone);
  if (instant === undefined) return undefined;
  const w = wallTimeAt(instant, timeZone);
  return { year: w.year, month: w.month, day: w.day };
}

/** The day the picker opens on: the field's text read as a date, else 1 January 2000. */
export function initialBirthDay(text: string, timeZone: string): CalendarDay {
  return birthDayOf(text, timeZone) ?? DEFAULT_BIRTH_DAY;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A day held within the limits (a stored date outside them opens on the nearest one). */
export function clampDay(d: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(d, first) < 0) return first;
  if (compareDays(d, last) > 0) return last;
  return d;
}

/** year-month-day with two-digit month and day: 1994-07-05. */
export function formatBirthDay(d: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}
