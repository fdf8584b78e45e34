import { act } from '@testing-library/react-native';

/**
 * Suites that render the whole app, or a screen under the real navigator and holders, get this
 * long per test. The first test of such a suite loads several hundred modules while it renders
 * (on a cold Jest cache it compiles them too), which on a loaded CI machine has taken well over
 * Jest's default 5 s; later tests take a fraction of a second.
 */
export const APP_RENDER_TIMEOUT_MS = 60_000;

const running = new Set<Promise<void>>();

/**
 * Lets `ms` of fake time pass inside act, timer by timer, so that the answers, effects and frames
 * due in it run. Jump straight to the moment a test asserts: the cost is in the timers that come
 * due, not in the length of the jump.
 */
export function passTime(ms = 0): Promise<void> {
  // act hands back a bare thenable; awaiting it here makes it a promise to track.
  const run = (async () => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  })();
  const tracked = run.then(
    () => void running.delete(tracked),
    () => void running.delete(tracked),
  );
  running.add(tracked);
  return run;
}

/**
 * Waits until time let pass by a test that has already ended (one that timed out) has run out.
 * Its act scope stays open until then, and a render in the next test would only be queued
 * inside it ("Can't access .root on unmounted test renderer").
 */
export async function settlePassingTime(yieldToEventLoop: () => Promise<void>): Promise<void> {
  while (running.size > 0) {
    await Promise.allSettled([...running]);
    // The stale test may go on to let more time pass once its last step has resolved.
    await yieldToEventLoop();
  }
}
