/*
 * Runs the splash and onboarding screen on fake timers and checks which view shows at which
 * millisecond, what gets stored and where the customer ends up. Each test calls `start`, which
 * seeds the flag, renders the screen and lets the flag be read, and then moves the clock on with
 * `passTime`. Storage and the recorded system calls are shared between tests, so they are emptied
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { systemUi } from '@/platform/systemUi';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingSystemUi } from '@/testing/platformFakes';
import { passTime } from '@/testing/time';

import { SplashOnboardingScreen } from './SplashOnboardingScreen';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

// Jest lifts this call above the imports, so the factory loads the recording class itself instead
// of using an imported name.
jest.mock('@/platform/systemUi', () => {
  const { RecordingSystemUi: Recording } = jest.requireActual('@/testing/platformFakes');
  return { systemUi: new Recording() };
});

/**
 * The same object the screen calls, cast so that the tests can read its `calls`.
 */
const chrome = systemUi as unknown as RecordingSystemUi;

async function start(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem('vm_onboarded', stored);
  // The store's test double records its calls; only the screen's own writes count from here.
  const writes = AsyncStorage.setItem as jest.Mock;
  writes.mockClear();
  const t = await renderAppScreen(() => <SplashOnboardingScreen />);
  // The splash wait begins only once the flag has been read, so this gives the read its turn
  // before a test starts counting milliseconds.
  await passTime();
  return { ...t, writes };
}

/**
 * Recognises the sign-in page by the heading of its number step.
 */
const onSignIn = () => screen.queryByText('Sign in to VeloMora') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The recorder is created once for the whole suite, so its list is emptied in place.
  chrome.calls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('SplashOnboardingScreen', () => {
  it.each([
    ['absent', undefined],
    ['false', 'false'],
  ])('with the flag %s: the splash, then the first page at 2600 ms', async (_, stored) => {
    const t = await start(stored);
    expect(chrome.calls).toContain('setTransparentStatusBarWithDarkIcons');
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    expect(screen.getByText('LUXURY BEAUTY · DELIVERED')).toBeTruthy();
    // One millisecond short of the wait the page must be absent; the next millisecond brings it.
    await passTime(2599);
    expect(screen.queryByText('The Salon')).toBeNull();
    await passTime(1);
    expect(screen.getByText('The Salon')).toBeTruthy();
    expect(screen.getByText('Comes to You')).toBeTruthy();
    expect(screen.queryByTestId('splash-view')).toBeNull();
    expect(t.writes).not.toHaveBeenCalled();
  });

  it('on a later run goes from the splash to sign-in after 2 s without writing the flag', async () => {
    const t = await start('true');
    await passTime(1999);
    expect(onSignIn()).toBe(false);
    // The 1 completes the 2000 ms wait and the 700 covers the fade, after which the splash must be
    // gone.
    await passTime(1 + 700);
    expect(onSignIn()).toBe(true);
    expect(screen.queryByTestId('splash-view')).toBeNull();
    // A single route shows that sign-in replaced the splash, leaving nothing to go back to.
    expect(t.navigator.routes).toHaveLength(1);
    expect(t.navigator.current.transition).toEqual({ kind: 'fade', durationMs: 700 });
    expect(t.writes).not.toHaveBeenCalled();
  });

  it('SKIP on the first page stores the flag and opens sign-in in its place', async () => {
    const t = await start();
    await passTime(2600);
    fireEvent.press(screen.getByText('SKIP'));
    await passTime(700);
    expect(await AsyncStorage.getItem('vm_onboarded')).toBe('true');
    expect(onSignIn()).toBe(true);
    expect(screen.queryByText('Booked in')).toBeNull();
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('CONTINUE walks the pages without storing anything; the last button stores the flag', async () => {
    const t = await start();
    await passTime(2600);
    fireEvent.press(screen.getByText('CONTINUE'));
    await passTime(700);
    expect(screen.getByText('Booked in')).toBeTruthy();
    expect(screen.getByText('Moments')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));
    await passTime(700);
    expect(screen.getByText('Higher Standard')).toBeTruthy();
    expect(screen.getByText('◆')).toBeTruthy();
    expect(t.writes).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('BEGIN YOUR JOURNEY'));
    await passTime(700);
    expect(t.writes).toHaveBeenCalledWith('vm_onboarded', 'true');
    expect(onSignIn()).toBe(true);
  });

  it('leaving during the splash wait changes nothing afterwards', async () => {
    const t = await start();
    // Leaves before the 2600 ms are up, then runs past them: a timer that survived the unmount
    // would show up as a changed route.
    t.view.unmount();
    await passTime(3000);
    expect(t.navigator.routes).toHaveLength(1);
    expect(t.navigator.current.settings.name).toBe('/');
  });
});
