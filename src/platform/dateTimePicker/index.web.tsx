import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  calendarDayText,
  readCalendarDay,
  readTimeOfDayText,
  timeOfDayText,
  type DateFieldProps,
  type TimeFieldProps,
  type VmDateFieldComponent,
  type VmTimeFieldComponent,
} from './types';

export * from './types';

/** The text look of the field, carried over to the browser's input. */
function inputStyle(textStyle: StyleProp<TextStyle>, accent: string | undefined): CSSProperties {
  const t = StyleSheet.flatten(textStyle) ?? {};
  return {
    font: 'inherit',
    fontFamily: t.fontFamily,
    fontSize: t.fontSize,
    color: t.color as string | undefined,
    accentColor: accent,
    background: 'transparent',
    border: 'none',
    outline: 'none',
    padding: 0,
    margin: 0,
    minWidth: 0,
    width: '100%',
  };
}

/**
 * The browser's own input, left uncontrolled: a controlled one would be reset to its last value
 * while the user is part-way through typing its segments. A new value from the screen is
 * written into it.
 */
function BrowserInput({
  field,
  ...props
}: {
  type: 'time' | 'date';
  text: string;
  min?: string;
  max?: string;
  read(text: string): void;
  /** The field whose name, look and state the input takes. */
  field: TimeFieldProps | DateFieldProps;
}) {
  const ref = useRef<HTMLInputElement>(null);
  const { text } = props;
  useEffect(() => {
    const el = ref.current;
    if (el && el.value !== text) el.value = text;
  }, [text]);
  return (
    <View style={field.style}>
      {createElement('input', {
        ref,
        type: props.type,
        defaultValue: text,
        min: props.min,
        max: props.max,
        disabled: field.disabled,
        'aria-label': field.accessibilityLabel,
        'data-testid': field.testID,
        onChange: (e: { currentTarget: HTMLInputElement }) => props.read(e.currentTarget.value),
        style: inputStyle(field.textStyle, field.accentColor),
      })}
    </View>
  );
}

/** The browser's time input (its own clock picker), 24-hour values. */
export function VmTimeField(props: TimeFieldProps) {
  return (
    <BrowserInput
      type="time"
      text={timeOfDayText(props.value)}
      read={(text) => {
        const t = readTimeOfDayText(text);
        if (t) props.onChange(t);
      }}
      field={props}
    />
  );
}

/** The browser's date input (its own calendar), between the field's limits. */
export function VmDateField(props: DateFieldProps) {
  const { first, last } = props;
  return (
    <BrowserInput
      type="date"
      text={props.value ? calendarDayText(props.value) : ''}
      min={first && calendarDayText(first)}
      max={last && calendarDayText(last)}
      read={(text) => {
        const d = readCalendarDay(text);
        // A typed day past the limits gets through the browser; it is not offered.
        const outside =
          d && ((first && text < calendarDayText(first)) || (last && text > calendarDayText(last)));
        if (d && !outside) props.onChange(d);
      }}
      field={props}
    />
  );
}

VmTimeField satisfies VmTimeFieldComponent;
VmDateField satisfies VmDateFieldComponent;
