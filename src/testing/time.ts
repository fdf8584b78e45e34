import { act } from '@testing-library/react-native';

/**
 * Per-test time limit of the suites that render the whole app or a screen under the real
 * navigator and holders; the render helpers (appRoot, appScreen, adminScreen) set it for every
 * suite that imports them. The first test of such a suite loads several hundred modules while it
 * renders (on a cold Jest cache it compiles them too), which on a loaded CI machine has taken well
 * over Jest's default 5 s; later tests take a fraction of a second.
 */
export const APP_RENDER_TIMEOUT_MS = 60_000;

/**
 * Lets `ms` of fake time pass inside act, timer by timer, so that the answers, effects and frames
 * due in it run. Jump straight to the moment a test asserts: the cost is in the timers that come
 * due, not in the length of the jump.
 */
export async function passTime(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
