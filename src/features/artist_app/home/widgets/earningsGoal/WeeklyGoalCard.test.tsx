/*
 * Runs the card against in-memory preferences and a fixed clock, once with a stored goal and
 * streak and once through the whole edit flow. Every test goes through open(), which renders the
 * card and lets its load finish before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { MemoryPreferences } from '@/testing/fakes';
import { passTime } from '@/testing/time';

import { WeeklyGoalCard } from './WeeklyGoalCard';

// Jest hoists this above the imports, so the card and the editor get the fake. It returns a
// promise, as an async call would.
jest.mock('@/platform/haptics', () => ({
  haptics: { selectionClick: jest.fn(async () => undefined) },
}));

let shown: { unmount: () => void } | undefined;
// A Wednesday.
const WEDNESDAY = new Date(2026, 11, 23, 11, 0);

async function open(prefs: MemoryPreferences, week = 3000, today = 1200) {
  const t = await renderAppScreen(() => (
    <WeeklyGoalCard weekEarnings={week} todayEarnings={today} prefs={prefs} />
  ));
  shown = t.view;
  await passTime(20);
}

// Pace and days left depend on the weekday, so the clock is fixed before each render.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
// Unmounting comes before the real timers return, so cleanup still runs under the fake clock the
// card was rendered with.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('WeeklyGoalCard', () => {
  it('shows the stored goal, the pace, the line, the figures and the streak', async () => {
    // 3,150 of 7,000 is 45% and leaves 3,850; over 4 days that is 962.5 a day, shown as 963.
    await open(
      new MemoryPreferences({ vm_artist_weekly_goal: '7000', vm_artist_goal_streak: '3' }),
      3150,
      1200,
    );
    expect(screen.getByTestId('goal-pace')).toHaveTextContent('Ahead of pace');
    expect(screen.getByTestId('goal-percent')).toHaveTextContent('45%');
    expect(screen.getByTestId('goal-amounts')).toHaveTextContent('₹3,150  / ₹7,000');
    expect(screen.getByTestId('goal-line')).toHaveTextContent('₹3,850 to go · ₹963/day for 4 days');
    expect(screen.getByTestId('goal-figure-Today')).toHaveTextContent('Today₹1,200');
    expect(screen.getByTestId('goal-streak')).toHaveTextContent('🔥 3-week streak');
  });

  it('saves a goal of 500 or more from the editor, and refuses less', async () => {
    // Nothing is stored, so the editor opens with the default goal of 8000.
    const prefs = new MemoryPreferences();
    await open(prefs);
    fireEvent.press(screen.getByTestId('goal-edit'));
    await passTime(400);
    expect(screen.getByTestId('goal-custom').props.value).toBe('8000');
    fireEvent.changeText(screen.getByTestId('goal-custom'), '499');
    fireEvent.press(screen.getByTestId('goal-save'));
    await passTime(50);
    expect(screen.getByText('Set a goal of at least ₹500')).toBeTruthy();
    expect(screen.getByTestId('goal-editor')).toBeTruthy();

    // Emptied, the field saves the last amount chosen: the ₹12k chip.
    fireEvent.press(screen.getByRole('button', { name: '₹12k' }));
    fireEvent.changeText(screen.getByTestId('goal-custom'), '');
    fireEvent.press(screen.getByTestId('goal-save'));
    await passTime(400);
    // The goal is stored as text, and the card shows the new amount without being rendered afresh
    // by the test.
    expect(prefs.values.get('vm_artist_weekly_goal')).toBe('12000');
    expect(screen.getByTestId('goal-amounts')).toHaveTextContent('₹3,000  / ₹12,000');
  });
});
