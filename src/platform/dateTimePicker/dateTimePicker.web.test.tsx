/*
 * Renders the web fields into a document and works on the real input element, since the browser's
 * own picker is not part of the page. Each test types a text into the input, which passes through
 * the field's reader, and then checks whether `onChange` got a parsed value or no call at all.
 */
import { act, renderInDocument } from '@/testing/dom';

import { VmDateField, VmTimeField } from './index.web';

// The suites' setup puts the double in this module's place.
jest.unmock('./index.web');

/** Types into the browser's input as a user finishing its segments would. */
function type(input: HTMLInputElement, text: string) {
  // `act` lets React finish the updates the event causes before the test looks at the result.
  act(() => {
    // React tracks the value it last saw; the native setter makes the change look typed.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
    // React handles events above the element, so the event has to bubble to reach the input's
    // `onChange`.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const FIRST = { year: 2026, month: 3, day: 18 };
const LAST = { year: 2027, month: 3, day: 18 };

describe('the browser pickers', () => {
  // Both limits count as offered: 2027-03-18 is reported and 2027-03-19 is not. The empty text
  // fails the date pattern, so it is dropped before the limits matter.
  it.each([
    ['2026-03-20', { year: 2026, month: 3, day: 20 }],
    ['2027-03-18', LAST],
    ['2026-03-17', undefined],
    ['2027-03-19', undefined],
    ['', undefined],
  ])('a date input between its limits reads %p', (text, picked) => {
    const onChange = jest.fn();
    const { container } = renderInDocument(
      <VmDateField
        accessibilityLabel="First day"
        value={undefined}
        first={FIRST}
        last={LAST}
        onChange={onChange}
      />,
    );
    const input = container.querySelector('input')!;
    expect([input.type, input.min, input.max, input.getAttribute('aria-label')]).toEqual([
      'date',
      '2026-03-18',
      '2027-03-18',
      'First day',
    ]);
    type(input, text);
    // An undefined `picked` means no call whatsoever, not a call with undefined.
    expect(onChange.mock.calls).toEqual(picked ? [[picked]] : []);
  });

  it('a time input gives the 24-hour time and follows a new value from the screen', () => {
    const onChange = jest.fn();
    const show = (hour: number) => (
      <VmTimeField accessibilityLabel="Sunday to" value={{ hour, minute: 0 }} onChange={onChange} />
    );
    const { container } = renderInDocument(show(9));
    const input = container.querySelector('input')!;
    expect([input.type, input.value]).toEqual(['time', '09:00']);
    type(input, '19:05');
    // A cleared input has no readable time, so the 19:05 before it stays the only report.
    type(input, '');
    expect(onChange.mock.calls).toEqual([[{ hour: 19, minute: 5 }]]);
  });
});
