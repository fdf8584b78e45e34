import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopIn } from './PopIn';
import { styleOf, valueNow } from '@/testing/styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The scale drawn now. */
function scaleShown(): number {
  const [{ scale }] = styleOf('pop').transform as {
    scale: unknown;
  }[];
  return valueNow(scale);
}

it('springs past full size early on and comes to rest exactly at full size', () => {
  render(
    <PopIn from={0.8} durationMs={600} testID="pop">
      <Text>🔔</Text>
    </PopIn>,
  );
  expect(scaleShown()).toBeCloseTo(0.8, 5);
  advance(150);
  // The elastic out is already a little past its end a quarter of the way in.
  expect(scaleShown()).toBeGreaterThan(1);
  advance(450);
  expect(scaleShown()).toBe(1);
});
