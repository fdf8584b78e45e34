/*
 * Draws both fields as app-styled buttons and opens the system dialog when one is pressed. The
 * dialog's `Date` is turned back into plain hour and minute or year, month and day before it
 * reaches `onChange`. The fields keep no state: the shown text changes when the parent passes a
 * new `value` or `text`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { FieldButton } from './FieldButton';
import {
  calendarDayText,
  timeOfDayText,
  type CalendarDay,
  type DateFieldProps,
  type TimeFieldProps,
  type VmDateFieldComponent,
  type VmTimeFieldComponent,
} from './types';

export * from './types';

/**
 * Built in local time because the picked date is read back with local getters; a UTC midnight
 * would fall on the previous day west of Greenwich.
 */
const localDate = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day);

/** A field that opens the system's clock dialog (24-hour) at its time. */
export function VmTimeField(props: TimeFieldProps) {
  const { value, onChange } = props;
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'time',
      is24Hour: true,
      value: new Date(2000, 0, 1, value.hour, value.minute),
      title: props.accessibilityLabel,
      // The date part, 1 January 2000 going in, is ignored coming out.
      onValueChange: (_event, date) =>
        onChange({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => {},
    });
  // `text` and `onPress` follow the spread so that they override whatever the props hold.
  return <FieldButton {...props} text={props.text ?? timeOfDayText(value)} onPress={open} />;
}

/** A field that opens the system's calendar dialog between its limits. */
export function VmDateField(props: DateFieldProps) {
  const { value, onChange } = props;
  // The first day present wins: the value, then `opensOn`, then `first`. With none of them the
  // dialog opens on today.
  const start = value ?? props.opensOn ?? props.first;
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start ? localDate(start) : new Date(),
      minimumDate: props.first && localDate(props.first),
      maximumDate: props.last && localDate(props.last),
      title: props.accessibilityLabel,
      onValueChange: (_event, date) =>
        onChange({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
      onDismiss: () => {},
    });
  // An explicit `text` comes first, even an empty one, then the formatted day, then the
  // placeholder.
  const text = props.text ?? (value ? calendarDayText(value) : (props.placeholder ?? ''));
  return <FieldButton {...props} text={text} onPress={open} />;
}

// Checked at compile time only: the props must fit the component type declared in the shared
// types.
VmTimeField satisfies VmTimeFieldComponent;
VmDateField satisfies VmDateFieldComponent;
