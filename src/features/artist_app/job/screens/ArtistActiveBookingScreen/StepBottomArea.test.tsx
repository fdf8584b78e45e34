/*
 * Follows the step button's look through time: a small host component toggles whether an action is
 * offered, and fake timers move the animation on in exact steps. Snapshots of the background and
 * glow are compared at rest, halfway and at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { styleOf } from '@/testing/styles';

import { StepBottomArea } from './StepBottomArea';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The code step: the button comes alive once all six digits are in. */
function CodeStep() {
  // One flag drives both props, so the label and the action change in the same render.
  const [complete, setComplete] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setComplete((was) => !was)}>
        <Text>Type the last digit</Text>
      </Pressable>
      <StepBottomArea
        step="arrived"
        bottomInset={0}
        codeComplete={complete}
        onAction={complete ? () => {} : undefined}
      />
    </>
  );
}

const look = () => ({
  ground: styleOf('job-step-button').backgroundColor,
  glow: styleOf('job-step-glow').opacity,
});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flip = () => fireEvent.press(screen.getByRole('button', { name: 'Type the last digit' }));

it('takes its colour and glow over 200 ms once it has an action, and gives them back', async () => {
  await renderAppScreen(() => <CodeStep />);
  const pale = look();
  expect(pale.glow).toBe(0);

  flip();
  expect(screen.getByRole('button', { name: 'Verify Code' })).toBeTruthy();
  // No time has passed yet: the label has switched, but the colours must still start from the pale
  // look.
  expect(look()).toEqual(pale);
  advance(100);
  const halfway = look();
  expect(halfway.ground).not.toEqual(pale.ground);
  // Linear easing puts 100 of 200 ms at 0.5; one digit of precision allows a difference under
  // 0.05.
  expect(halfway.glow).toBeCloseTo(0.5, 1);
  advance(100);
  const lit = look();
  expect(lit.glow).toBe(1);
  advance(200);
  expect(look()).toEqual(lit);

  flip();
  advance(200);
  expect(look()).toEqual(pale);
});
