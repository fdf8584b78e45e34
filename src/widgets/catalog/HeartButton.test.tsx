/*
 * Checks that the heart's ground moves gradually when `saved` changes. Fake timers hold the clock,
 * so the ground can be read before the run, halfway and at its end, and compared with a neighbour
 * that was saved from the start instead of with fixed colours.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { HeartButton } from './HeartButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets the updates made by the timers settle before the tree is read.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The button under test and, beside it, one saved from the start: the ground it settles on. */
function Hearts({ saved }: { saved: boolean }) {
  return (
    <View>
      <HeartButton name="Glow Facial" saved={saved} size={34} onPress={() => {}} />
      <HeartButton name="Gel Nails" saved size={34} onPress={() => {}} />
    </View>
  );
}

/**
 * The style may be a nested list; flattening merges it, and the last `backgroundColor` wins.
 */
const groundOf = (name: RegExp) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

it('moves the plain heart to its saved ground over 200 ms', () => {
  const t = render(<Hearts saved={false} />);
  const plain = groundOf(/Glow Facial/);
  const saved = groundOf(/Gel Nails/);
  expect(plain).not.toEqual(saved);

  t.rerender(<Hearts saved />);
  // No time has passed yet, so a ground that jumped on the rerender would fail here.
  expect(groundOf(/Glow Facial/)).toEqual(plain);
  pass(100);
  // Halfway it must differ from both ends.
  expect(groundOf(/Glow Facial/)).not.toEqual(plain);
  expect(groundOf(/Glow Facial/)).not.toEqual(saved);
  pass(100);
  expect(groundOf(/Glow Facial/)).toEqual(saved);
});
