/*
 * Drives the customer sign-in page through the app harness, with a faked clock and backend answers
 * queued on a recording HTTP double, and checks both the screen and the requests sent. openLogin
 * renders and settles the page, and requestCode takes it through the number step. An answer is
 * queued or held before the action that asks for it, and time is advanced afterwards so that
 * replies and timers take effect. Counting the requests per path is how the cases show that
 * nothing extra went out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { heldAnswer } from '@/testing/holders';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { AuthGate } from '../../AuthGate';
import { CustomerLoginScreen } from './CustomerLoginScreen';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

const SEND = '/customer/otp/send';
const VERIFY = '/customer/otp/verify';

/**
 * Gives the page a gate as its home, so that a successful sign-in has somewhere to land. The
 * returned harness carries the HTTP double, the navigator and the session holder that the cases
 * inspect.
 */
async function openLogin(opts: { allowDevOtp?: boolean } = {}) {
  const t = await renderAppScreen(() => <CustomerLoginScreen home={() => <AuthGate />} />, opts);
  await passTime();
  return t;
}

/**
 * The whole string reaches the field's change handler in one go, so this can stand for a paste as
 * well as for typing.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('mobile-input'), text);
}

/**
 * Queues one answer, then types the number and presses the button. A success leaves the page on
 * the code step, a failure on the number step.
 */
async function requestCode(
  t: Awaited<ReturnType<typeof openLogin>>,
  answer: object,
  number = '9876543210',
) {
  t.http.enqueue(jsonAnswer(answer));
  typeNumber(number);
  fireEvent.press(screen.getByText('Send OTP  ✦'));
  await passTime();
}

// With the clock faked, the 30-second countdown and the 900 ms delay can be stepped through
// exactly and without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomerLoginScreen, number step', () => {
  // One row breaks the rule for the first digit, the other the rule for the length.
  it.each([
    ['starts with 5', '5876543210'],
    ['has nine digits', '987654321'],
  ])('a number that %s shows the pattern message and sends nothing', async (_, number) => {
    const t = await openLogin();
    typeNumber(number);
    fireEvent.press(screen.getByText('Send OTP  ✦'));
    await passTime();
    expect(screen.getByText('Enter a valid 10-digit Indian mobile number')).toBeTruthy();
    expect(screen.getByTestId('status-error')).toBeTruthy();
    expect(t.http.to(SEND)).toHaveLength(0);
    expect(screen.getByText('Sign in to VeloMora')).toBeTruthy();
  });

  it('shows the wordmark block and the step texts as written', async () => {
    await openLogin();
    for (const text of [
      'VeloMora',
      '✦  Luxury Beauty, Delivered',
      '✦  Customer Login',
      'Sign in to VeloMora',
      "We'll send a one-time password to your number",
      'Send OTP  ✦',
      'OTP Secured',
      '20+ Artists',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('keeps only digits as the number is typed', async () => {
    await openLogin();
    // Dropping the dash and the letter leaves exactly ten digits, so no shortening is involved
    // here.
    typeNumber('98765-43a210');
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
  });

  it('reads a pasted number with its country code before the ten-digit limit', async () => {
    await openLogin();
    // Twelve digits arrive, 919876543210. Keeping the first ten would give 9198765432; the
    // expected value is the last ten.
    typeNumber('+91 98765 43210');
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
  });

  it('asks for a code on Enter, once while the request is out', async () => {
    const t = await openLogin();
    // The held answer keeps the request open, so the second Enter surely falls while the first is
    // still out.
    const held = heldAnswer();
    t.http.enqueue(held.responder);
    typeNumber('9876543210');
    fireEvent(screen.getByTestId('mobile-input'), 'submitEditing');
    fireEvent(screen.getByTestId('mobile-input'), 'submitEditing');
    await passTime();
    expect(t.http.to(SEND)).toHaveLength(1);
    held.release(jsonAnswer({ success: true }));
    await passTime();
    expect(screen.getByText('Enter your OTP')).toBeTruthy();
  });

  it('offers the phone number and the texted code to autofill', async () => {
    const t = await openLogin();
    expect(screen.getByTestId('mobile-input').props).toMatchObject({
      autoComplete: 'tel-national',
      textContentType: 'telephoneNumber',
    });
    await requestCode(t, { success: true });
    // The tests run as Android, whose hint for a texted code is "sms-otp".
    expect(screen.getByTestId('otp-input').props).toMatchObject({
      autoComplete: 'sms-otp',
      textContentType: 'oneTimeCode',
    });
  });

  it('asks for a code with the ten digits and the SMS channel, then counts down to a resend', async () => {
    const t = await openLogin();
    await requestCode(t, { success: true, message: 'sent' });

    // Comparing the whole list covers the body and, at the same time, that exactly one request was
    // made.
    expect(t.http.to(SEND).map((r) => r.json)).toEqual([{ phone: '9876543210', channel: 'sms' }]);
    expect(screen.getByText('Enter your OTP')).toBeTruthy();
    expect(screen.getByText('Sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByText('OTP sent to 9876543210')).toBeTruthy();
    expect(screen.getByTestId('status-success')).toBeTruthy();
    expect(screen.queryByText(/DEV OTP/)).toBeNull();
    expect(screen.getByTestId('otp-input').props.value).toBe('');

    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // Not tappable while it counts.
    fireEvent.press(screen.getByText('Resend in 30s'));
    // Gives a request time to be recorded, had the press started one; without this the count below
    // could pass too early.
    await passTime();
    expect(t.http.to(SEND)).toHaveLength(1);

    await passTime(1000);
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
    // One second has gone already, so 28 more take the count from 29 to 1, and the next one opens
    // the link.
    await passTime(28_000);
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await passTime(1000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();

    t.http.enqueue(jsonAnswer({ success: true }));
    fireEvent.press(screen.getByText('Resend OTP'));
    await passTime();
    expect(t.http.to(SEND)).toHaveLength(2);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  // Both rows get the same answer with a development code in it; only the allowDevOtp option
  // decides whether that code reaches the field and the page.
  it.each([
    [true, '1234', 'DEV mode — OTP auto-filled below'],
    [false, '', 'OTP sent to 9876543210'],
  ])(
    'with the development code allowed = %s the code field holds "%s"',
    async (allowDevOtp, filled, message) => {
      const t = await openLogin({ allowDevOtp });
      await requestCode(t, { success: true, dev_otp: '1234' });
      expect(screen.getByTestId('otp-input').props.value).toBe(filled);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('DEV OTP: 1234') !== null).toBe(allowDevOtp);
      // The customer still confirms the code.
      expect(t.http.to(VERIFY)).toHaveLength(0);
    },
  );

  it("shows the server's message when the request fails and stays on the number step", async () => {
    const t = await openLogin();
    await requestCode(t, { success: false, message: 'Too many requests' });
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.getByText('Sign in to VeloMora')).toBeTruthy();
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
  });

  it('shows a spinner in the main button while the request is out', async () => {
    const t = await openLogin();
    const held = heldAnswer();
    t.http.enqueue(held.responder);
    typeNumber('9876543210');
    fireEvent.press(screen.getByText('Send OTP  ✦'));
    await passTime();
    // Checked while the answer is still held, as the spinner is gone once it has been released and
    // handled.
    expect(screen.getByTestId('send-otp-busy')).toBeTruthy();
    held.release(jsonAnswer({ success: true }));
    await passTime();
    expect(screen.queryByTestId('send-otp-busy')).toBeNull();
    expect(screen.getByText('Enter your OTP')).toBeTruthy();
  });
});

describe('CustomerLoginScreen, code step', () => {
  // Leaves one send on record, so a later count of 1 means that no further code was asked for.
  async function atCodeStep() {
    const t = await openLogin();
    await requestCode(t, { success: true });
    return t;
  }

  // "1 2 3" is five characters long but has three digits, which shows that the spaces do not count
  // towards the four.
  it.each(['123', '1 2 3', ''])('a code "%s" that is not 4 digits is refused', async (code) => {
    const t = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await passTime();
    expect(screen.getByText('Enter the 4-digit OTP')).toBeTruthy();
    expect(t.http.to(VERIFY)).toHaveLength(0);
  });

  it('checks the code on Enter', async () => {
    const t = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    t.http.enqueue(jsonAnswer({ success: false, message: 'Invalid OTP. Please try again.' }, 400));
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    await passTime();
    expect(t.http.to(VERIFY).map((r) => r.json)).toEqual([
      expect.objectContaining({ otp: '9999' }),
    ]);
  });

  it('a wrong code shows the message, keeps the code and the countdown', async () => {
    const t = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    t.http.enqueue(jsonAnswer({ success: false, message: 'Invalid OTP. Please try again.' }, 400));
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await passTime();
    expect(screen.getByText('Invalid OTP. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('9999');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // Waits well past the 900 ms after which an expired code would be renewed; a code that is
    // merely wrong must not cause a new request.
    await passTime(2000);
    expect(t.http.to(SEND)).toHaveLength(1);
  });

  it('an expired code stops the countdown and asks for a new code 900 ms later', async () => {
    const t = await atCodeStep();
    await passTime(5000);
    expect(screen.getByText('Resend in 25s')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    // The capitals check that expiry is recognised whatever the letter case of the message.
    t.http.enqueue(jsonAnswer({ success: false, message: 'Your OTP has EXPIRED' }, 400));
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await passTime();

    expect(screen.getByText('Your OTP has EXPIRED')).toBeTruthy();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    // One millisecond short of the delay nothing may have gone out yet; the single millisecond
    // further down completes it.
    await passTime(899);
    expect(t.http.to(SEND)).toHaveLength(1);

    // Queued just ahead of the automatic request that will take it. Its development code differs
    // from the typed 4321, so the field shows whether it was refilled.
    t.http.enqueue(jsonAnswer({ success: true, dev_otp: '5678' }));
    await passTime(1);
    expect(t.http.to(SEND).map((r) => r.json)).toEqual([
      { phone: '9876543210', channel: 'sms' },
      { phone: '9876543210', channel: 'sms' },
    ]);
    expect(screen.getByText('DEV mode — OTP auto-filled below')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('5678');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // The stopped countdown does not come back to life beside the new one.
    await passTime(1000);
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
  });

  it('"Change number" goes back to the number; a new request restarts the count at 30', async () => {
    const t = await atCodeStep();
    await passTime(10_000);
    fireEvent.press(screen.getByText('Change number'));
    expect(screen.getByText('Sign in to VeloMora')).toBeTruthy();
    expect(screen.queryByText('OTP sent to 9876543210')).toBeNull();
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');

    // The first count stood at 20 when the number was changed, so seeing 30 proves a new count.
    // Running it for the full 30 seconds then shows that it ends on time.
    await requestCode(t, { success: true }, '8123456789');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    await passTime(30_000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(t.http.to(SEND)[1].json).toEqual({ phone: '8123456789', channel: 'sms' });
  });

  it('a correct code replaces the whole stack with the gate, which shows the shell', async () => {
    const t = await atCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    t.http.enqueue(
      jsonAnswer({
        success: true,
        access_token: 'at-1',
        refresh_token: 'rt-1',
        expires_in: 900,
        user_id: 7,
        user: { name: 'Ananya' },
      }),
    );
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    // Lets the check and the change of route finish before the stack is counted.
    await passTime(500);

    const body = t.http.to(VERIFY)[0].json as Record<string, unknown>;
    expect(body).toMatchObject({
      phone: '9876543210',
      otp: '1234',
      trust_device: 1,
      language: 'en',
    });
    // Only the form is tested, 64 lowercase hex digits, so the case does not depend on how the
    // value is made.
    expect(String(body.device_hash)).toMatch(/^[0-9a-f]{64}$/);
    // A single route means that no sign-in page is left underneath to go back to.
    expect(t.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Bookings' })).toBeTruthy();
    expect(screen.queryByText('Enter your OTP')).toBeNull();
    expect(t.auth.state).toBe('authenticated');
  });

  it('leaving the screen while a request is out changes nothing afterwards', async () => {
    const t = await openLogin();
    const held = heldAnswer();
    t.http.enqueue(held.responder);
    typeNumber('9876543210');
    fireEvent.press(screen.getByText('Send OTP  ✦'));
    await passTime();
    t.view.unmount();
    held.release(jsonAnswer({ success: true }));
    // Longer than a full countdown, so a timer started by the late answer would have had time to
    // run out within it.
    await passTime(31_000);
    expect(t.http.to(SEND)).toHaveLength(1);
  });
});

it('"Sign in here →" puts the artist sign-in in place of the customer one', async () => {
  const t = await openLogin();
  fireEvent.press(screen.getByText('Sign in here →'));
  // Waits past the 350 ms fade, so the customer page has left the tree before its absence is
  // checked.
  await passTime(400);
  expect(screen.getByText('ARTIST PORTAL')).toBeTruthy();
  expect(screen.queryByText('Sign in to VeloMora')).toBeNull();
  expect(t.navigator.routes).toHaveLength(1);
  expect(t.navigator.current.transition).toEqual({ kind: 'fade', durationMs: 350 });
});
