/*
 * Opens and closes one help question under fake time and checks the height of its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { styleOf } from '@/testing/styles';

import { HelpScreen } from './InfoScreens';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Q = 'Can I set my working hours?';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const heightShown = () => styleOf(`answer-${Q}`).height;

it('grows a question card to its answer over 250 ms, and back as it closes', async () => {
  await renderAppScreen(() => <HelpScreen />);
  const box = screen.getByTestId(`answer-box-${Q}`, { includeHiddenElements: true });
  // No real layout runs in the test, so the answer's height of 60 is handed in by hand; the card
  // animates towards it.
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
  expect(heightShown()).toBe(0);
  expect(screen.queryByText(/Working Hours to set your schedule/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: Q }));
  expect(heightShown()).toBe(0);
  // Half of the 250 ms should give about 30 of 60; the bounds of 15 and 45 leave room for easing
  // and frame steps.
  advance(125);
  expect(heightShown()).toBeGreaterThan(15);
  expect(heightShown()).toBeLessThan(45);
  advance(125);
  expect(heightShown()).toBe(60);
  expect(screen.getByText(/Working Hours to set your schedule/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: Q }));
  advance(250);
  expect(heightShown()).toBe(0);
});
