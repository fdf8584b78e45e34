/*
 * Covers the credential arithmetic on its own and then the screen with stored marks, checking both
 * what is displayed and what is written to preferences. Fake timers drive the screen, so each
 * press or render is followed by advancing the clock before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { renderAppScreen } from '@/testing/appScreen';

import { academyProgress, ACADEMY_MODULES, ArtistAcademyScreen } from './ArtistAcademyScreen';

let shown: { unmount: () => void } | undefined;
/**
 * Advancing inside act lets pending promises and the state updates they cause settle before the
 * next check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Picks lesson ids by prefix; 'saf' and 'svc' together give the six core lessons.
 */
const ids = (...prefixes: string[]) =>
  new Set(
    ACADEMY_MODULES.flatMap((m) => m.lessons.map((l) => l.id)).filter((id) =>
      prefixes.some((p) => id.startsWith(p)),
    ),
  );

beforeEach(() => jest.useFakeTimers());
// The screen is unmounted while the fake clock is still installed, and only then do real timers
// return.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the academy', () => {
  // There are ten lessons in all, so one is 0.1 and the six core ones 0.6. An id that belongs to
  // no lesson adds nothing.
  it.each([
    [new Set<string>(), 0, false, false],
    [new Set(['saf1']), 0.1, false, false],
    [ids('saf', 'svc'), 0.6, true, false],
    [ids('saf', 'svc', 'crf', 'biz'), 1, true, true],
    [new Set(['saf1', 'not-a-lesson']), 0.1, false, false],
  ])('%#: progress and credentials', (done, progress, credential, master) => {
    expect(academyProgress(ACADEMY_MODULES, done)).toEqual({ progress, credential, master });
  });

  it('shows stored marks and stores an undone lesson as false', async () => {
    await preferences.setItem('vm_academy_done_saf1', 'true');
    const t = await renderAppScreen(() => <ArtistAcademyScreen modules={ACADEMY_MODULES} />);
    shown = t.view;
    await pass(50);
    expect(screen.getByText('10% complete')).toBeTruthy();
    expect(screen.getByTestId('module-count-Safety & Hygiene').props.children).toBe('1/3');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mark In-home safety essentials' }));
    await pass(50);
    // Undoing writes 'false' rather than removing the entry.
    expect(await preferences.getItem('vm_academy_done_saf1')).toBe('false');
    expect(screen.getByText('0% complete')).toBeTruthy();
    expect(screen.getByText('Earn your credential')).toBeTruthy();
  });

  it('marks a lesson complete from its sheet', async () => {
    const t = await renderAppScreen(() => <ArtistAcademyScreen modules={ACADEMY_MODULES} />);
    shown = t.view;
    await pass(50);
    fireEvent.press(screen.getByRole('button', { name: 'Graceful add-ons' }));
    await pass(400);
    fireEvent.press(screen.getByRole('button', { name: '✓  Mark complete' }));
    await pass(400);
    // The press must both close the sheet and store the mark.
    expect(screen.queryByTestId('lesson-sheet')).toBeNull();
    expect(await preferences.getItem('vm_academy_done_biz1')).toBe('true');
    expect(screen.getByTestId('module-count-Grow Your Business').props.children).toBe('1/2');
  });
});
