/*
 * Checks how the button guards its taps, passes its corner radii to the pressable, and animates
 * its press. Elements are found by role and name, so a lookup still works while the spinner stands
 * in for the label. The tap tests settle promises on real timers; the shrink tests switch to fake
 * ones to stop the animation at exact moments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VmCurves } from '@/core/theme';
import { valueNow } from '@/testing/styles';

import { deferred } from '@/testing/deferred';

import { VmButton } from './VmButton';

/** Lets the settled request's follow-ups run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(cleanup);

describe('VmButton', () => {
  it('ignores a second tap while the request of the first one runs, and takes taps again after', async () => {
    // The request stays pending until the test resolves it, which holds the button in its busy
    // state between the two taps.
    const request = deferred<void>();
    const onPress = jest.fn(() => request.promise);
    render(<VmButton kind="gradient" label="Send code" onPress={onPress} testID="send" />);

    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    expect(screen.queryByText('Send code')).toBeNull();

    // The lock is released in a `finally` after the promise settles, so the flush must run inside
    // `act` for the state update to be applied before the next tap.
    await act(async () => {
      request.resolve();
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The promise is already resolved here, so this flush lets the second tap's busy state end
    // inside the test.
    await act(flush);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('takes no tap while %s', (_, state) => {
    const onPress = jest.fn();
    render(<VmButton label="Book now" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The browser draws the focus ring around the pressable, not around the box inside it.
  it.each([
    ['its kind', {}, 'gradient' as const],
    ['a style of its own', { style: { borderRadius: 999 } }, 'solid' as const],
  ])('gives the pressable the corners of %s', (_, props, kind) => {
    render(<VmButton kind={kind} label="Track Live" onPress={() => undefined} {...props} />);
    const pressable = screen.getByRole('button', { name: 'Track Live' });
    const button = StyleSheet.flatten(pressable.props.style);
    const inner = pressable.children[0];
    const box = StyleSheet.flatten(typeof inner === 'string' ? undefined : inner.props.style);
    // Without this check, two missing radii would compare equal and the test would pass with no
    // corners at all.
    expect(box.borderRadius).toBeGreaterThan(0);
    expect(button.borderRadius).toBe(box.borderRadius);
  });

  describe('the press shrink', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const scaleOf = () => {
      const [body] = screen.getByRole('button', { name: 'Book now' }).children;
      if (typeof body === 'string') throw new Error('the button holds its body view');
      // The scale is the first entry of the body's transform, an animated node rather than a
      // number, hence `valueNow`.
      const [{ scale }] = StyleSheet.flatten(body.props.style).transform as { scale: unknown }[];
      return valueNow(scale);
    };
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // Half way, the kit's case gives 1 - 0.025 × 0.5 = 0.9875; ease-in has covered only about 0.32
    // of its 0.03, giving 0.9905 where a straight line would give 0.985.
    it.each([
      // The kit's own: 100 ms, eased in and out, so half way in time is half way down.
      ["the kit's", {}, 0.975, 50, 0.9875],
      // Eased in towards the pressed scale, it has moved little half way.
      ['a given', { pressMs: 80, pressCurve: VmCurves.easeIn }, 0.97, 40, 0.9905],
    ])('follows %s time and curve down and back', (_, press, pressed, half, halfScale) => {
      render(<VmButton label="Book now" onPress={() => {}} pressedScale={pressed} {...press} />);
      const button = screen.getByRole('button', { name: 'Book now' });
      fireEvent(button, 'pressIn');
      advance(half);
      expect(scaleOf()).toBeCloseTo(halfScale, 3);
      advance(half);
      expect(scaleOf()).toBeCloseTo(pressed, 5);
      fireEvent(button, 'pressOut');
      advance(2 * half);
      expect(scaleOf()).toBeCloseTo(1, 5);
    });
  });
});
