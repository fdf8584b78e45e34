/*
 * Presses the native fields and inspects the options they hand to a mocked
 * `DateTimePickerAndroid.open`. No dialog appears: each test calls the captured `onValueChange` or
 * `onDismiss` itself, in place of the user, and then checks what reaches the field's `onChange`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';

// ESLint's resolver takes the web file for this path; this is the native build.
import { VmDateField, VmTimeField } from './index';

// The suites' setup puts the double in this module's place.
jest.unmock('./index');
// Jest hoists this call above the imports, so the field under test and this file share the same
// mocked `open`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
/** The options of the system dialog the last tap opened. */
const dialog = () => open.mock.calls.at(-1)[0];

// Without this, `dialog()` could return options left by an earlier test when a press opened
// nothing.
beforeEach(() => open.mockClear());

describe('the system pickers', () => {
  it('a time field opens the 24-hour clock at its time and gives back the time picked', () => {
    const onChange = jest.fn();
    render(
      <VmTimeField
        accessibilityLabel="Sunday to"
        value={{ hour: 9, minute: 9 }}
        text="9"
        onChange={onChange}
      />,
    );
    // The given `text` wins over the formatted value, which would read "09:09".
    expect(screen.getByText('9')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sunday to' }));
    const d = dialog();
    expect([d.mode, d.is24Hour, d.value.getHours(), d.value.getMinutes()]).toEqual([
      'time',
      true,
      9,
      9,
    ]);
    // Dismissing must report nothing: the single call expected below comes from the 19:05 pick
    // alone.
    d.onDismiss();
    d.onValueChange({}, new Date(2000, 0, 1, 19, 5));
    expect(onChange.mock.calls).toEqual([[{ hour: 19, minute: 5 }]]);
  });

  it('a date field opens on its first day between its limits, as local days', () => {
    const onChange = jest.fn();
    render(
      <VmDateField
        accessibilityLabel="First day"
        value={undefined}
        placeholder="Pick a day"
        first={{ year: 2026, month: 3, day: 18 }}
        last={{ year: 2027, month: 3, day: 18 }}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText('Pick a day'));
    const d = dialog();
    // With neither `value` nor `opensOn`, the dialog starts on `first`. Month 3 turns into index
    // 2, as `Date` counts months from 0.
    expect([d.mode, d.value, d.minimumDate, d.maximumDate]).toEqual([
      'date',
      new Date(2026, 2, 18),
      new Date(2026, 2, 18),
      new Date(2027, 2, 18),
    ]);
    // The way back adds the one again: month index 11 is reported as month 12.
    d.onValueChange({}, new Date(2026, 11, 31));
    expect(onChange.mock.calls).toEqual([[{ year: 2026, month: 12, day: 31 }]]);
  });
});
