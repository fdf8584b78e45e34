/*
 * Checks which face the gate shows as the session state moves on, with the clock faked and the app
 * test harness around it. Each case renders first and lets time run only afterwards, so the
 * waiting state can be seen before the session has been read. The second case starts from a seeded
 * token and then signs out.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { AuthGate } from './AuthGate';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthGate', () => {
  it('shows only the spinner while the session is unknown, then the sign-in page', async () => {
    await renderAppScreen(() => <AuthGate />);
    expect(screen.getByTestId('auth-gate-waiting')).toBeTruthy();
    expect(screen.queryByText('Sign in to VeloMora')).toBeNull();
    await passTime();
    expect(screen.queryByTestId('auth-gate-waiting')).toBeNull();
    expect(screen.getByText('Sign in to VeloMora')).toBeTruthy();
  });

  it('shows the shell for a stored session and the sign-in page again after a sign-out', async () => {
    const t = await renderAppScreen(() => <AuthGate />, {
      secure: { vm_customer_token: 'at-stored' },
    });
    t.http.on('GET /customer/me', jsonAnswer({ success: true, user: { name: 'Ananya' } }));
    await passTime(50);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();

    t.http.on('POST /auth/logout', jsonAnswer({ success: true }));
    // The sign-out goes through the holder and not through a button, so it is the gate's own
    // following of the session that has to bring the page back.
    await act(() => t.auth.logout());
    await passTime(50);
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.getByText('Sign in to VeloMora')).toBeTruthy();
  });
});
