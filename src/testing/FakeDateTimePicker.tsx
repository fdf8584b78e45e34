import { useEffect } from 'react';

import { FieldButton } from '@/platform/dateTimePicker/FieldButton';
import {
  calendarDayText,
  timeOfDayText,
  type CalendarDay,
  type DateFieldProps,
  type TimeFieldProps,
  type TimeOfDay,
} from '@/platform/dateTimePicker/types';

export * from '@/platform/dateTimePicker/types';

/** The pickers' fields now shown, by their accessibility label; a pick goes through these. */
const shown = {
  time: new Map<string, TimeFieldProps>(),
  date: new Map<string, DateFieldProps>(),
};

function field<K extends keyof typeof shown>(kind: K, label: string) {
  const props = shown[kind].get(label);
  if (!props) {
    const names = [...shown[kind].keys()].join(', ') || 'none';
    throw new Error(`No ${kind} field "${label}" is shown (shown: ${names})`);
  }
  if (props.disabled) throw new Error(`The ${kind} field "${label}" is disabled`);
  return props as (typeof shown)[K] extends Map<string, infer P> ? P : never;
}

/** Picks in the fields as a user would in the system's picker; wrap the call in `act`. */
export const pickerRecord = {
  /** What the time field would open its picker on. */
  timeShown: (label: string): TimeOfDay => field('time', label).value,
  /** The day the date field would open on, and its limits. */
  dateShown(label: string): { opensOn?: CalendarDay; first?: CalendarDay; last?: CalendarDay } {
    const p = field('date', label);
    return { opensOn: p.value ?? p.opensOn ?? p.first, first: p.first, last: p.last };
  },
  pickTime: (label: string, time: TimeOfDay) => field('time', label).onChange(time),
  /** A day outside the field's limits is refused, as the system's calendar offers none. */
  pickDate(label: string, day: CalendarDay) {
    const p = field('date', label);
    const key = calendarDayText(day);
    if ((p.first && key < calendarDayText(p.first)) || (p.last && key > calendarDayText(p.last))) {
      throw new Error(`${key} is not offered by "${label}"`);
    }
    p.onChange(day);
  },
};

/** Registers the field's newest props under its label while it is mounted. */
function useShown(kind: keyof typeof shown, props: TimeFieldProps | DateFieldProps) {
  useEffect(() => {
    const map = shown[kind] as Map<string, typeof props>;
    const label = props.accessibilityLabel;
    map.set(label, props);
    return () => {
      if (map.get(label) === props) map.delete(label);
    };
  });
}

/** The time field double: shows its time and lets `pickerRecord` pick. */
export function VmTimeField(props: TimeFieldProps) {
  useShown('time', props);
  return <FieldButton {...props} text={props.text ?? timeOfDayText(props.value)} />;
}

/** The date field double. */
export function VmDateField(props: DateFieldProps) {
  useShown('date', props);
  const day = props.value ? calendarDayText(props.value) : (props.placeholder ?? '');
  return <FieldButton {...props} text={props.text ?? day} />;
}
