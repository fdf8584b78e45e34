import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** A day of the calendar; `month` runs 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

interface FieldProps {
  /** The field's name for assistive technology, and the picker's title where it has one. */
  accessibilityLabel: string;
  /** The picker's main colour, #RRGGBB, where the platform lets it be set. */
  accentColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface TimeFieldProps extends FieldProps {
  value: TimeOfDay;
  /** The text shown in place of `value` where the field draws its own text (the stored text). */
  text?: string;
  /** A time picked; a dismissed picker calls nothing. */
  onChange(time: TimeOfDay): void;
}

export interface DateFieldProps extends FieldProps {
  /** The day shown, or nothing yet. */
  value: CalendarDay | undefined;
  /** The day the picker opens on while `value` is empty. */
  opensOn?: CalendarDay;
  /** The first and last day offered. */
  first?: CalendarDay;
  last?: CalendarDay;
  /** Shown while `value` is empty. */
  placeholder?: string;
  /** The text shown in place of `value` where the field draws its own text (the stored text). */
  text?: string;
  /** A day picked; a dismissed picker calls nothing. */
  onChange(day: CalendarDay): void;
}

/**
 * The platform's own time and date pickers behind a field: on the phone a tap on the field opens
 * the system's clock or calendar dialog; in the browser the field is the browser's own input.
 */
export type VmTimeFieldComponent = ComponentType<TimeFieldProps>;
export type VmDateFieldComponent = ComponentType<DateFieldProps>;

const two = (n: number) => String(n).padStart(2, '0');

/** 24-hour "HH:MM". */
export function timeOfDayText({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

/** "YYYY-MM-DD". */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The day of "YYYY-MM-DD", or undefined for any other text or a day the calendar lacks. */
export function readCalendarDay(text: string): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

/** The time of "HH:MM" (00:00 to 23:59), or undefined. */
export function readTimeOfDayText(text: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?$/.exec(text);
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
