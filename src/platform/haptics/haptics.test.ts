/*
 * Checks which expo-haptics or `Vibration` call each native method makes, and that a failing one
 * is swallowed. The web build is held to the opposite: every method resolves and the shared
 * `impact` mock stays untouched.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

// ESLint's resolver takes the web file for both paths; these are the native and the web build.
// eslint-disable-next-line import/no-duplicates
import { haptics } from './index';
// eslint-disable-next-line import/no-duplicates
import { haptics as webHaptics } from './index.web';

// The real module is spread in first to keep `ImpactFeedbackStyle`, which both the tests and the
// code read; only the two calls that reach the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;
const selection = ExpoHaptics.selectionAsync as jest.Mock;

describe('native haptics', () => {
  // Clears the recorded calls but keeps the mocks' resolving implementations, which the native
  // methods need to get a promise back.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['lightImpact', ExpoHaptics.ImpactFeedbackStyle.Light],
    ['mediumImpact', ExpoHaptics.ImpactFeedbackStyle.Medium],
    ['heavyImpact', ExpoHaptics.ImpactFeedbackStyle.Heavy],
  ] as const)('%s gives the %s impact', async (method, style) => {
    await haptics[method]();
    expect(impact.mock.calls).toEqual([[style]]);
  });

  it('selection click and plain vibration', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    await haptics.selectionClick();
    await haptics.vibrate();
    expect(selection).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('a device that cannot give feedback gives none, without an error', async () => {
    // Rejects one call only, so later tests get the resolving mock again.
    impact.mockRejectedValueOnce(new Error('no haptic engine'));
    await expect(haptics.heavyImpact()).resolves.toBeUndefined();
  });
});

it('web haptics do nothing and resolve', async () => {
  // This test stands outside the `describe`, so its `beforeEach` does not run here; impacts
  // counted by the native tests would fail the last check.
  jest.clearAllMocks();
  for (const method of [
    'selectionClick',
    'lightImpact',
    'mediumImpact',
    'heavyImpact',
    'vibrate',
  ] as const) {
    await expect(webHaptics[method]()).resolves.toBeUndefined();
  }
  expect(impact).not.toHaveBeenCalled();
});
