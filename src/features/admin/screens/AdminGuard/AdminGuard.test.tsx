/*
 * Takes the admin guard through sign-in, PIN creation, PIN entry and the fade between its views,
 * using fake timers and a fake HTTP layer. What each test stores beforehand decides where the
 * guard starts: with nothing stored it shows the sign-in form, with tokens and a PIN it asks for
 * the PIN. Time is moved by hand, so the waits have to match the lengths of the animations.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderAdminScreen } from '@/testing/adminScreen';
import { styleOf } from '@/testing/styles';
import { passTime } from '@/testing/time';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminGuard } from './AdminGuard';
import { AdminShell } from '../../shell/AdminShell';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts mock calls above the imports, so the factory has to load the recording fake itself
// instead of using an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new RecordingHaptics() };
});
// The brand crest shimmers for ever; a still one keeps the time jumps cheap.
jest.mock('@/widgets/brand', () => ({ VmLogoCrest: () => null, VmMiniMark: () => null }));

const TOKENS = { admin_api_token: 'a1', admin_api_refresh: 'r1' };

/**
 * Presses the buttons one at a time and lets 10 ms pass after each, so that the screen has taken
 * in one digit before the next is looked up.
 */
async function tap(...keys: string[]) {
  for (const key of keys) {
    fireEvent.press(screen.getByRole('button', { name: key }));
    await passTime(10);
  }
}

/** A new operator signed in with e-mail and password, at the second factor. */
async function signInToSecondFactor() {
  const t = renderAdminScreen(<AdminGuard />);
  // The password step returns only a challenge; the access token comes with the answer to the
  // second factor.
  t.http.on(
    'POST /auth/admin/login',
    jsonAnswer({ success: true, mfa_required: true, challenge: 'c' }),
  );
  t.http.on('POST /auth/admin/login/mfa', jsonAnswer({ success: true, access_token: 'a9' }));
  await passTime(400);
  fireEvent.changeText(screen.getByLabelText('Email'), 'ops@velomora.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
  await tap('Sign In');
  return t;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the admin guard screen', () => {
  it('signs in with the code, then a new PIN opens the console in place of the guard', async () => {
    const t = await signInToSecondFactor();
    expect(screen.getByText('Two-Factor Verification')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '424242');
    await tap('Verify');
    expect(screen.getByText('Create PIN')).toBeTruthy();
    expect(screen.queryByText('Sign in with different account')).toBeNull();

    // Three digits fill three dots and leave the PIN incomplete, so the show, hide and delete keys
    // can be tried halfway through.
    await tap('1', '3', '5');
    expect(screen.getAllByTestId('admin-pin-dot-filled')).toHaveLength(3);
    expect(screen.queryByText('5')).toBeTruthy();
    await tap('Show digits');
    // Shown digits sit inside their dots as well as on the keys.
    expect(screen.getAllByText('5')).toHaveLength(2);
    // The delete key takes off the 5, leaving 1 and 3; then 5, 5, 7 and 9 make 135579. The sixth
    // digit moves on to the confirmation without a separate submit key.
    await tap('Hide digits', '⌫', '5', '5', '7', '9');
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    // The confirmation starts with an empty row, so the whole PIN has to be typed again.
    expect(screen.queryAllByTestId('admin-pin-dot-filled')).toHaveLength(0);
    await tap('1', '3', '5', '5', '7', '9');
    await passTime(500);
    expect(t.navigator.routes.map((r) => r.element.type)).toContain(AdminShell);
    // Checks the stored PIN itself, which shows that the corrected digits were saved and not the
    // ones first typed.
    expect(await t.pins.check('135579')).toBe(true);
  });

  it('a wrong PIN shakes the dots, then shows its error and an empty row', async () => {
    const t = renderAdminScreen(<AdminGuard />, { secure: TOKENS });
    // The PIN is stored before time moves on, so the guard finds it and asks for it instead of
    // offering to create one.
    await t.pins.write('111111');
    await passTime(400);
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    await tap('2', '2', '2', '2', '2', '2');
    // Straight after the sixth digit the error is still held back; it appears once the 420 ms for
    // the shake have passed.
    expect(screen.queryByText('Incorrect PIN — try again')).toBeNull();
    await passTime(420);
    expect(screen.getByText('Incorrect PIN — try again')).toBeTruthy();
    expect(screen.queryAllByTestId('admin-pin-dot-filled')).toHaveLength(0);
  });

  it('cross-fades one mode into the next over 300 ms, the old view as it last stood', async () => {
    await signInToSecondFactor();
    await passTime(300);
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '424242');
    await tap('Verify');
    // The leaving view is hidden from accessibility, so ordinary queries skip it and this option
    // is needed to reach it.
    const hidden = { includeHiddenElements: true };
    // The code view leaves with the code typed, out of reach, as the PIN view comes in.
    expect(screen.getByText('Create PIN')).toBeTruthy();
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    const leaving = within(screen.getByTestId('admin-guard-view-mfa', hidden));
    expect(leaving.getByLabelText('6-digit code', hidden).props.value).toBe('424242');
    // Only about 10 ms of the 300 ms fade have passed, so the old view is still more than half
    // opaque and the new one less than half.
    expect(styleOf('admin-guard-view-mfa').opacity).toBeGreaterThan(0.5);
    expect(styleOf('admin-guard-view-set_pin').opacity).toBeLessThan(0.5);
    // Once the fade is over the old view must be gone from the tree, not merely transparent.
    await passTime(300);
    expect(screen.queryByTestId('admin-guard-view-mfa', hidden)).toBeNull();
    expect(styleOf('admin-guard-view-set_pin').opacity).toBe(1);
  });
});
